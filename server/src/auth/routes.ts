import type { FastifyPluginAsync } from 'fastify';
import { failure, refusal, success } from '../http/envelope.js';
import { type Form, field } from '../http/form.js';
import { limitedTo } from '../http/rateLimits.js';
import { generalSetting, settingOn } from '../settings/store.js';
import { deviceLabel } from './deviceLabel.js';
import { newUsername } from './newUsername.js';
import { passwordProblems } from './passwordPolicy.js';
import { hashPassword } from './passwords.js';
import { registerRoute } from './schemas.js';
import { emailTaken, insertUser, userById, userByUsername } from './store.js';
import { issueToken } from './tokens.js';
import { userJson } from './userJson.js';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ACCEPTED = new Set(['true', '1', 'on', 'yes']);
const NAME_MAX = 40;
/** Control characters and line breaks; joiners (format characters) stay, scripts need them. */
const CONTROL = /[\p{Cc}\u2028\u2029]/u;
const EMAIL_MAX = 255;

export const authRoutes: FastifyPluginAsync = async (app) => {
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
