import { afterAll, describe, expect, it } from 'vitest';
import { fakeWebExport, start } from './helpers.js';

describe('security headers', async () => {
  const service = await start({ KESTROVA_WEB_DIR: fakeWebExport() });
  afterAll(() => service.close());

  it('the page gets a policy allowing its own code and the service only', async () => {
    const res = await fetch(`${service.base}/login_screen`);
    const policy = Object.fromEntries(
      (res.headers.get('content-security-policy') ?? '')
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values.join(' ')]),
    );
    expect(policy).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'script-src-attr': "'none'",
      'style-src': "'self' 'unsafe-inline'",
      'font-src': "'self'",
      'img-src': "'self' data:",
      'connect-src': "'self' https: http://127.0.0.1:* http://localhost:*",
      'frame-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
      'frame-ancestors': "'self'",
    });
  });

  it.each(['/', '/api/general-setting', '/api/no-such-endpoint'])(
    '%s is sent with nosniff, a strict referrer policy and no outside framing',
    async (path) => {
      const res = await fetch(`${service.base}${path}`);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    },
  );

  it('no cache keeps an answer that carries account data or a token', async () => {
    const signIn = await fetch(`${service.base}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'username=demo&password=demo12345',
    });
    const { access_token } = ((await signIn.json()) as { data: { access_token: string } }).data;
    const auth = { authorization: `Bearer ${access_token}` };
    const answers: [string, Response][] = [
      ['sign-in', signIn],
      ['user info', await fetch(`${service.base}/api/user-info`, { headers: auth })],
      ['dashboard', await fetch(`${service.base}/api/dashboard`, { headers: auth })],
      ['transactions', await fetch(`${service.base}/api/transactions`, { headers: auth })],
      ['refused token', await fetch(`${service.base}/api/dashboard`)],
    ];
    for (const [name, res] of answers) {
      expect({ name, cache: res.headers.get('cache-control') }).toEqual({
        name,
        cache: 'no-store',
      });
    }
  });
});
