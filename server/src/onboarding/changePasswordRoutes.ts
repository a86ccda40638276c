import type { FastifyPluginAsync } from 'fastify';
import { signedInUser } from '../auth/authenticate.js';
import { LoginThrottle, tooManyAttemptsMessage } from '../auth/LoginThrottle.js';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { bearerToken } from '../auth/tokens.js';
import { failure, refusal, success } from '../http/envelope.js';
import { type Form, field } from '../http/form.js';
import { endOtherSignIns } from '../sessions/endSignIns.js';
import { newPasswordProblems } from './newPasswordProblems.js';
import { changePasswordRoute } from './schemas.js';
import { setPasswordHash } from './store.js';

/**
 * An onboarded account replaces its password; the current one must be given and right, and its
 * checks are throttled like sign-in's. Every other session of the account ends; the device that
 * made the change stays signed in.
 */
export const changePasswordRoutes: FastifyPluginAsync = async (app) => {
  const throttle = new LoginThrottle();

  app.post<{ Body: Form }>('/api/change-password', { schema: changePasswordRoute }, async (req) => {
    const user = signedInUser(req);
    const current = field(req.body, 'current_password');
    const password = field(req.body, 'password');
    const problems = newPasswordProblems(
      app.db,
      password,
      field(req.body, 'password_confirmation'),
    );
    if (current === '') problems.unshift('The current password field is required.');
    if (problems.length > 0) return refusal('validation_error', problems);

    const attempt = await throttle.attempt(`user:${user.id}`, req.ip, () =>
      verifyPassword(current, user.password_hash),
    );
    if ('waitMs' in attempt) {
      return failure('too_many_attempts', tooManyAttemptsMessage(attempt.waitMs));
    }
    if (!attempt.matches) {
      return failure('wrong_password', 'The current password is incorrect.');
    }
    if (password === current) {
      return failure(
        'validation_error',
        'The new password must be different from the current password.',
      );
    }
    const hash = await hashPassword(password);
    app.db
      .transaction(() => {
        setPasswordHash(app.db, user.id, hash, new Date().toISOString());
        endOtherSignIns(app.db, user.id, bearerToken(req.headers) ?? '');
      })
      .immediate();
    return success('password_changed', 'Password changed successfully');
  });
};
