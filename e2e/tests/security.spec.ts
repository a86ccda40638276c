import { expect, test } from '../support/fixtures';
import { expectScreen } from '../support/screens';

test.describe('the page protects itself', () => {
  test('the app is sent with its policy and security headers, the bundle compressed', async ({
    page,
    service,
  }) => {
    const bundle = page.waitForResponse((r) => r.url().includes('/_expo/static/js/'));
    const response = await page.goto(service.url);
    const headers = response!.headers();
    expect(headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['cache-control']).toBe('no-cache');
    const bundleHeaders = (await bundle).headers();
    expect(bundleHeaders['cache-control']).toBe('public, max-age=31536000, immutable');
    // Chromium accepts zstd, which the service prefers to br and gzip.
    expect(bundleHeaders['content-encoding']).toBe('zstd');
    await expectScreen(page, '/login_screen');
  });

  test('a script the policy does not allow is blocked and reported', async ({
    page,
    service,
    policyViolations,
  }) => {
    await page.goto(service.url);
    await expectScreen(page, '/login_screen');
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.body.append(script);
      return (window as unknown as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
    await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
    expect(policyViolations[0]).toContain('script-src');
    policyViolations.length = 0;
  });
});
