import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';
import type { UserRow } from '../db/UserRow.js';
import { containsPattern } from '../http/paginate.js';

// The accounts that signed up through a user's referral link.

const WHERE = `WHERE ref_by = @userId AND (@search = '' OR username LIKE @pattern ESCAPE '\\')`;

export function referralPage(
  db: Database,
  userId: number,
  search: string,
  limit: number,
  offset: number,
): UserRow[] {
  return statement(
    db,
    `SELECT * FROM users ${WHERE} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
  ).all({ userId, search, pattern: containsPattern(search), limit, offset }) as UserRow[];
}

export function referralCount(db: Database, userId: number, search: string): number {
  const row = statement(db, `SELECT COUNT(*) AS n FROM users ${WHERE}`).get({
    userId,
    search,
    pattern: containsPattern(search),
  });
  return (row as { n: number }).n;
}

/** Seed data only: when a demo account joined. */
export function setJoinedAt(db: Database, userId: number, at: string): void {
  statement(db, 'UPDATE users SET created_at = @at, updated_at = @at WHERE id = @userId').run({
    at,
    userId,
  });
}
