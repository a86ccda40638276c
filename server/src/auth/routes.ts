import type { FastifyPluginAsync } from 'fastify';
import { failure, refusal, success } from '../http/envelope.js';
import { type Form, field } from '../http/form.js';
import { limitedTo } from '../http/rateLimits.js';
import { generalSetting, settingOn } from '../settings/store.js';
import { deviceLabel } from './deviceLabel.js';
import { LoginThrottle, tooManyAttemptsMessage } from './LoginThrottle.js';
import { newUsername } from './newUsername.js';
import { passwordProblems } from './passwordPolicy.js';
import { hashPassword, verifyPassword } from './passwords.js';
import { loginRoute, registerRoute } from './schemas.js';
import { signedInAnswer } from './signedInAnswer.js';
import { emailTaken, insertUser, userById, userByUsername, userForLogin } from './store.js';
import { issueToken } from './tokens.js';
import { userJson } from './userJson.js';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ACCEPTED = new Set(['true', '1', 'on', 'yes']);
const NAME_MAX = 40;
/** Control characters and line breaks; joiners (format characters) stay, scripts need them. */
const CONTROL = /[\p{Cc}\u2028\u2029]/u;
const EMAIL_MAX = 255;

export const authRoutes: FastifyPluginAsync = async (app) => {
  const throttle = new LoginThrottle();
  // Unknown names are checked against this hash so a miss takes as long as a wrong password.
  const missHash = hashPassword('no account has this password');

  app.post<{ Body: Form }>('/api/login', { schema: loginRoute }, async (req) => {
    const username = field(req.body, 'username').trim();
    const password = field(req.body, 'password');
    const missing: string[] = [];
    if (username === '') missing.push('The username field is required.');
    if (password === '') missing.push('The password field is required.');
    if (missing.length > 0) return refusal('validation_error', missing);

    const user = userForLogin(app.db, username);
    const account = user ? `user:${user.id}` : `name:${username.toLowerCase()}`;
    const attempt = await throttle.attempt(account, req.ip, async () => {
      const matches = await verifyPassword(password, user?.password_hash ?? (await missHash));
      return matches && user !== undefined;
    });
    if ('waitMs' in attempt)
      return failure('too_many_attempts', tooManyAttemptsMessage(attempt.waitMs));
    if (!user || !attempt.matches) {
      return failure('login_error', 'These credentials do not match our records.');
    }
    return signedInAnswer(app.db, user, deviceLabel(req.headers));
  });

  const register = { ...limitedTo('registration'), schema: registerRoute };
  app.post<{ Body: Form }>('/api/register', register, async (req) => {
    const setting = generalSetting(app.db);
    if (!settingOn(setting, 'registration')) {
      return failure('registration_disabled', 'Registration is currently disabled.');
    }
    const firstname = field(req.body, 'firstname').trim();
    const lastname = field(req.body, 'lastname').trim();
    const email = field(req.body, 'email').trim();
    const password = field(req.body, 'password');
    const reference = field(req.body, 'reference').trim();

    const problems: string[] = [];
    for (const [label, value] of [
      ['first name', firstname],
      ['last name', lastname],
    ] as const) {
      if (value === '') problems.push(`The ${label} field is required.`);
      else if (value.length > NAME_MAX) problems.push(`The ${label} is too long.`);
      else if (CONTROL.test(value)) {
        problems.push(`The ${label} must not contain control characters.`);
      }
    }
    if (email === '') problems.push('The email field is required.');
    else if (email.length > EMAIL_MAX || !EMAIL.test(email)) {
      problems.push('The email must be a valid email address.');
    } else if (emailTaken(app.db, email)) problems.push('The email has already been taken.');
    if (password === '') problems.push('The password field is required.');
    else problems.push(...passwordProblems(password, settingOn(setting, 'secure_password')));
    if (password !== field(req.body, 'password_confirmation')) {
      problems.push('The password confirmation does not match.');
    }
    let refBy: number | null = null;
    if (reference !== '') {
      const referrer = userByUsername(app.db, reference);
      if (referrer) refBy = referrer.id;
      else problems.push('The referral code is not valid.');
    }
    if (settingOn(setting, 'agree') && !ACCEPTED.has(field(req.body, 'agree').toLowerCase())) {
      problems.push('You must agree with our privacy & policies.');
    }
    if (problems.length > 0) return refusal('validation_error', problems);

    const passwordHash = await hashPassword(password);
    let id: number;
    try {
      id = app.db
        .transaction(() => {
          // Checked again inside the write: another registration may have taken it meanwhile.
          if (emailTaken(app.db, email)) return 0;
          return insertUser(app.db, {
            firstname,
            lastname,
            username: newUsername(app.db, email),
            email,
            password_hash: passwordHash,
            ref_by: refBy,
            ev: settingOn(setting, 'ev') ? 0 : 1,
            sv: settingOn(setting, 'sv') ? 0 : 1,
          });
        })
        .immediate();
    } catch (err) {
      if ((err as { code?: string }).code !== 'SQLITE_CONSTRAINT_UNIQUE') throw err;
      id = 0;
    }
    if (id === 0) return refusal('validation_error', ['The email has already been taken.']);

    const user = userById(app.db, id)!;
    return success('registration_success', 'Registration successful', {
      access_token: issueToken(app.db, id, deviceLabel(req.headers)),
      user: userJson(user),
      token_type: 'Bearer',
    });
  });
};
