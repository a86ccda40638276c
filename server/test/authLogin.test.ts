import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hashPassword } from '../src/auth/passwords.js';
import { insertUser } from '../src/auth/store.js';
import { userForRequest } from '../src/auth/tokens.js';
import { type Running, start } from './helpers.js';

/** The envelope as these tests read it. */
interface Answer {
  remark: string;
  status: string;
  message: { success?: string[]; error?: string[] };
  data: { access_token: string; token_type: string; user: Record<string, unknown> };
}

let service: Running;
beforeEach(async () => {
  service = await start();
});
afterEach(() => service.close());

async function login(form: Record<string, string>, headers: Record<string, string> = {}) {
  const res = await fetch(`${service.base}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(form).toString(),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Answer;
}

const CREDENTIALS_ERROR = 'These credentials do not match our records.';

describe('POST /api/login', () => {
  it.each(['demo', 'DEMO', 'demo@kestrova.test'])(
    'signs the demo account in by %s',
    async (username) => {
      const body = await login({ username, password: 'demo12345' });
      expect(body.status).toBe('success');
      expect(body.message).toEqual({ success: ['Login Successful'] });
      expect(body.data.token_type).toBe('Bearer');
      expect(body.data.user).toMatchObject({
        username: 'demo',
        email: 'demo@kestrova.test',
        ev: 1,
        sv: 1,
        profile_complete: 1,
      });
      expect(body.data.user).not.toHaveProperty('password_hash');
      expect(body.data.user).not.toHaveProperty('balance_cents');
      const token = body.data.access_token as string;
      const user = userForRequest(service.db, { headers: { authorization: `Bearer ${token}` } });
      expect(user?.username).toBe('demo');
      expect(JSON.stringify(service.db.prepare('SELECT * FROM tokens').all())).not.toContain(token);
    },
  );

  it('hands out a new token on every sign-in', async () => {
    const first = await login({ username: 'demo', password: 'demo12345' });
    const second = await login({ username: 'demo', password: 'demo12345' });
    expect(first.data.access_token).not.toBe(second.data.access_token);
  });

  it.each([
    [
      'a wrong password',
      { username: 'demo', password: 'demo1234' },
      'login_error',
      [CREDENTIALS_ERROR],
    ],
    [
      'an unknown user',
      { username: 'nobody', password: 'demo12345' },
      'login_error',
      [CREDENTIALS_ERROR],
    ],
    ['no password', { username: 'demo' }, 'validation_error', ['The password field is required.']],
    [
      'nothing',
      {},
      'validation_error',
      ['The username field is required.', 'The password field is required.'],
    ],
  ])('refuses %s with a message', async (_name, form, remark, error) => {
    const body = await login(form as Record<string, string>);
    expect(body).toEqual({ remark, status: 'error', message: { error } });
  });

  it('reads fields that are not texts as missing', async () => {
    const res = await fetch(`${service.base}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: ['demo'], password: { a: 1 } }),
    });
    expect(res.status).toBe(200);
    expect((await res.json()).remark).toBe('validation_error');
  });

  it('locks an account after five failures, even for the right password', async () => {
    for (let i = 0; i < 5; i++) {
      expect((await login({ username: 'demo', password: `wrong${i}` })).remark).toBe('login_error');
    }
    const locked = await login({ username: 'demo@kestrova.test', password: 'demo12345' });
    expect(locked).toEqual({
      remark: 'too_many_attempts',
      status: 'error',
      message: { error: ['Too many failed sign-in attempts. Please try again in 15 minutes.'] },
    });
  });

  it('checks no more passwords than the limit when the guesses arrive at once', async () => {
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) => login({ username: 'demo', password: `guess${i}` })),
    );
    const remarks = answers.map((answer) => answer.remark);
    expect(remarks.filter((remark) => remark === 'login_error')).toHaveLength(5);
    expect(remarks.filter((remark) => remark === 'too_many_attempts')).toHaveLength(25);
  });

  it('correct sign-ins sent at once from one address all succeed', async () => {
    const hash = await hashPassword('Office#2026');
    const names = Array.from({ length: 15 }, (_, i) => `office${i}`);
    for (const username of names) insertUser(service.db, { username, password_hash: hash });
    const answers = await Promise.all([
      ...names.map((username) => login({ username, password: 'Office#2026' })),
      ...Array.from({ length: 15 }, () => login({ username: 'demo', password: 'demo12345' })),
    ]);
    expect(answers.map((answer) => answer.remark)).toEqual(Array(30).fill('login_success'));
  });

  it('a correct sign-in before the limit resets the account count', async () => {
    for (let i = 0; i < 4; i++) await login({ username: 'demo', password: 'wrong' });
    expect((await login({ username: 'demo', password: 'demo12345' })).status).toBe('success');
    for (let i = 0; i < 4; i++) await login({ username: 'demo', password: 'wrong' });
    expect((await login({ username: 'demo', password: 'demo12345' })).status).toBe('success');
  });

  it('locks an address that fails with many names', async () => {
    for (let i = 0; i < 20; i++) await login({ username: `guess${i}`, password: 'x' });
    const body = await login({ username: 'demo', password: 'demo12345' });
    expect(body.remark).toBe('too_many_attempts');
  });

  it('refuses a banned account after its password', async () => {
    service.db
      .prepare("UPDATE users SET status = 0, ban_reason = 'abuse' WHERE username = 'demo'")
      .run();
    expect(await login({ username: 'demo', password: 'demo12345' })).toEqual({
      remark: 'account_banned',
      status: 'error',
      message: { error: ['This account has been banned: abuse'] },
    });
  });

  it('never logs the password or the token', async () => {
    const body = await login({ username: 'demo', password: 'demo12345' });
    const logs = service.logs.join('\n');
    expect(logs).toContain('POST /api/login 200');
    expect(logs).not.toContain('demo12345');
    expect(logs).not.toContain(body.data.access_token);
  });
});
