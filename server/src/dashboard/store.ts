import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';
import type { PackageRow } from '../plans/packageJson.js';

export function planById(db: Database, id: number | null): PackageRow | null {
  if (id === null) return null;
  const row = statement(db, 'SELECT * FROM packages WHERE id = ?').get(id);
  return (row as PackageRow | undefined) ?? null;
}

function count(db: Database, sql: string, userId: number): number {
  return (statement(db, sql).get(userId) as { n: number }).n;
}

export function referralCount(db: Database, userId: number): number {
  return count(db, 'SELECT COUNT(*) AS n FROM users WHERE ref_by = ?', userId);
}

export function transactionCount(db: Database, userId: number): number {
  return count(db, 'SELECT COUNT(*) AS n FROM transactions WHERE user_id = ?', userId);
}

/** A deposit reaches the balance only once completed, so its credit is what counts. */
export function depositedCents(db: Database, userId: number): number {
  return count(
    db,
    `SELECT COALESCE(SUM(amount_cents), 0) AS n FROM transactions
     WHERE user_id = ? AND remark = 'deposit' AND trx_type = '+'`,
    userId,
  );
}
