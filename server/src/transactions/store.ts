import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';
import { containsPattern } from '../http/paginate.js';
import type { TransactionRow } from '../ledger/store.js';

// The history queries; movements themselves are written by postMovement (ledger/store.ts).

export interface TransactionFilter {
  userId: number;
  trxType: '+' | '-' | null;
  remark: string | null;
  /** Part of a transaction number; empty for all. */
  search: string;
}

const WHERE = `WHERE user_id = @userId
  AND (@trxType IS NULL OR trx_type = @trxType)
  AND (@remark IS NULL OR remark = @remark)
  AND (@search = '' OR trx LIKE @pattern ESCAPE '\\')`;

function params(f: TransactionFilter) {
  return { ...f, pattern: containsPattern(f.search) };
}

/** One page of the account's movements, newest first. */
export function transactionPage(
  db: Database,
  filter: TransactionFilter,
  limit: number,
  offset: number,
): TransactionRow[] {
  return statement(
    db,
    `SELECT * FROM transactions ${WHERE} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
  ).all({ ...params(filter), limit, offset }) as TransactionRow[];
}

export function transactionCount(db: Database, filter: TransactionFilter): number {
  const row = statement(db, `SELECT COUNT(*) AS n FROM transactions ${WHERE}`).get(params(filter));
  return (row as { n: number }).n;
}

/** The remark kinds the account's movements carry. */
export function remarksOf(db: Database, userId: number): string[] {
  const rows = statement(
    db,
    'SELECT DISTINCT remark FROM transactions WHERE user_id = ? ORDER BY remark',
  ).all(userId) as { remark: string }[];
  return rows.map((r) => r.remark);
}

/** Seed data only: empties a demo balance so its history can be replayed through postMovement. */
export function emptyBalance(db: Database, userId: number): void {
  statement(db, 'UPDATE users SET balance_cents = 0 WHERE id = ?').run(userId);
}
