import type { FastifyPluginAsync } from 'fastify';
import { deviceLabel } from '../auth/deviceLabel.js';
import { LoginThrottle, tooManyAttemptsMessage } from '../auth/LoginThrottle.js';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { userForLogin } from '../auth/store.js';
import { failure, refusal } from '../http/envelope.js';
import { type Form, field } from '../http/form.js';
import { loginRoute } from './schemas.js';
import { signedInAnswer } from './signedInAnswer.js';

/** Sign-in with a user name (or e-mail address) and password. */
export const loginRoutes: FastifyPluginAsync = async (app) => {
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
};
