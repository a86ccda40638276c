import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Running, start } from './helpers.js';
import { OnboardingClient } from './onboardingClient.js';

let service: Running;
let client: OnboardingClient;
beforeEach(async () => {
  service = await start();
  client = new OnboardingClient(service);
  await client.register('ada@example.com');
});
afterEach(() => service.close());

const setFlags = (flags: string) =>
  service.db.prepare(`UPDATE users SET ${flags} WHERE email = 'ada@example.com'`).run();

// Change-password is one of the routes behind requireOnboarded; its refusals show the remarks.
const guarded = () =>
  client.post('/api/change-password', {
    current_password: 'Secret1!',
    password: 'Other2@pass',
    password_confirmation: 'Other2@pass',
  });

describe('requireOnboarded', () => {
  it.each([
    [
      'profile_complete = 0, ev = 0, sv = 0',
      'profile_incomplete',
      'Please complete your profile first.',
    ],
    [
      'profile_complete = 1, ev = 0, sv = 0',
      'unverified',
      'Please verify your e-mail address first.',
    ],
    [
      'profile_complete = 1, ev = 1, sv = 0',
      'unverified',
      'Please verify your mobile number first.',
    ],
  ])('answers %s with "%s" and the account', async (flags, remark, message) => {
    setFlags(flags);
    const answer = await guarded();
    expect(answer).toMatchObject({ remark, status: 'error', message: { error: [message] } });
    // The app picks the next screen from these flags.
    expect(answer.data?.user).toMatchObject({ email: 'ada@example.com' });
    expect(answer.data?.user).toHaveProperty('ev');
    expect(answer.data?.user).toHaveProperty('sv');
    expect(answer.data?.user).not.toHaveProperty('password_hash');
  });

  // Every signed-in route past onboarding; the ones onboarding needs stay open below.
  const GUARDED: [method: 'GET' | 'POST', path: string][] = [
    ['GET', '/api/dashboard'],
    ['GET', '/api/deposit/methods'],
    ['POST', '/api/deposit/insert'],
    ['GET', '/api/deposit/history'],
    ['GET', '/api/signals'],
    ['GET', '/api/transactions'],
    ['GET', '/api/referrals'],
    ['GET', '/api/packages'],
    ['POST', '/api/purchase/package'],
    ['POST', '/api/renew/package'],
    ['GET', '/api/ticket'],
    ['POST', '/api/ticket/create'],
    ['GET', '/api/ticket/view/123456'],
    ['POST', '/api/ticket/reply/1'],
    ['POST', '/api/ticket/close/1'],
    ['GET', '/assets/support/0123456789abcdef0123456789abcdef.png'],
    ['POST', '/api/profile-setting'],
    ['POST', '/api/change-password'],
  ];
  const OPEN: [method: 'GET' | 'POST', path: string, remark: string][] = [
    ['GET', '/api/authorization', 'code_sent'],
    ['GET', '/api/user-info', 'user_info'],
    ['GET', '/api/get-countries', 'country_data'],
    ['POST', '/api/user-data-submit', 'already_completed'],
    ['POST', '/api/verify-email', 'validation_error'],
  ];

  it('turns an unverified or incomplete account away from every route past onboarding', async () => {
    for (const [flags, remark] of [
      ['profile_complete = 0, ev = 1, sv = 1', 'profile_incomplete'],
      ['profile_complete = 1, ev = 0, sv = 1', 'unverified'],
      ['profile_complete = 1, ev = 1, sv = 0', 'unverified'],
    ]) {
      setFlags(flags!);
      for (const [method, path] of GUARDED) {
        const answer = method === 'GET' ? await client.get(path) : await client.post(path);
        expect({ path, remark: answer.remark }).toEqual({ path, remark });
        expect(answer.data?.user).toMatchObject({ email: 'ada@example.com' });
      }
    }
  });

  it('keeps open what onboarding itself needs', async () => {
    setFlags('profile_complete = 1, ev = 0, sv = 1');
    for (const [method, path, remark] of OPEN) {
      const answer = method === 'GET' ? await client.get(path) : await client.post(path);
      expect({ path, remark: answer.remark }).toEqual({ path, remark });
    }
  });

  it('lets an onboarded account through', async () => {
    setFlags('profile_complete = 1, ev = 1, sv = 1');
    expect((await guarded()).remark).toBe('password_changed');
  });
});
