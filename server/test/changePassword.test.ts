import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Running, start } from './helpers.js';
import { OnboardingClient } from './onboardingClient.js';

let service: Running;
let client: OnboardingClient;
beforeEach(async () => {
  service = await start();
  client = new OnboardingClient(service);
  await client.signIn('demo', 'demo12345');
});
afterEach(() => service.close());

const change = (current: string, password: string, confirmation = password) =>
  client.post('/api/change-password', {
    current_password: current,
    password,
    password_confirmation: confirmation,
  });

describe('POST /api/change-password', () => {
  it('replaces the password and keeps the session', async () => {
    expect(await change('demo12345', 'Better4$pass')).toEqual({
      remark: 'password_changed',
      status: 'success',
      message: { success: ['Password changed successfully'] },
    });
    expect((await client.get('/api/authorization')).status).toBe('success');
    expect((await client.signIn('demo', 'demo12345')).status).toBe('error');
    expect((await client.signIn('demo', 'Better4$pass')).status).toBe('success');
  });

  it.each([
    ['a wrong current password', ['wrong', 'Better4$pass'], ['The current password is incorrect.']],
    [
      'all fields empty',
      ['', ''],
      ['The current password field is required.', 'The password field is required.'],
    ],
    [
      'a confirmation in other letter case',
      ['demo12345', 'Better4$pass', 'better4$pass'],
      ['The password confirmation does not match.'],
    ],
    [
      'a weak new password',
      ['demo12345', 'abcdef!'],
      [
        'The password must contain at least one uppercase and one lowercase letter.',
        'The password must contain at least one number.',
      ],
    ],
  ])('refuses %s', async (_name, [current, password, confirmation], error) => {
    const answer = await change(current!, password!, confirmation);
    expect(answer.status).toBe('error');
    expect(answer.message.error).toEqual(error);
    // The app splits a refusal at commas onto lines: no message may hold one of its own.
    for (const message of error) expect(message).not.toContain(',');
    expect((await client.signIn('demo', 'demo12345')).status).toBe('success');
  });

  it('refuses the current password as the new one', async () => {
    await change('demo12345', 'Better4$pass');
    expect((await change('Better4$pass', 'Better4$pass')).message.error).toEqual([
      'The new password must be different from the current password.',
    ]);
  });

  it('ends every other session of the account, keeping the one that made the change', async () => {
    const other = new OnboardingClient(service);
    await other.signIn('demo', 'demo12345');
    expect(await change('demo12345', 'Better4$pass')).toMatchObject({ remark: 'password_changed' });
    const stale = await fetch(`${service.base}/api/user-info`, {
      headers: { authorization: `Bearer ${other.token}` },
    });
    expect(stale.status).toBe(401);
    expect((await client.get('/api/user-info')).remark).toBe('user_info');
  });

  it('throttles wrong current passwords like sign-in, then refuses even the right one', async () => {
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) => change(`wrong-${i}`, 'Better4$pass')),
    );
    const remarks = answers.map((a) => a.remark);
    expect(remarks.filter((r) => r === 'wrong_password').length).toBeLessThanOrEqual(5);
    expect(remarks.filter((r) => r === 'too_many_attempts').length).toBeGreaterThanOrEqual(25);
    expect((await change('demo12345', 'Better4$pass')).remark).toBe('too_many_attempts');
    expect((await client.signIn('demo', 'demo12345')).status).toBe('success');
  });

  it('needs a sign-in', async () => {
    client.token = '';
    const res = await fetch(`${service.base}/api/change-password`, { method: 'POST' });
    expect(res.status).toBe(401);
  });
});
