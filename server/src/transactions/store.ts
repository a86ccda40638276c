import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { containsPattern } from '../routes/paginate.js';

export interface NewTransaction {
  userId: number;
  amountCents: number;
  chargeCents?: number;
  /** The account's balance after this movement. */
  postBalanceCents: number;
  trxType: '+' | '-';
  /** The kind of movement: "deposit", "purchase_package", "referral_commission", ... */
  remark: string;
  details: string;
  /** Defaults to now. */
  createdAt?: string;
  /** Defaults to a fresh random number. */
  trx?: string;
}

const TRX_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ123456789';

/** A transaction number as users see it: twelve capitals and digits. */
export function newTrxNumber(): string {
  let out = '';
  for (let i = 0; i < 12; i++) out += TRX_ALPHABET[randomInt(TRX_ALPHABET.length)];
  return out;
}

/** Records one balance movement; the caller updates the balance in the same transaction. */
export function recordTransaction(db: Database, t: NewTransaction): number {
  const at = t.createdAt ?? new Date().toISOString();
  const result = db
    .prepare(
      `INSERT INTO transactions (user_id, amount_cents, charge_cents, post_balance_cents, trx_type,
         trx, remark, details, created_at, updated_at)
       VALUES (@userId, @amountCents, @chargeCents, @postBalanceCents, @trxType, @trx, @remark,
         @details, @at, @at)`,
    )
    .run({
      userId: t.userId,
      amountCents: t.amountCents,
      chargeCents: t.chargeCents ?? 0,
      postBalanceCents: t.postBalanceCents,
      trxType: t.trxType,
      trx: t.trx ?? newTrxNumber(),
      remark: t.remark,
      details: t.details,
      at,
    });
  return Number(result.lastInsertRowid);
}

export interface TransactionFilter {
  userId: number;
  trxType: '+' | '-' | null;
  remark: string | null;
  /** Part of a transaction number; empty for all. */
  search: string;
}

export interface TransactionRow {
  id: number;
  user_id: number;
  amount_cents: number;
  charge_cents: number;
  post_balance_cents: number;
  trx_type: string;
  trx: string;
  details: string;
  remark: string;
  created_at: string;
  updated_at: string;
}

const WHERE = `WHERE user_id = @userId
  AND (@trxType IS NULL OR trx_type = @trxType)
  AND (@remark IS NULL OR remark = @remark)
  AND (@search = '' OR trx LIKE @pattern ESCAPE '\\')`;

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
