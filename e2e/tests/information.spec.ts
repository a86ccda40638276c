import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { DEMO, signIn } from '../support/accounts';
import { openFromMenu } from '../support/entries';
import { expect, test } from '../support/fixtures';
import { screen } from '../support/screens';
import { clearFaults, setFault } from '../support/service';

/** The web's HTML sanitiser, a file of its own fetched when the policies open. */
const SANITIZER_CODE = /\/_expo\/static\/js\/web\/htmlSanitizer-[0-9a-f]+\.js$/;

async function openMenuEntry(page: Page, url: string, entry: string) {
  await page.goto(url);
  await signIn(page, DEMO);
  await openFromMenu(page, entry);
}

test.describe('FAQ and policies', () => {
  test('the FAQ unfolds one answer at a time', async ({ page, service }) => {
    await openMenuEntry(page, service.url, 'FAQ');
    const faq = screen(page, '/faq-screen');
    const first = faq.getByRole('button', { name: 'What is Kestrova?' });
    const second = faq.getByRole('button', { name: 'How do I receive signals?' });
    await first.click();
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    await expectAccessible(page, 'an answer open');
    await second.click();
    await expect(second).toHaveAttribute('aria-expanded', 'true');
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    await second.click();
    await expect(second).toHaveAttribute('aria-expanded', 'false');
  });

  test('the policies switch tabs, and a script in a document never runs', async ({
    page,
    service,
    policyViolations,
  }) => {
    const added = await fetch(`${service.url}__dev/policies`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        title: 'Hostile',
        details:
          '<p>Plain text</p><script>window.__ran = 1</script>' +
          '<img src="x" onerror="window.__ran = 2"><a href="javascript:window.__ran = 3">link</a>',
      }),
    });
    const { id } = (await added.json()) as { id: number };
    try {
      await openMenuEntry(page, service.url, 'Privacy Policy');
      const policies = screen(page, '/privacy_policy_screen');
      await expect(policies.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
      await policies.getByRole('tab', { name: 'Terms of Service' }).click();
      await expect(policies.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
      await expectAccessible(page, 'second document');
      await policies.getByRole('tab', { name: 'Hostile' }).click();
      await expect(policies.getByText('Plain text')).toBeVisible();
      await policies.getByText('link').click();
      expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
      await expect(policies.locator('script, [onerror]')).toHaveCount(0);
      // The sanitiser parses the document in an inert copy, where the browser reports each inline
      // handler against the page's policy without running it; nothing else may be reported.
      expect(policyViolations.filter((v) => !v.includes('script-src-attr'))).toEqual([]);
      policyViolations.length = 0;
    } finally {
      await fetch(`${service.url}__dev/policies/${id}`, { method: 'DELETE' });
    }
  });

  for (const { entry, route, endpoint, failed, loaded } of [
    {
      entry: 'FAQ',
      route: '/faq-screen',
      endpoint: '/api/faq',
      failed: 'The questions could not be loaded.',
      loaded: 'What is Kestrova?',
    },
    {
      entry: 'Privacy Policy',
      route: '/privacy_policy_screen',
      endpoint: '/api/policies',
      failed: 'The policies could not be loaded.',
      loaded: 'Privacy Policy',
    },
  ]) {
    test(`${entry}: a failed load says so, never as an empty page, and "Try again" loads it`, async ({
      page,
      service,
    }) => {
      await setFault(service, endpoint, '500');
      await openMenuEntry(page, service.url, entry);
      const opened = screen(page, route);
      await expect(opened.getByText(failed)).toBeVisible();
      await expect(opened.getByText('No Data Found')).toHaveCount(0);
      await expectAccessible(page, `${entry}, load failed`);
      await clearFaults(service);
      await opened.getByRole('button', { name: 'Try again' }).press('Enter');
      await expect(
        opened.getByRole('button', { name: loaded }).or(opened.getByRole('tab', { name: loaded })),
      ).toBeVisible();
      await expect(opened.getByText(failed)).toHaveCount(0);
    });
  }

  test.describe('with no service worker to answer from its cache', () => {
    // The worker keeps the build's files; without it the page's own fetch is the one that fails.
    test.use({ serviceWorkers: 'block' });

    test('a document waits for its sanitiser, says so when it cannot be fetched, and shows once trying again works', async ({
      page,
      service,
    }) => {
      const sanitizerCode: Array<() => void> = [];
      await page.route(SANITIZER_CODE, (route) => {
        sanitizerCode.push(() => void route.abort('internetdisconnected'));
      });
      await openMenuEntry(page, service.url, 'Privacy Policy');
      const policies = screen(page, '/privacy_policy_screen');
      await expect(policies.getByRole('tab', { name: 'Privacy Policy' })).toBeVisible();
      await expect(policies.getByLabel('Loading')).toBeVisible();
      await expect(policies.getByRole('document')).toHaveCount(0);
      await expect.poll(() => sanitizerCode.length).toBe(1);

      sanitizerCode.shift()?.();
      await expect(policies.getByText('Something went wrong')).toBeVisible();
      await expect(policies.getByRole('document')).toHaveCount(0);
      await expectAccessible(page, 'the sanitiser not fetched');

      await page.unroute(SANITIZER_CODE);
      await policies.getByRole('button', { name: 'Try again' }).press('Enter');
      await expect(policies.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    });
  });
});
