import type { FastifyPluginAsync } from 'fastify';
import { hashPassword } from '../auth/passwords.js';
import { userByEmail, userByUsername } from '../auth/store.js';
import type { UserRow } from '../db/UserRow.js';
import { failure, refusal, success } from '../http/envelope.js';
import { type Form, field } from '../http/form.js';
import { limitedTo, tooManyRequestsMessage } from '../http/rateLimits.js';
import { passwordResetMessage } from './codeMessages.js';
import { isMasked, maskedEmail } from './maskedEmail.js';
import { newPasswordProblems } from './newPasswordProblems.js';
import { passwordCodeRoute, passwordEmailRoute, passwordResetRoute } from './schemas.js';
import { accountsSentCodesSince, resetPassword } from './store.js';
import {
  CODE_CHECK_MESSAGES,
  type CodeRefusal,
  TOO_MANY_CODES,
  VerificationCodes,
} from './VerificationCodes.js';

const INVALID_TOKEN = 'This password reset token is invalid.';
/** The least time between two recovery codes of one account, whoever asks for them. */
const RECOVERY_GAP_MS = 60_000;
/** How long a masked address handed out keeps naming the account it was handed out for. */
const MASK_LIFE_MS = 60 * 60_000;

/** An account an address names, and the address to answer with (never more than was asked). */
interface Named {
  user: UserRow;
  shown: string;
}

/**
 * Password recovery: a code mailed to the account, confirmed, then spent once (sent back as
 * `token`) on the new password. Nobody is signed in here, so the account is named by address.
 */
export const passwordResetRoutes: FastifyPluginAsync = async (app) => {
  const codes = new VerificationCodes(app.db);

  /**
   * The accounts an address sent by the app may name: the one holding it, and for a masked address
   * (what recovery by user name answers) every account it masks that was sent a recovery code
   * lately. The code itself then tells them apart.
   */
  const accountsNamed = (text: string): Named[] => {
    if (text === '') return [];
    const holder = userByEmail(app.db, text);
    const named: Named[] = holder ? [{ user: holder, shown: holder.email ?? '' }] : [];
    if (!isMasked(text)) return named;
    const since = new Date(Date.now() - MASK_LIFE_MS).toISOString();
    for (const user of accountsSentCodesSince(app.db, 'password', since)) {
      if (user.id !== holder?.id && user.email && maskedEmail(user.email) === text) {
        named.push({ user, shown: text });
      }
    }
    return named;
  };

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
      // By user name the address is answered masked: the name is public, the address is not.
      const byName = type === 'username' ? userByUsername(app.db, value) : undefined;
      const named = byName
        ? [{ user: byName, shown: byName.email ? maskedEmail(byName.email) : '' }]
        : accountsNamed(type === 'email' ? value : '');
      // Two accounts behind one masked address: only the user name tells them apart.
      if (named.length !== 1) {
        return failure('user_not_found', `We can't find a user with that ${type}.`);
      }
      const { user, shown } = named[0]!;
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
        email: shown,
      });
    },
  );

  app.post<{ Body: Form }>(
    '/api/password/verify-code',
    { schema: passwordCodeRoute },
    async (req) => {
      const code = field(req.body, 'code').trim();
      if (code === '') return failure('validation_error', 'The code field is required.');
      const named = accountsNamed(field(req.body, 'email').trim());
      let refused: CodeRefusal = 'invalid';
      for (const { user, shown } of named) {
        const result = codes.check(user.id, 'password', code);
        if (result === 'ok') {
          return success('code_verified', 'You can now choose a new password.', { email: shown });
        }
        if (named.length === 1) refused = result;
      }
      return failure('verification_failed', CODE_CHECK_MESSAGES[refused]);
    },
  );

  app.post<{ Body: Form }>('/api/password/reset', { schema: passwordResetRoute }, async (req) => {
    const token = field(req.body, 'token').trim();
    const password = field(req.body, 'password');
    if (token === '') return failure('validation_error', 'The token field is required.');
    const named = accountsNamed(field(req.body, 'email').trim());
    let user: UserRow | undefined;
    let found: ReturnType<VerificationCodes['confirmedRecoveryCode']> = { state: 'invalid' };
    for (const candidate of named) {
      const tried = codes.confirmedRecoveryCode(candidate.user.id, token);
      if ('row' in tried || named.length === 1) [user, found] = [candidate.user, tried];
      if ('row' in tried) break;
    }
    if (!user || 'state' in found) {
      const state = 'state' in found ? found.state : 'invalid';
      const expired = state === 'expired' || state === 'locked';
      return failure('invalid_token', expired ? CODE_CHECK_MESSAGES[state] : INVALID_TOKEN);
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
