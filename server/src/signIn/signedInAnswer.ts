import type { Database } from 'better-sqlite3';
import type { DeviceLabel } from '../auth/deviceLabel.js';
import { bannedAnswer, tokenAnswer } from '../auth/tokenAnswer.js';
import type { UserRow } from '../db/UserRow.js';
import type { Envelope } from '../http/envelope.js';
import { challengeAnswer } from '../twoStep/challenges.js';
import { twoStepEnabled } from '../twoStep/store.js';

/**
 * The answer of a sign-in that found its account: refused for a banned one, a challenge for the
 * authentication code when the account has two-step sign-in on, else a new token.
 */
export function signedInAnswer(db: Database, user: UserRow, device: DeviceLabel): Envelope {
  return (
    bannedAnswer(user) ??
    (twoStepEnabled(db, user.id) ? challengeAnswer(db, user.id) : tokenAnswer(db, user, device))
  );
}
