import { afterEach, describe, expect, it } from 'vitest';
import { issueToken } from '../src/auth/tokens.js';
import { RATE_LIMITS } from '../src/http/rateLimits.js';
import { type Running, start } from './helpers.js';

let service: Running;
afterEach(() => service.close());

const form = (path: string, body: Record<string, string>, headers: Record<string, string> = {}) =>
  fetch(`${service.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(body).toString(),
  });

/** Sends `count` requests one after another; resolves with their statuses. */
async function flood(count: number, send: () => Promise<Response>): Promise<Response[]> {
  const answers: Response[] = [];
  for (let i = 0; i < count; i++) answers.push(await send());
  return answers;
}

describe('per-address limits', () => {
  it.each([
    ['registration', '/api/register', RATE_LIMITS.registration, 60],
    ['web push registration', '/api/web-push/register', RATE_LIMITS.webPushRegistration, 10],
    ['anonymous device tokens', '/api/add-device-token', RATE_LIMITS.anonymousDeviceToken, 10],
    ['password recovery', '/api/password/email', RATE_LIMITS.passwordRecovery, 10],
  ])(
    'a flood of %s is refused past the limit, with the wait',
    async (_name, path, limit, minutes) => {
      service = await start();
      const answers = await flood(limit.max + 3, () => form(path, { token: 'device-x' }));
      expect(answers.slice(0, limit.max).map((a) => a.status)).toEqual(Array(limit.max).fill(200));
      const refused = answers.slice(limit.max);
      expect(refused.map((a) => a.status)).toEqual([429, 429, 429]);
      expect(Number(refused[0]!.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(await refused[0]!.json()).toEqual({
        remark: 'too_many_requests',
        status: 'error',
        message: { error: [`Too many requests. Please try again in ${minutes} minutes.`] },
      });
    },
  );

  it('a refused address leaves other routes and signed-in device calls alone', async () => {
    service = await start();
    const { max } = RATE_LIMITS.anonymousDeviceToken;
    const first = (await (await form('/api/add-device-token', { token: 'device-y' })).json()) as {
      data: { device_secret: string };
    };
    await flood(max - 1, () => form('/api/add-device-token', { token: 'device-y' }));
    expect((await form('/api/add-device-token', { token: 'device-y' })).status).toBe(429);
    const token = issueToken(service.db, 1);
    const signedIn = await form(
      '/api/add-device-token',
      { token: 'device-y', device_secret: first.data.device_secret },
      { authorization: `Bearer ${token}` },
    );
    expect(signedIn.status).toBe(200);
    expect((await fetch(`${service.base}/api/general-setting`)).status).toBe(200);
  });

  it('are off when the service runs without them', async () => {
    service = await start({ KESTROVA_RATE_LIMITS: '0' });
    const answers = await flood(RATE_LIMITS.registration.max + 5, () => form('/api/register', {}));
    expect(answers.every((a) => a.status === 200)).toBe(true);
  });
});

describe('behind a reverse proxy', () => {
  const signIn = (password: string, client: string) =>
    form('/api/login', { username: 'demo', password }, { 'x-forwarded-for': client });
  // Guesses at many accounts from one client lock that client's address after 20 failures.
  const guesses = (client: string) =>
    flood(21, () =>
      form(
        '/api/login',
        { username: `nobody${Math.random()}`, password: 'wrong-password' },
        { 'x-forwarded-for': client },
      ),
    );

  it('tells clients apart by X-Forwarded-For from a trusted proxy', async () => {
    service = await start({ KESTROVA_TRUST_PROXY: '127.0.0.1' });
    await guesses('203.0.113.5');
    const locked = await (await signIn('demo12345', '203.0.113.5')).json();
    expect(locked.remark).not.toBe('login_success');
    const other = await (await signIn('demo12345', '198.51.100.9')).json();
    expect(other.remark).toBe('login_success');
  });

  it('believes no X-Forwarded-For by default, so a client cannot shed its own limit', async () => {
    service = await start();
    await guesses('203.0.113.5');
    const elsewhere = await (await signIn('demo12345', '198.51.100.9')).json();
    expect(elsewhere.remark).not.toBe('login_success');
  });
});
