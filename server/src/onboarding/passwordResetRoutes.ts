import type { FastifyPluginAsync } from 'fastify';
import { hashPassword } from '../auth/passwords.js';
import { userByEmail, userByUsername } from '../auth/store.js';
import type { UserRow } from '../db/UserRow.js';
import { failure, refusal, success } from '../http/envelope.js';
import { type Form, field } from '../http/form.js';
import { limitedTo, tooManyRequestsMessage } from '../http/rateLimits.js';
import { passwordResetMessage } from './codeMessages.js';
import { newPasswordProblems } from './newPasswordProblems.js';
import { passwordCodeRoute, passwordEmailRoute, passwordResetRoute } from './schemas.js';
import { resetPassword } from './store.js';
import { CODE_CHECK_MESSAGES, TOO_MANY_CODES, VerificationCodes } from './VerificationCodes.js';

const INVALID_TOKEN = 'This password reset token is invalid.';
/** The least time between two recovery codes of one account, whoever asks for them. */
const RECOVERY_GAP_MS = 60_000;

/**
 * Password recovery: a code mailed to the account, confirmed, then spent once (sent back as
 * `token`) on the new password. Nobody is signed in here, so the account is named by address.
 */
export const passwordResetRoutes: FastifyPluginAsync = async (app) => {
  const codes = new VerificationCodes(app.db);

  const accountOf = (email: string): UserRow | undefined =>
    email === '' ? undefined : userByEmail(app.db, email);

  app.post<{ Body: Form }>(
    '/api/password/email',
    { ...limitedTo('passwordRecovery'), schema: passwordEmailRoute },
    async (req, reply) => {
      const type = field(req.body, 'type');
      const value = field(req.body, 'value').trim();
      if (type !== 'email' && type !== 'username') {
        return failure('validation_error', 'The type must be email or username.');
      }
      if (value === '') return failure('validation_error', `The ${type} field is required.`);
      const user = type === 'email' ? userByEmail(app.db, value) : userByUsername(app.db, value);
      if (!user) {
        return failure('user_not_found', `We can't find a user with that ${type}.`);
      }
      if (!user.email) {
        return failure('no_email', 'This account has no e-mail address to send a code to.');
      }
      // Per account, so that asking from many addresses cannot spend its codes either.
      const wait = codes.waitBeforeNext(user.id, 'password', RECOVERY_GAP_MS);
      if (wait > 0) {
        reply.code(429).header('retry-after', String(Math.ceil(wait / 1000)));
        return failure('too_many_requests', tooManyRequestsMessage(wait));
      }
      const code = codes.issue(user.id, 'password');
      if (!code) return failure('too_many_codes', TOO_MANY_CODES);
      app.outbox.send(passwordResetMessage(app.db, user.email, code));
      return success('password_reset_code_sent', 'Password reset email sent successfully', {
        email: user.email,
      });
    },
  );

  app.post<{ Body: Form }>(
    '/api/password/verify-code',
    { schema: passwordCodeRoute },
    async (req) => {
      const code = field(req.body, 'code').trim();
      if (code === '') return failure('validation_error', 'The code field is required.');
      const user = accountOf(field(req.body, 'email').trim());
      if (!user) return failure('verification_failed', CODE_CHECK_MESSAGES.invalid);
      const result = codes.check(user.id, 'password', code);
      if (result !== 'ok') return failure('verification_failed', CODE_CHECK_MESSAGES[result]);
      return success('code_verified', 'You can now choose a new password.', { email: user.email });
    },
  );

  app.post<{ Body: Form }>('/api/password/reset', { schema: passwordResetRoute }, async (req) => {
    const token = field(req.body, 'token').trim();
    const password = field(req.body, 'password');
    if (token === '') return failure('validation_error', 'The token field is required.');
    const user = accountOf(field(req.body, 'email').trim());
    if (!user) return failure('invalid_token', INVALID_TOKEN);
    const found = codes.confirmedRecoveryCode(user.id, token);
    if ('state' in found) {
      const expired = found.state === 'expired' || found.state === 'locked';
      return failure('invalid_token', expired ? CODE_CHECK_MESSAGES[found.state] : INVALID_TOKEN);
    }

    const problems = newPasswordProblems(
      app.db,
      password,
      field(req.body, 'password_confirmation'),
    );
    // The token stays good for another try with a better password.
    if (problems.length > 0) return refusal('validation_error', problems);

    const hash = await hashPassword(password);
    if (!resetPassword(app.db, user.id, hash, found.row.id, new Date().toISOString())) {
      return failure('invalid_token', INVALID_TOKEN);
    }
    return success('password_reset', 'Your password has been reset. Please sign in.');
  });
};
