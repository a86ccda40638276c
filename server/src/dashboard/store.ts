import type { Database } from 'better-sqlite3';
import type { PackageRow } from '../plans/packageJson.js';

/** All SQL of the dashboard's own figures; the signal figures come from the signal store. */
export class DashboardStore {
  private readonly plan;
  private readonly referrals;
  private readonly table;

  constructor(private readonly db: Database) {
    this.plan = db.prepare(
      `SELECT u.validity AS valid_until, p.id, p.name, p.price_cents, p.validity, p.features,
         p.status, p.created_at, p.updated_at
       FROM users u LEFT JOIN packages p ON p.id = u.package_id WHERE u.id = ?`,
    );
    this.referrals = db.prepare('SELECT COUNT(*) AS n FROM users WHERE ref_by = ?');
    this.table = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?");
  }

  /** The end of the account's plan and the plan itself (null when it holds none). */
  currentPlan(userId: number): { validUntil: string | null; plan: PackageRow | null } {
    const row = this.plan.get(userId) as
      | (PackageRow & { valid_until: string | null })
      | (Record<keyof PackageRow, null> & { valid_until: string | null })
      | undefined;
    if (!row) return { validUntil: null, plan: null };
    const { valid_until, ...plan } = row;
    return { validUntil: valid_until, plan: plan.id === null ? null : (plan as PackageRow) };
  }

  referralCount(userId: number): number {
    return (this.referrals.get(userId) as { n: number }).n;
  }

  /** The account's balance movements; none while the service keeps no transaction history. */
  transactionCount(userId: number): number {
    if (!this.hasTable('transactions')) return 0;
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM transactions WHERE user_id = ?')
      .get(userId) as { n: number };
    return row.n;
  }

  /** The sum of the account's completed deposits: the balance movements they credited. */
  depositedCents(userId: number): number {
    if (!this.hasTable('transactions')) return 0;
    const row = this.db
      .prepare(
        `SELECT COALESCE(SUM(amount_cents), 0) AS cents FROM transactions
         WHERE user_id = ? AND remark = 'deposit' AND trx_type = '+'`,
      )
      .get(userId) as { cents: number };
    return row.cents;
  }

  // The transaction history is a feature of its own; until its table exists there is nothing
  // to count, and the figures read 0.
  private hasTable(name: string): boolean {
    return this.table.get(name) !== undefined;
  }
}
