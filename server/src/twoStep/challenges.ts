import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { Envelope } from '../http/envelope.js';
import { insertChallenge } from './store.js';

/** How long a correct password waits for its authentication code. */
export const CHALLENGE_LIFETIME_MS = 10 * 60_000;

export function challengeHash(challenge: string): string {
  return createHash('sha256').update(challenge).digest('hex');
}

/**
 * What a correct password (or social sign-in) of an account with two-step sign-in gets instead
 * of a token: a refusal (so a client that knows nothing of it shows the message and stays on
 * sign-in) naming the challenge that its authentication code is sent with. No account data goes
 * out before the code.
 */
export function challengeAnswer(db: Database, userId: number, now = Date.now()): Envelope {
  const challenge = randomBytes(32).toString('base64url');
  insertChallenge(db, userId, challengeHash(challenge), now + CHALLENGE_LIFETIME_MS);
  return {
    remark: 'two_step_required',
    status: 'error',
    message: { error: ['Enter the authentication code from your authenticator app.'] },
    data: { challenge },
  };
}
