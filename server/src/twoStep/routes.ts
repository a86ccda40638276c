import type { FastifyPluginAsync } from 'fastify';
import QRCode from 'qrcode';
import { signedInUser } from '../auth/authenticate.js';
import { deviceLabel } from '../auth/deviceLabel.js';
import { LoginThrottle, tooManyAttemptsMessage } from '../auth/LoginThrottle.js';
import { verifyPassword } from '../auth/passwords.js';
import { userById } from '../auth/store.js';
import { bannedAnswer, tokenAnswer } from '../auth/tokenAnswer.js';
import { type Envelope, failure, refusal, success } from '../http/envelope.js';
import { type Form, field } from '../http/form.js';
import { challengeHash } from './challenges.js';
import { newRecoveryCodes, recoveryCodeHash } from './recoveryCodes.js';
import {
  twoStepDisableRoute,
  twoStepEnableRoute,
  twoStepSetupRoute,
  twoStepSignInRoute,
  twoStepStateRoute,
} from './schemas.js';
import { secondFactorPasses } from './secondFactor.js';
import {
  challengeUser,
  disableTwoStep,
  enableTwoStep,
  endChallenge,
  recoveryCodesLeft,
  savePendingSecret,
  twoStepOf,
} from './store.js';
import { newSecret, setupUri } from './totp.js';

const CODE_REQUIRED = 'The authentication code field is required.';
const WRONG_CODE = 'The authentication code is not correct.';

function unavailable(): Envelope {
  return failure('two_step_unavailable', 'Two-step sign-in is not available right now.');
}

/** The answer of a throttled check: the wait, the wrong-code refusal, or null when it passed. */
function refusedAttempt(attempt: { matches: boolean } | { waitMs: number }): Envelope | null {
  if ('waitMs' in attempt) {
    return failure('too_many_attempts', tooManyAttemptsMessage(attempt.waitMs));
  }
  return attempt.matches ? null : failure('two_step_error', WRONG_CODE);
}

/**
 * The second step of a sign-in: the challenge a correct password was answered with, and the
 * authentication code (or a recovery code). Wrong codes are throttled as wrong passwords are.
 */
export const twoStepSignInRoutes: FastifyPluginAsync = async (app) => {
  const throttle = new LoginThrottle();

  app.post<{ Body: Form }>('/api/login/two-step', { schema: twoStepSignInRoute }, async (req) => {
    const challenge = field(req.body, 'challenge');
    const code = field(req.body, 'code').trim();
    const missing: string[] = [];
    if (challenge === '') missing.push('The challenge field is required.');
    if (code === '') missing.push(CODE_REQUIRED);
    if (missing.length > 0) return refusal('validation_error', missing);
    const box = app.secretBox;
    if (!box) return unavailable();

    const hash = challengeHash(challenge);
    const userId = challengeUser(app.db, hash, Date.now());
    const user = userId === null ? undefined : userById(app.db, userId);
    if (!user) {
      return failure('challenge_expired', 'This sign-in has expired. Please sign in again.');
    }
    const attempt = await throttle.attempt(`user:${user.id}`, req.ip, async () =>
      secondFactorPasses(app.db, box, user.id, code),
    );
    const refused = refusedAttempt(attempt);
    if (refused) return refused;
    // Of two requests with the same challenge only one signs in.
    if (!endChallenge(app.db, hash)) {
      return failure('challenge_expired', 'This sign-in has expired. Please sign in again.');
    }
    return bannedAnswer(user) ?? tokenAnswer(app.db, user, deviceLabel(req.headers));
  });
};

/** Turning two-step sign-in on and off, from the account's security screen. */
export const twoStepRoutes: FastifyPluginAsync = async (app) => {
  const throttle = new LoginThrottle();

  app.get('/api/two-step', { schema: twoStepStateRoute }, async (req) => {
    const user = signedInUser(req);
    const enabled = twoStepOf(app.db, user.id)?.enabled_at != null;
    return success('two_step', 'Two-step sign-in', {
      two_step: {
        enabled,
        available: app.secretBox !== null,
        recovery_codes_left: enabled ? recoveryCodesLeft(app.db, user.id) : 0,
      },
    });
  });

  // A new secret, shown this once: as a QR code and as text. It is never sent again.
  app.post('/api/two-step/setup', { schema: twoStepSetupRoute }, async (req) => {
    const user = signedInUser(req);
    const box = app.secretBox;
    if (!box) return unavailable();
    if (twoStepOf(app.db, user.id)?.enabled_at != null) {
      return failure('two_step_on', 'Two-step sign-in is already on.');
    }
    const secret = newSecret();
    savePendingSecret(app.db, user.id, box.seal(secret));
    const uri = setupUri(secret, user.email ?? user.username);
    const qrCode = await QRCode.toDataURL(uri, {
      errorCorrectionLevel: 'M',
      margin: 2,
      width: 240,
    });
    return success('two_step_setup', 'Scan the QR code with your authenticator app.', {
      secret,
      otpauth_url: uri,
      qr_code: qrCode,
    });
  });

  // The first code confirms the setup; the recovery codes are shown this once.
  app.post<{ Body: Form }>('/api/two-step/enable', { schema: twoStepEnableRoute }, async (req) => {
    const user = signedInUser(req);
    const code = field(req.body, 'code').trim();
    if (code === '') return refusal('validation_error', [CODE_REQUIRED]);
    const box = app.secretBox;
    if (!box) return unavailable();
    const row = twoStepOf(app.db, user.id);
    if (row?.enabled_at != null) return failure('two_step_on', 'Two-step sign-in is already on.');
    if (!row) return failure('two_step_not_started', 'Start the setup again.');
    const attempt = await throttle.attempt(`user:${user.id}`, req.ip, async () =>
      secondFactorPasses(app.db, box, user.id, code),
    );
    const refused = refusedAttempt(attempt);
    if (refused) return refused;
    const codes = newRecoveryCodes();
    enableTwoStep(
      app.db,
      user.id,
      codes.map((c) => recoveryCodeHash(c)!),
    );
    return success('two_step_enabled', 'Two-step sign-in is on.', { recovery_codes: codes });
  });

  // Needs the password (accounts made by social sign-in have none) and a code.
  const disable = { schema: twoStepDisableRoute };
  app.post<{ Body: Form }>('/api/two-step/disable', disable, async (req) => {
    const user = signedInUser(req);
    const password = field(req.body, 'password');
    const code = field(req.body, 'code').trim();
    const hasPassword = user.password_hash !== null;
    const missing: string[] = [];
    if (hasPassword && password === '') missing.push('The password field is required.');
    if (code === '') missing.push(CODE_REQUIRED);
    if (missing.length > 0) return refusal('validation_error', missing);
    const box = app.secretBox;
    if (!box) return unavailable();
    if (twoStepOf(app.db, user.id)?.enabled_at == null) {
      return failure('two_step_off', 'Two-step sign-in is already off.');
    }
    let wrongPassword = false;
    const attempt = await throttle.attempt(`user:${user.id}`, req.ip, async () => {
      if (hasPassword && !(await verifyPassword(password, user.password_hash))) {
        wrongPassword = true;
        return false;
      }
      return secondFactorPasses(app.db, box, user.id, code);
    });
    if (wrongPassword) return failure('wrong_password', 'The password is incorrect.');
    const refused = refusedAttempt(attempt);
    if (refused) return refused;
    disableTwoStep(app.db, user.id);
    return success('two_step_disabled', 'Two-step sign-in is off.');
  });
};
