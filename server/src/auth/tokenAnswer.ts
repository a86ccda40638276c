import type { Database } from 'better-sqlite3';
import type { UserRow } from '../db/UserRow.js';
import { type Envelope, failure, success } from '../http/envelope.js';
import type { DeviceLabel } from './deviceLabel.js';
import { issueToken } from './tokens.js';
import { userJson } from './userJson.js';

/** The refusal of a banned account; null for one that may sign in. */
export function bannedAnswer(user: UserRow): Envelope | null {
  if (user.status !== 0) return null;
  const reason = user.ban_reason ? `: ${user.ban_reason}` : '';
  return failure('account_banned', `This account has been banned${reason}`);
}

/** A new sign-in of the account on `device`, with its token. */
export function tokenAnswer(db: Database, user: UserRow, device: DeviceLabel): Envelope {
  return success('login_success', 'Login Successful', {
    user: userJson(user),
    access_token: issueToken(db, user.id, device),
    token_type: 'Bearer',
  });
}
