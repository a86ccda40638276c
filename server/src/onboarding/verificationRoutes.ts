import type { FastifyPluginAsync } from 'fastify';
import { signedInUser } from '../auth/authenticate.js';
import { accountRefusal } from '../auth/requireOnboarded.js';
import { userById } from '../auth/store.js';
import { userJson } from '../auth/userJson.js';
import type { UserRow } from '../db/UserRow.js';
import { type Envelope, failure, success } from '../http/envelope.js';
import { type Form, field } from '../http/form.js';
import { type Channel, recipient, verificationMessage } from './codeMessages.js';
import { authorizationRoute, resendCodeRoute, verifyCodeRoute } from './schemas.js';
import { setVerified } from './store.js';
import { CODE_CHECK_MESSAGES, TOO_MANY_CODES, VerificationCodes } from './VerificationCodes.js';

const WHAT: Record<Channel, string> = { email: 'e-mail address', mobile: 'mobile number' };

const isVerified = (user: UserRow, channel: Channel) =>
  (channel === 'email' ? user.ev : user.sv) === 1;

/** E-mail and mobile verification (signed in): codes sent on request and confirmed. */
export const verificationRoutes: FastifyPluginAsync = async (app) => {
  const codes = new VerificationCodes(app.db);
  const current = (user: UserRow) => userJson(userById(app.db, user.id) ?? user);

  /** Sends a new code; the refusal when there is nowhere to send it or too many went out. */
  function sendCode(user: UserRow, channel: Channel): Envelope | { to: string } {
    const to = recipient(user, channel);
    if (!to && channel === 'mobile') {
      return accountRefusal('profile_incomplete', 'Please add your mobile number first.', user);
    }
    if (!to) return failure('no_email', 'This account has no e-mail address.');
    const code = codes.issue(user.id, channel);
    if (!code) return failure('too_many_codes', TOO_MANY_CODES);
    app.outbox.send(verificationMessage(app.db, to, channel, code));
    return { to };
  }

  // Opening a verification screen: a code by the channel the account still needs, if any.
  app.get('/api/authorization', { schema: authorizationRoute }, async (req) => {
    const user = signedInUser(req);
    const channel: Channel | null = user.ev === 0 ? 'email' : user.sv === 0 ? 'mobile' : null;
    if (!channel) {
      return success('verified', 'Your account is verified.', { user: userJson(user) });
    }
    const sent = sendCode(user, channel);
    if ('status' in sent) return sent;
    return success('code_sent', `A verification code has been sent to ${sent.to}`, {
      user: current(user),
    });
  });

  app.get<{ Params: { channel: string } }>(
    '/api/resend-verify/:channel',
    { schema: resendCodeRoute },
    async (req, reply) => {
      const { channel } = req.params;
      if (channel !== 'email' && channel !== 'mobile') {
        return reply.code(404).send(failure('not_found', 'Unknown verification type.'));
      }
      const user = signedInUser(req);
      if (isVerified(user, channel)) {
        return failure('already_verified', `Your ${WHAT[channel]} is already verified.`);
      }
      const sent = sendCode(user, channel);
      if ('status' in sent) return sent;
      return success('code_resent', `A new verification code has been sent to ${sent.to}`);
    },
  );

  for (const channel of ['email', 'mobile'] as const) {
    app.post<{ Body: Form }>(`/api/verify-${channel}`, { schema: verifyCodeRoute }, async (req) => {
      const user = signedInUser(req);
      if (isVerified(user, channel)) {
        return success('already_verified', `Your ${WHAT[channel]} is already verified.`, {
          user: userJson(user),
        });
      }
      if (channel === 'mobile' && !user.mobile) {
        return accountRefusal('profile_incomplete', 'Please add your mobile number first.', user);
      }
      const code = field(req.body, 'code').trim();
      if (code === '') return failure('validation_error', 'The code field is required.');
      const result = codes.check(user.id, channel, code);
      if (result !== 'ok') return failure('verification_failed', CODE_CHECK_MESSAGES[result]);
      setVerified(app.db, user.id, channel, new Date().toISOString());
      return success(`${channel}_verified`, `Your ${WHAT[channel]} has been verified.`, {
        user: current(user),
      });
    });
  }
};
