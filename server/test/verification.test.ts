import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserRow } from '../src/db/UserRow.js';
import { MAX_ATTEMPTS, MAX_CODES_PER_HOUR } from '../src/onboarding/VerificationCodes.js';
import { type Running, start } from './helpers.js';
import { latestCode, OnboardingClient, otherCode, outbox } from './onboardingClient.js';

const EMAIL = 'ada@example.com';
const PHONE = '+1 5550100';

let service: Running;
let client: OnboardingClient;
beforeEach(async () => {
  service = await start({ KESTROVA_DEV: '1' });
  client = new OnboardingClient(service);
  await client.register(EMAIL);
});
afterEach(() => service.close());

const row = () => service.db.prepare('SELECT * FROM users WHERE email = ?').get(EMAIL) as UserRow;

describe('e-mail and SMS verification', () => {
  it('takes a new account through e-mail and then mobile verification', async () => {
    const opened = await client.get('/api/authorization');
    expect(opened).toMatchObject({ remark: 'code_sent', status: 'success' });
    expect(opened.data?.user).toMatchObject({ email: EMAIL, ev: 0, sv: 0 });
    const [mail] = await outbox(service, EMAIL);
    expect(mail).toMatchObject({ channel: 'email', to: EMAIL });

    const email = await client.post('/api/verify-email', {
      code: await latestCode(service, EMAIL),
    });
    expect(email).toMatchObject({ remark: 'email_verified', status: 'success' });
    // The app reads `sv` "0" here to open SMS verification next.
    expect(email.data?.user).toMatchObject({ ev: 1, sv: 0 });

    expect((await client.completeProfile()).status).toBe('success');
    expect((await client.get('/api/authorization')).remark).toBe('code_sent');
    const [sms] = await outbox(service, PHONE);
    expect(sms?.channel).toBe('sms');
    const mobile = await client.post('/api/verify-mobile', {
      code: await latestCode(service, PHONE),
    });
    expect(mobile).toMatchObject({ remark: 'mobile_verified', status: 'success' });
    expect(row()).toMatchObject({ ev: 1, sv: 1 });

    const sent = (await outbox(service)).length;
    expect((await client.get('/api/authorization')).remark).toBe('verified');
    expect(await outbox(service)).toHaveLength(sent);
  });

  it('stores and logs no code in the clear', async () => {
    await client.get('/api/authorization');
    const code = await latestCode(service, EMAIL);
    await client.post('/api/verify-email', { code: otherCode(code) });
    const stored = service.db.prepare('SELECT code_hash FROM verification_codes').all();
    expect(JSON.stringify(stored)).not.toContain(code);
    expect(service.logs.join('\n')).not.toContain(code);
  });

  it('accepts only the newest code', async () => {
    await client.get('/api/authorization');
    const first = await latestCode(service, EMAIL);
    const resent = await client.get('/api/resend-verify/email');
    expect(resent).toMatchObject({ remark: 'code_resent', status: 'success' });
    const second = await latestCode(service, EMAIL);
    if (first !== second) {
      expect((await client.post('/api/verify-email', { code: first })).status).toBe('error');
    }
    expect((await client.post('/api/verify-email', { code: second })).status).toBe('success');
  });

  it(`locks a code after ${MAX_ATTEMPTS} wrong entries; a new code works`, async () => {
    await client.get('/api/authorization');
    const code = await latestCode(service, EMAIL);
    const errors: string[] = [];
    for (let i = 0; i < MAX_ATTEMPTS; i++) {
      const answer = await client.post('/api/verify-email', { code: otherCode(code) });
      errors.push(answer.message.error?.[0] ?? '');
    }
    expect(errors.at(0)).toBe('The verification code is invalid.');
    expect(errors.at(-1)).toBe('Too many wrong codes. Please request a new one.');
    const locked = await client.post('/api/verify-email', { code });
    expect(locked.message.error).toEqual(['Too many wrong codes. Please request a new one.']);

    await client.get('/api/resend-verify/email');
    const fresh = await latestCode(service, EMAIL);
    expect((await client.post('/api/verify-email', { code: fresh })).status).toBe('success');
  });

  it('refuses an expired code', async () => {
    await client.get('/api/authorization');
    service.db
      .prepare("UPDATE verification_codes SET expires_at = '2000-01-01T00:00:00.000Z'")
      .run();
    const answer = await client.post('/api/verify-email', {
      code: await latestCode(service, EMAIL),
    });
    expect(answer).toEqual({
      remark: 'verification_failed',
      status: 'error',
      message: { error: ['The verification code has expired. Please request a new one.'] },
    });
    expect(row().ev).toBe(0);
  });

  it.each([
    ['an empty code', '/api/verify-email', { code: ' ' }, 'The code field is required.'],
    [
      'a code before any was sent',
      '/api/verify-email',
      { code: '123456' },
      'No verification code has been sent. Please request a new one.',
    ],
    ['three digits', '/api/verify-email', { code: '123' }, null],
  ])('refuses %s', async (_name, path, form, message) => {
    if (message === null) await client.get('/api/authorization');
    const answer = await client.post(path, form);
    expect(answer.status).toBe('error');
    if (message) expect(answer.message.error).toEqual([message]);
    expect(row().ev).toBe(0);
  });

  it('sends no SMS before the profile gives a mobile number', async () => {
    await client.get('/api/authorization');
    await client.post('/api/verify-email', { code: await latestCode(service, EMAIL) });
    for (const answer of [
      await client.get('/api/authorization'),
      await client.get('/api/resend-verify/mobile'),
      await client.post('/api/verify-mobile', { code: '123456' }),
    ]) {
      expect(answer).toMatchObject({ remark: 'profile_incomplete', status: 'error' });
      expect(answer.data?.user).toMatchObject({ profile_complete: 0 });
    }
    expect((await outbox(service)).filter((m) => m.channel === 'sms')).toEqual([]);
  });

  it('refuses to resend for what is already verified, and unknown channels', async () => {
    service.db.prepare('UPDATE users SET ev = 1 WHERE email = ?').run(EMAIL);
    expect((await client.get('/api/resend-verify/email')).message.error).toEqual([
      'Your e-mail address is already verified.',
    ]);
    const res = await fetch(`${service.base}/api/resend-verify/fax`, {
      headers: { authorization: `Bearer ${client.token}` },
    });
    expect(res.status).toBe(404);
  });

  it(`sends at most ${MAX_CODES_PER_HOUR} codes an hour`, async () => {
    for (let i = 0; i < MAX_CODES_PER_HOUR; i++) {
      expect((await client.get('/api/resend-verify/email')).status).toBe('success');
    }
    expect(await client.get('/api/resend-verify/email')).toMatchObject({
      remark: 'too_many_codes',
      message: { error: ['Too many codes requested. Please try again later.'] },
    });
  });

  it.each([
    ['GET', '/api/authorization'],
    ['GET', '/api/resend-verify/email'],
    ['POST', '/api/verify-email'],
    ['POST', '/api/verify-mobile'],
  ])('%s %s needs a sign-in', async (method, path) => {
    const res = await fetch(`${service.base}${path}`, { method });
    expect(res.status).toBe(401);
    expect((await res.json()).remark).toBe('unauthenticated');
  });
});

describe('outside dev mode', () => {
  it('sends codes nowhere and has no outbox page', async () => {
    const plain = await start();
    try {
      const other = new OnboardingClient(plain);
      await other.register('grace@example.com');
      expect((await other.get('/api/authorization')).remark).toBe('code_sent');
      expect((await fetch(`${plain.base}/__dev/outbox`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
