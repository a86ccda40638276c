import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Running, start } from './helpers.js';
import { latestCode, OnboardingClient, otherCode } from './onboardingClient.js';

const DEMO_EMAIL = 'demo@kestrova.test';
const NEW_PASSWORD = 'Fresh2@pass';

let service: Running;
let client: OnboardingClient;
beforeEach(async () => {
  service = await start({ KESTROVA_DEV: '1' });
  client = new OnboardingClient(service);
});
afterEach(() => service.close());

/** Asks for a recovery code and confirms it; the confirmed code is the reset token. */
async function confirmedCode(): Promise<string> {
  await client.post('/api/password/email', { type: 'email', value: DEMO_EMAIL });
  const code = await latestCode(service, DEMO_EMAIL);
  const verified = await client.post('/api/password/verify-code', { code, email: DEMO_EMAIL });
  expect(verified).toMatchObject({ remark: 'code_verified', status: 'success' });
  expect(verified.data).toEqual({ email: DEMO_EMAIL });
  return code;
}

const reset = (token: string, password = NEW_PASSWORD, confirmation = password) =>
  client.post('/api/password/reset', {
    token,
    email: DEMO_EMAIL,
    password,
    password_confirmation: confirmation,
  });

describe('password recovery', () => {
  it.each([
    // The user name is public (it is the referral code): its answer shows the address masked.
    ['email', 'DEMO@kestrova.test', DEMO_EMAIL],
    ['username', 'demo', 'd•••@k•••.test'],
  ])('mails a code to the account found by %s', async (type, value, shown) => {
    const answer = await client.post('/api/password/email', { type, value });
    expect(answer).toEqual({
      remark: 'password_reset_code_sent',
      status: 'success',
      message: { success: ['Password reset email sent successfully'] },
      data: { email: shown },
    });
    expect(await latestCode(service, DEMO_EMAIL)).toMatch(/^\d{6}$/);
  });

  it('recovers by user name with the masked address the app sends back at every step', async () => {
    const masked = 'd•••@k•••.test';
    await client.post('/api/password/email', { type: 'username', value: 'demo' });
    // "Request again" sends the masked address as the e-mail, a minute later.
    service.db
      .prepare('UPDATE verification_codes SET created_at = ?')
      .run(new Date(Date.now() - 2 * 60_000).toISOString());
    const again = await client.post('/api/password/email', { type: 'email', value: masked });
    expect(again).toMatchObject({ status: 'success', data: { email: masked } });
    const code = await latestCode(service, DEMO_EMAIL);
    const verified = await client.post('/api/password/verify-code', { code, email: masked });
    expect(verified).toMatchObject({ status: 'success', data: { email: masked } });
    const done = await client.post('/api/password/reset', {
      token: code,
      email: masked,
      password: NEW_PASSWORD,
      password_confirmation: NEW_PASSWORD,
    });
    expect(done).toMatchObject({ remark: 'password_reset', status: 'success' });
    expect((await client.signIn('demo', NEW_PASSWORD)).status).toBe('success');
  });

  it('names no account by a masked address that was handed out for none', async () => {
    for (const value of ['d•••@k•••.test', 'x•••@y•••.com']) {
      const answer = await client.post('/api/password/email', { type: 'email', value });
      expect(answer.message.error).toEqual(["We can't find a user with that email."]);
    }
  });

  it.each([
    [{ type: 'email', value: 'nobody@example.com' }, "We can't find a user with that email."],
    [{ type: 'username', value: 'nobody' }, "We can't find a user with that username."],
    [{ type: 'email', value: ' ' }, 'The email field is required.'],
    [{ type: 'phone', value: 'demo' }, 'The type must be email or username.'],
  ])('refuses the request %o', async (form, message) => {
    const answer = await client.post('/api/password/email', form);
    expect(answer.status).toBe('error');
    expect(answer.message.error).toEqual([message]);
  });

  it('resets the password with the confirmed code, once', async () => {
    const token = await confirmedCode();
    expect(await reset(token)).toMatchObject({ remark: 'password_reset', status: 'success' });
    expect((await client.signIn('demo', 'demo12345')).status).toBe('error');
    expect((await client.signIn('demo', NEW_PASSWORD)).status).toBe('success');
    expect((await reset(token, 'Another3#pass')).status).toBe('error');
    expect((await client.signIn('demo', NEW_PASSWORD)).status).toBe('success');
  });

  it('ends every session of the account', async () => {
    await client.signIn('demo', 'demo12345');
    await reset(await confirmedCode());
    const res = await fetch(`${service.base}/api/authorization`, {
      headers: { authorization: `Bearer ${client.token}` },
    });
    expect(res.status).toBe(401);
  });

  it.each([
    ['an empty token', async () => '', 'The token field is required.'],
    [
      'a code never confirmed',
      async () => {
        await client.post('/api/password/email', { type: 'email', value: DEMO_EMAIL });
        return latestCode(service, DEMO_EMAIL);
      },
      'This password reset token is invalid.',
    ],
    [
      'a token that is not the code',
      async () => otherCode(await confirmedCode()),
      'This password reset token is invalid.',
    ],
  ])('refuses %s', async (_name, token, message) => {
    const answer = await reset(await token());
    expect(answer.status).toBe('error');
    expect(answer.message.error).toEqual([message]);
    expect((await client.signIn('demo', 'demo12345')).status).toBe('success');
  });

  it('keeps the token for another try when the new password is refused', async () => {
    const token = await confirmedCode();
    const weak = await reset(token, 'weakpass', 'weakpass');
    expect(weak.message.error).toEqual([
      'The password must contain at least one uppercase and one lowercase letter.',
      'The password must contain at least one number.',
      'The password must contain at least one symbol.',
    ]);
    expect((await reset(token, NEW_PASSWORD, 'fresh2@pass')).message.error).toEqual([
      'The password confirmation does not match.',
    ]);
    expect((await reset(token)).status).toBe('success');
  });

  it('counts wrong tokens against the code', async () => {
    const token = await confirmedCode();
    for (let i = 0; i < 5; i++) await reset(otherCode(token));
    expect((await reset(token)).message.error).toEqual([
      'Too many wrong codes. Please request a new one.',
    ]);
  });

  it('sends one account a code at most once a minute, and ten an hour, whoever asks', async () => {
    const ask = () =>
      fetch(`${service.base}/api/password/email`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ type: 'username', value: 'demo' }).toString(),
      });
    expect((await ask()).status).toBe(200);
    const again = await ask();
    expect(again.status).toBe(429);
    expect(Number(again.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await again.json()).toEqual({
      remark: 'too_many_requests',
      status: 'error',
      message: { error: ['Too many requests. Please try again in 1 minute.'] },
    });
    // Nine more codes sent over the last hour: the tenth is the last one that hour.
    const demo = service.db.prepare("SELECT id FROM users WHERE username = 'demo'").pluck().get();
    const insert = service.db.prepare(
      `INSERT INTO verification_codes (user_id, purpose, code_hash, expires_at, created_at)
       VALUES (?, 'password', 'x$y', ?, ?)`,
    );
    service.db
      .prepare('UPDATE verification_codes SET created_at = ?')
      .run(new Date(Date.now() - 50 * 60_000).toISOString());
    for (let i = 9; i >= 1; i--) {
      const at = new Date(Date.now() - (i * 5 + 2) * 60_000).toISOString();
      insert.run(demo, at, at);
    }
    const spent = await ask();
    expect(spent.status).toBe(429);
    expect(((await spent.json()) as { message: { error: string[] } }).message.error).toEqual([
      'Too many requests. Please try again in 10 minutes.',
    ]);
  });

  it('spends a recovery code that is confirmed a second time', async () => {
    const token = await confirmedCode();
    const again = await client.post('/api/password/verify-code', {
      code: token,
      email: DEMO_EMAIL,
    });
    expect(again.status).toBe('error');
    expect((await reset(token)).status).toBe('error');
    expect((await client.signIn('demo', 'demo12345')).status).toBe('success');
  });

  it('refuses a wrong or unknown-address code check', async () => {
    await client.post('/api/password/email', { type: 'email', value: DEMO_EMAIL });
    const code = await latestCode(service, DEMO_EMAIL);
    for (const form of [
      { code: otherCode(code), email: DEMO_EMAIL },
      { code, email: 'nobody@example.com' },
      { code, email: '' },
    ]) {
      const answer = await client.post('/api/password/verify-code', form);
      expect(answer.message.error).toEqual(['The verification code is invalid.']);
    }
  });
});
