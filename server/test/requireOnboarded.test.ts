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

  it('lets an onboarded account through', async () => {
    setFlags('profile_complete = 1, ev = 1, sv = 1');
    expect((await guarded()).remark).toBe('password_changed');
  });
});
