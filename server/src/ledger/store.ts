import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';

/** One movement of an account's balance; amounts in cents, never negative. */
export interface Movement {
  userId: number;
  amountCents: number;
  chargeCents?: number;
  /** "+" credits `amountCents`; "-" debits `amountCents` plus `chargeCents`. */
  trxType: '+' | '-';
  remark: string;
  details: string;
  /** The moment of the movement; now when left out (seed data passes older ones). */
  at?: Date;
}

export interface TransactionRow {
  id: number;
  user_id: number;
  amount_cents: number;
  charge_cents: number;
  post_balance_cents: number;
  trx_type: '+' | '-';
  trx: string;
  details: string;
  remark: string;
  created_at: string;
  updated_at: string;
}

/** Thrown when a debit would take the balance below zero; nothing has been written then. */
export class InsufficientBalance extends Error {
  constructor() {
    super('insufficient balance');
  }
}

const TRX_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A new transaction number: 12 letters and digits, none that can be mistaken for another. */
export function newTrx(): string {
  let out = '';
  for (let i = 0; i < 12; i++) out += TRX_ALPHABET[randomInt(TRX_ALPHABET.length)];
  return out;
}

/**
 * Changes the balance and records the movement in one database transaction, so a balance never
 * moves without its record (or the other way round). Callers that must do more in the same
 * transaction (set a plan, complete a deposit) wrap their work and this call in `db.transaction`.
 */
export function postMovement(db: Database, movement: Movement): TransactionRow {
  const charge = movement.chargeCents ?? 0;
  if (!Number.isSafeInteger(movement.amountCents) || movement.amountCents < 0) {
    throw new RangeError('amount must be a whole number of cents, not negative');
  }
  if (!Number.isSafeInteger(charge) || charge < 0) {
    throw new RangeError('charge must be a whole number of cents, not negative');
  }
  const change = movement.trxType === '+' ? movement.amountCents : -(movement.amountCents + charge);
  return db
    .transaction((): TransactionRow => {
      // A movement made now is never dated before the account's last one, even when the clock
      // was set back: the history stays in the order the balance moved.
      const latest = statement(db, 'SELECT MAX(created_at) FROM transactions WHERE user_id = ?')
        .pluck()
        .get(movement.userId) as string | null;
      const now = new Date().toISOString();
      const at = movement.at?.toISOString() ?? (latest !== null && latest > now ? latest : now);
      const updated = statement(
        db,
        `UPDATE users SET balance_cents = balance_cents + @change, updated_at = @at
       WHERE id = @id AND balance_cents + @change >= 0
       RETURNING balance_cents`,
      ).get({ change, at, id: movement.userId }) as { balance_cents: number } | undefined;
      if (!updated) {
        const exists = statement(db, 'SELECT 1 FROM users WHERE id = ?').get(movement.userId);
        if (!exists) throw new Error('no such account');
        throw new InsufficientBalance();
      }
      return statement(
        db,
        `INSERT INTO transactions (user_id, amount_cents, charge_cents, post_balance_cents,
         trx_type, trx, details, remark, created_at, updated_at)
       VALUES (@userId, @amount, @charge, @post, @type, @trx, @details, @remark, @at, @at)
       RETURNING *`,
      ).get({
        userId: movement.userId,
        amount: movement.amountCents,
        charge,
        post: updated.balance_cents,
        type: movement.trxType,
        trx: newTrx(),
        details: movement.details,
        remark: movement.remark,
        at,
      }) as TransactionRow;
    })
    .immediate();
}

/**
 * Rewrites an account's balance-after figures in time order, and its balance as their sum. Only
 * for seeding, where one history is written by several steps out of time order; never negative.
 */
export function restateHistory(db: Database, userId: number): void {
  db.transaction(() => {
    const rows = db
      .prepare(
        `SELECT id, amount_cents, charge_cents, trx_type FROM transactions WHERE user_id = ?
         ORDER BY created_at, id`,
      )
      .all(userId) as Pick<TransactionRow, 'id' | 'amount_cents' | 'charge_cents' | 'trx_type'>[];
    const setPost = db.prepare('UPDATE transactions SET post_balance_cents = ? WHERE id = ?');
    let balance = 0;
    for (const row of rows) {
      balance += row.trx_type === '+' ? row.amount_cents : -(row.amount_cents + row.charge_cents);
      if (balance < 0) throw new RangeError('a history must never take the balance below zero');
      setPost.run(balance, row.id);
    }
    db.prepare('UPDATE users SET balance_cents = ? WHERE id = ?').run(balance, userId);
  }).immediate();
}

/** Cents as the API's decimal text with two decimals: 2500 -> "25.00". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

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
