import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { verifyPassword } from '../src/auth/passwords.js';
import { userForRequest } from '../src/auth/tokens.js';
import type { UserRow } from '../src/db/UserRow.js';
import { readSettings, writeSettings } from '../src/settings/store.js';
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

const VALID = {
  firstname: 'Ada',
  lastname: 'Lovelace',
  email: 'ada@example.com',
  password: 'Secret1!',
  password_confirmation: 'Secret1!',
  reference: '',
  agree: 'true',
};

async function register(changes: Record<string, string | undefined> = {}) {
  const form = { ...VALID, ...changes };
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(form)) if (value !== undefined) params.set(key, value);
  const res = await fetch(`${service.base}/api/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: 'Bearer ' },
    body: params.toString(),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Answer;
}

function setSetting(changes: Record<string, unknown>) {
  const current = readSettings(service.db).get('general_setting') as Record<string, unknown>;
  writeSettings(service.db, { general_setting: { ...current, ...changes } });
}

function row(email: string): UserRow | undefined {
  return service.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as
    | UserRow
    | undefined;
}

describe('POST /api/register', () => {
  it('creates an unverified account with an incomplete profile and signs it in', async () => {
    const body = await register();
    expect(body.status).toBe('success');
    expect(body.message).toEqual({ success: ['Registration successful'] });
    expect(body.data.token_type).toBe('Bearer');
    expect(body.data.user).toMatchObject({
      firstname: 'Ada',
      lastname: 'Lovelace',
      username: 'ada',
      email: 'ada@example.com',
      mobile: null,
      ev: 0,
      sv: 0,
      profile_complete: 0,
      ref_by: null,
    });
    const stored = row('ada@example.com')!;
    expect(stored.password_hash).toMatch(/^scrypt\$/);
    expect(stored.password_hash).not.toContain('Secret1!');
    expect(await verifyPassword('Secret1!', stored.password_hash)).toBe(true);
    const user = userForRequest(service.db, {
      headers: { authorization: `Bearer ${body.data.access_token}` },
    });
    expect(user?.id).toBe(stored.id);
  });

  it('the new account can sign in with its e-mail address', async () => {
    await register();
    const res = await fetch(`${service.base}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'username=ada%40example.com&password=Secret1%21',
    });
    expect((await res.json()).status).toBe('success');
  });

  it('links the account to the referrer named by the code', async () => {
    const body = await register({ reference: 'Demo' });
    const demo = service.db.prepare("SELECT id FROM users WHERE username = 'demo'").get() as {
      id: number;
    };
    expect(body.data.user.ref_by).toBe(demo.id);
  });

  it.each([
    // The same letters, whichever way the keyboard composed the accent; ASCII case never counts.
    ['decomposed and composed accents', 'jose\u0301@example.com', 'JOS\u00e9@example.com'],
    ['a sharp s among ASCII capitals', 'stra\u00dfe@example.com', 'STRA\u00dfE@example.com'],
    ['a domain with and without its trailing dot', 'ada@example.com.', 'ada@example.com'],
    ['a domain in capitals', 'ada@b\u00fccher.example', 'ada@B\u00dcCHER.EXAMPLE'],
  ])('counts %s as one address', async (_name, first, second) => {
    expect((await register({ email: first })).status).toBe('success');
    expect((await register({ email: second })).message.error).toEqual([
      'The email has already been taken.',
    ]);
  });

  it.each([
    // Distinct mailboxes: no compatibility folding, and letter case of the mailbox beyond ASCII
    // is its own.
    ['a sharp s and its double s', 'stra\u00dfe@example.com', 'STRASSE@example.com'],
    ['a ligature and its letters', 'o\ufb03ce@example.com', 'office@example.com'],
    ['a long s in the domain', 'ada@example.te\u017ft', 'ada@example.test'],
    ['a mailbox accent in capitals', 'jos\u00e9@example.com', 'JOS\u00c9@example.com'],
  ])('counts %s as two addresses', async (_name, first, second) => {
    expect((await register({ email: first })).status).toBe('success');
    expect((await register({ email: second })).status).toBe('success');
  });

  it('keeps names in other scripts and their joiners', async () => {
    const body = await register({ firstname: 'مهر\u200cداد', lastname: 'Nguyễn' });
    expect(body.status).toBe('success');
    expect(body.data.user.firstname).toBe('مهر\u200cداد');
  });

  it('gives each account its own user name', async () => {
    await register();
    const second = await register({ email: 'ada@example.org' });
    expect(second.data.user.username).toMatch(/^ada\d{4,}$/);
    const short = await register({ email: 'a+b@example.net' });
    expect(short.data.user.username).toBe('userab');
  });

  it.each([
    [
      'an e-mail already taken',
      { email: 'DEMO@kestrova.test' },
      ['The email has already been taken.'],
    ],
    [
      'an e-mail taken in another form',
      { email: 'Demo@KESTROVA.test.' },
      ['The email has already been taken.'],
    ],
    ['an invalid e-mail', { email: 'ada@example' }, ['The email must be a valid email address.']],
    [
      'names with control characters',
      { firstname: 'Ada\u0000', lastname: 'Love\nlace' },
      [
        'The first name must not contain control characters.',
        'The last name must not contain control characters.',
      ],
    ],
    [
      'missing names',
      { firstname: ' ', lastname: undefined },
      ['The first name field is required.', 'The last name field is required.'],
    ],
    [
      'a confirmation that differs',
      { password_confirmation: 'secret1!' },
      ['The password confirmation does not match.'],
    ],
    ['an unknown referral code', { reference: 'nobody' }, ['The referral code is not valid.']],
    ['no agreement', { agree: '' }, ['You must agree with our privacy & policies.']],
    [
      'a weak password',
      { password: 'abcdef!', password_confirmation: 'abcdef!' },
      [
        'The password must contain at least one uppercase and one lowercase letter.',
        'The password must contain at least one number.',
      ],
    ],
  ])('refuses %s', async (_name, changes, error) => {
    const users = () => service.db.prepare('SELECT COUNT(*) AS n FROM users').get();
    const before = users();
    const body = await register(changes);
    expect(body).toEqual({ remark: 'validation_error', status: 'error', message: { error } });
    expect(users()).toEqual(before);
  });

  it.each([
    ['"0"', '0'],
    ['0', 0],
  ])('with secure_password and agree %s it asks for six characters only', async (_n, off) => {
    setSetting({ secure_password: off, agree: off });
    expect(
      (await register({ password: 'abc', password_confirmation: 'abc' })).message.error,
    ).toEqual(['The password must be at least 6 characters.']);
    const body = await register({ password: 'abcdef', password_confirmation: 'abcdef', agree: '' });
    expect(body.status).toBe('success');
  });

  it('accounts start verified where the site does not verify', async () => {
    setSetting({ ev: '0', sv: '0' });
    expect((await register()).data.user).toMatchObject({ ev: 1, sv: 1, profile_complete: 0 });
  });

  it('refuses while registration is switched off', async () => {
    setSetting({ registration: '0' });
    expect((await register()).message.error).toEqual(['Registration is currently disabled.']);
  });
});
