import type { Database } from 'better-sqlite3';
import type { TokenLifetime } from '../auth/tokens.js';
import { statement } from '../db/statement.js';

/** A sign-in of the account that still works, as the devices list shows it. */
export interface SessionRow {
  id: number;
  token_hash: string;
  device_name: string | null;
  platform: string | null;
  created_at: string;
  last_used_at: string;
}

/** The account's sign-ins that can still be used, the most recently used first. */
export function liveSessions(
  db: Database,
  userId: number,
  lifetime: TokenLifetime,
  now = Date.now(),
): SessionRow[] {
  return statement(
    db,
    `SELECT id, token_hash, device_name, platform, created_at, last_used_at FROM tokens
     WHERE user_id = @userId AND revoked = 0 AND created_at >= @issuedAfter
       AND last_used_at >= @usedAfter
     ORDER BY last_used_at DESC, id DESC`,
  ).all({
    userId,
    issuedAfter: new Date(now - lifetime.maxAgeMs).toISOString(),
    usedAfter: new Date(now - lifetime.idleMs).toISOString(),
  }) as SessionRow[];
}

/** Ends one sign-in of the account; false when it has no such live sign-in. */
export function revokeSession(db: Database, userId: number, id: number): boolean {
  return (
    statement(db, 'UPDATE tokens SET revoked = 1 WHERE id = ? AND user_id = ? AND revoked = 0').run(
      id,
      userId,
    ).changes === 1
  );
}
