import type { Database } from 'better-sqlite3';
import type { UserRow } from '../db/UserRow.js';
import { type Envelope, failure, success } from '../http/envelope.js';
import { issueToken } from './tokens.js';
import { userJson } from './userJson.js';

/** The answer of a sign-in that found its account: refused for a banned one, else a new token. */
export function signedInAnswer(db: Database, user: UserRow): Envelope {
  if (user.status === 0) {
    const reason = user.ban_reason ? `: ${user.ban_reason}` : '';
    return failure('account_banned', `This account has been banned${reason}`);
  }
  return success('login_success', 'Login Successful', {
    user: userJson(user),
    access_token: issueToken(db, user.id),
    token_type: 'Bearer',
  });
}
