import type { Database } from 'better-sqlite3';

/**
 * Every account whose balance is not both the sum of its movements and the balance-after of its
 * newest movement (0 with none): empty when the ledger is the truth.
 */
export function ledgerMismatches(db: Database): unknown[] {
  return db
    .prepare(
      `SELECT u.id, u.balance_cents AS balance,
         COALESCE((SELECT SUM(CASE t.trx_type WHEN '+' THEN t.amount_cents
                                ELSE -t.amount_cents - t.charge_cents END)
                   FROM transactions t WHERE t.user_id = u.id), 0) AS movements,
         COALESCE((SELECT t.post_balance_cents FROM transactions t WHERE t.user_id = u.id
                   ORDER BY t.created_at DESC, t.id DESC LIMIT 1), 0) AS last_post
       FROM users u`,
    )
    .all()
    .filter((row) => {
      const r = row as { balance: number; movements: number; last_post: number };
      return r.balance !== r.movements || r.balance !== r.last_post;
    });
}
