import type { Database } from 'better-sqlite3';
import type { TransactionRow } from '../ledger/store.js';
import { containsPattern } from '../routes/paginate.js';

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

/** The history queries; movements themselves are written by postMovement (ledger/store.ts). */
export class TransactionStore {
  private readonly page;
  private readonly count;
  private readonly remarks;

  constructor(db: Database) {
    this.page = db.prepare(
      `SELECT * FROM transactions ${WHERE} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
    );
    this.count = db.prepare(`SELECT COUNT(*) AS n FROM transactions ${WHERE}`);
    this.remarks = db.prepare(
      'SELECT DISTINCT remark FROM transactions WHERE user_id = ? ORDER BY remark',
    );
  }

  list(filter: TransactionFilter, limit: number, offset: number): TransactionRow[] {
    return this.page.all({ ...this.params(filter), limit, offset }) as TransactionRow[];
  }

  total(filter: TransactionFilter): number {
    return (this.count.get(this.params(filter)) as { n: number }).n;
  }

  /** The remark kinds the account's movements carry. */
  remarksOf(userId: number): string[] {
    return (this.remarks.all(userId) as { remark: string }[]).map((r) => r.remark);
  }

  private params(f: TransactionFilter) {
    return {
      userId: f.userId,
      trxType: f.trxType,
      remark: f.remark,
      search: f.search,
      pattern: containsPattern(f.search),
    };
  }
}
