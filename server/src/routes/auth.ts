import type { FastifyPluginAsync } from 'fastify';
import { LoginThrottle, tooManyAttemptsMessage } from '../auth/LoginThrottle.js';
import { newUsername } from '../auth/newUsername.js';
import { passwordProblems } from '../auth/passwordPolicy.js';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { issueToken } from '../auth/tokens.js';
import { userJson } from '../auth/userJson.js';
import { readSettings } from '../db/settings.js';
import type { UserRow } from '../db/UserRow.js';
import { type Envelope, failure, success } from './envelope.js';

export type Form = Record<string, unknown> | null | undefined;

/** A form field as text; a missing, repeated or non-text field reads as empty. */
export function field(body: Form, name: string): string {
  const value = body?.[name];
  return typeof value === 'string' ? value : '';
}

export function errors(remark: string, messages: string[]): Envelope {
  return { remark, status: 'error', message: { error: messages } };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ACCEPTED = new Set(['true', '1', 'on', 'yes']);
const NAME_MAX = 40;
const EMAIL_MAX = 255;

/** Whether a site setting is switched on: anything but "0" (text or number) counts as on. */
export function settingOn(setting: Record<string, unknown>, key: string): boolean {
  return String(setting[key] ?? '1') !== '0';
}

export const authRoutes: FastifyPluginAsync = async (app) => {
  const throttle = new LoginThrottle();
  // Unknown names are checked against this hash so a miss takes as long as a wrong password.
  const missHash = hashPassword('no account has this password');

  const findForLogin = app.db.prepare(
    'SELECT * FROM users WHERE username = @name OR email = @name ORDER BY username = @name DESC LIMIT 1',
  );
  const findByUsername = app.db.prepare('SELECT id FROM users WHERE username = ?');
  const emailTaken = app.db.prepare('SELECT 1 FROM users WHERE email = ?');
  const insertUser = app.db.prepare(
    `INSERT INTO users (firstname, lastname, username, email, password_hash, ref_by, ev, sv,
       profile_complete, created_at, updated_at)
     VALUES (@firstname, @lastname, @username, @email, @password_hash, @ref_by, @ev, @sv, 0,
       @now, @now)`,
  );
  const userById = app.db.prepare('SELECT * FROM users WHERE id = ?');

  app.post<{ Body: Form }>('/api/login', async (req) => {
    const username = field(req.body, 'username').trim();
    const password = field(req.body, 'password');
    const missing: string[] = [];
    if (username === '') missing.push('The username field is required.');
    if (password === '') missing.push('The password field is required.');
    if (missing.length > 0) return errors('validation_error', missing);

    const user = findForLogin.get({ name: username }) as UserRow | undefined;
    const account = user ? `user:${user.id}` : `name:${username.toLowerCase()}`;
    const wait = throttle.begin(account, req.ip);
    if (wait > 0) return failure('too_many_attempts', tooManyAttemptsMessage(wait));

    // Every claimed check must end in a recorded outcome, or it would hold the limit forever.
    const matches = await missHash
      .then((miss) => verifyPassword(password, user?.password_hash ?? miss))
      .catch(() => false);
    if (!user || !matches) {
      throttle.recordFailure(account, req.ip);
      return failure('login_error', 'These credentials do not match our records.');
    }
    throttle.recordSuccess(account, req.ip);
    if (user.status === 0) {
      const reason = user.ban_reason ? `: ${user.ban_reason}` : '';
      return failure('account_banned', `This account has been banned${reason}`);
    }
    return success('login_success', 'Login Successful', {
      user: userJson(user),
      access_token: issueToken(app.db, user.id),
      token_type: 'Bearer',
    });
  });

  app.post<{ Body: Form }>('/api/register', async (req) => {
    const setting = (readSettings(app.db).get('general_setting') ?? {}) as Record<string, unknown>;
    if (!settingOn(setting, 'registration')) {
      return failure('registration_disabled', 'Registration is currently disabled.');
    }
    const firstname = field(req.body, 'firstname').trim();
    const lastname = field(req.body, 'lastname').trim();
    const email = field(req.body, 'email').trim();
    const password = field(req.body, 'password');
    const reference = field(req.body, 'reference').trim();

    const problems: string[] = [];
    if (firstname === '') problems.push('The first name field is required.');
    else if (firstname.length > NAME_MAX) problems.push('The first name is too long.');
    if (lastname === '') problems.push('The last name field is required.');
    else if (lastname.length > NAME_MAX) problems.push('The last name is too long.');
    if (email === '') problems.push('The email field is required.');
    else if (email.length > EMAIL_MAX || !EMAIL.test(email)) {
      problems.push('The email must be a valid email address.');
    } else if (emailTaken.get(email)) problems.push('The email has already been taken.');
    if (password === '') problems.push('The password field is required.');
    else problems.push(...passwordProblems(password, settingOn(setting, 'secure_password')));
    if (password !== field(req.body, 'password_confirmation')) {
      problems.push('The password confirmation does not match.');
    }
    let refBy: number | null = null;
    if (reference !== '') {
      const referrer = findByUsername.get(reference) as { id: number } | undefined;
      if (referrer) refBy = referrer.id;
      else problems.push('The referral code is not valid.');
    }
    if (settingOn(setting, 'agree') && !ACCEPTED.has(field(req.body, 'agree').toLowerCase())) {
      problems.push('You must agree with our privacy & policies.');
    }
    if (problems.length > 0) return errors('validation_error', problems);

    const passwordHash = await hashPassword(password);
    let id: number;
    try {
      id = app.db.transaction(() => {
        // Checked again inside the write: another registration may have taken it meanwhile.
        if (emailTaken.get(email)) return 0;
        const result = insertUser.run({
          firstname,
          lastname,
          username: newUsername(app.db, email),
          email,
          password_hash: passwordHash,
          ref_by: refBy,
          ev: settingOn(setting, 'ev') ? 0 : 1,
          sv: settingOn(setting, 'sv') ? 0 : 1,
          now: new Date().toISOString(),
        });
        return Number(result.lastInsertRowid);
      })();
    } catch (err) {
      if ((err as { code?: string }).code !== 'SQLITE_CONSTRAINT_UNIQUE') throw err;
      id = 0;
    }
    if (id === 0) return errors('validation_error', ['The email has already been taken.']);

    const user = userById.get(id) as UserRow;
    return success('registration_success', 'Registration successful', {
      access_token: issueToken(app.db, id),
      user: userJson(user),
      token_type: 'Bearer',
    });
  });
};
