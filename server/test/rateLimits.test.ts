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
