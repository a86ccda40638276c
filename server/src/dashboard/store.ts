import type { Database } from 'better-sqlite3';
import type { PackageRow } from './packageJson.js';

/** All SQL of the dashboard's own figures; the signal figures come from the signal store. */
export class DashboardStore {
  private readonly plan;
  private readonly referrals;
  private readonly transactions;
  private readonly deposited;

  constructor(db: Database) {
    this.plan = db.prepare('SELECT * FROM packages WHERE id = ?');
    this.referrals = db.prepare('SELECT COUNT(*) AS n FROM users WHERE ref_by = ?');
    this.transactions = db.prepare('SELECT COUNT(*) AS n FROM transactions WHERE user_id = ?');
    // A deposit reaches the balance only once completed, so its credit is what counts.
    this.deposited = db.prepare(
      `SELECT COALESCE(SUM(amount_cents), 0) AS n FROM transactions
       WHERE user_id = ? AND remark = 'deposit' AND trx_type = '+'`,
    );
  }

  planById(id: number | null): PackageRow | null {
    return id === null ? null : ((this.plan.get(id) as PackageRow | undefined) ?? null);
  }

  referralCount(userId: number): number {
    return (this.referrals.get(userId) as { n: number }).n;
  }

  transactionCount(userId: number): number {
    return (this.transactions.get(userId) as { n: number }).n;
  }

  depositedCents(userId: number): number {
    return (this.deposited.get(userId) as { n: number }).n;
  }
}
