import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';
import { containsPattern } from '../http/paginate.js';
import { newTrx, postMovement } from '../ledger/store.js';

export interface GatewayCurrencyRow {
  id: number;
  gateway_id: number;
  name: string;
  currency: string;
  symbol: string;
  min_amount_cents: number;
  max_amount_cents: number;
  percent_charge_bp: number;
  fixed_charge_cents: number;
  rate: string;
  created_at: string;
  updated_at: string;
  g_code: number;
  g_name: string;
  g_alias: string;
  g_form_id: number;
  g_parameters: string;
}

export interface DepositRow {
  id: number;
  user_id: number;
  method_code: number;
  method_currency: string;
  amount_cents: number;
  charge_cents: number;
  rate: string;
  final_amo: string;
  trx: string;
  status: number;
  admin_feedback: string | null;
  created_at: string;
  updated_at: string;
  g_id: number | null;
  g_code: number | null;
  g_name: string | null;
  g_alias: string | null;
  g_form_id: number | null;
}

export interface NewDeposit {
  userId: number;
  method: GatewayCurrencyRow;
  amountCents: number;
  chargeCents: number;
  finalAmo: string;
  status?: number;
  at?: Date;
}

const CURRENCY_COLUMNS = `gc.*, g.code AS g_code, g.name AS g_name, g.alias AS g_alias,
  g.form_id AS g_form_id, g.gateway_parameters AS g_parameters
  FROM gateway_currencies gc JOIN gateways g ON g.id = gc.gateway_id`;

const DEPOSIT_COLUMNS = `d.*, g.id AS g_id, g.code AS g_code, g.name AS g_name,
  g.alias AS g_alias, g.form_id AS g_form_id
  FROM deposits d
  LEFT JOIN gateway_currencies gc ON gc.id = d.gateway_currency_id
  LEFT JOIN gateways g ON g.id = gc.gateway_id`;

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

/** The gateway currencies on offer, gateways in their order. */
export function activeMethods(db: Database): GatewayCurrencyRow[] {
  return statement(
    db,
    `SELECT ${CURRENCY_COLUMNS} WHERE g.status = 1 ORDER BY g.id, gc.id`,
  ).all() as GatewayCurrencyRow[];
}

export function activeMethod(
  db: Database,
  methodCode: number,
  currency: string,
): GatewayCurrencyRow | undefined {
  return statement(
    db,
    `SELECT ${CURRENCY_COLUMNS} WHERE g.status = 1 AND g.code = ? AND gc.currency = ?`,
  ).get(methodCode, currency) as GatewayCurrencyRow | undefined;
}

/**
 * Opens a deposit and gives back the secret that its checkout address carries; only the hash of
 * that secret is kept, like sign-in tokens.
 */
export function insertDeposit(
  db: Database,
  deposit: NewDeposit,
): { row: DepositRow; checkoutToken: string } {
  const checkoutToken = randomBytes(24).toString('base64url');
  const at = (deposit.at ?? new Date()).toISOString();
  const { id } = statement(
    db,
    `INSERT INTO deposits (user_id, gateway_currency_id, method_code, method_currency,
         amount_cents, charge_cents, rate, final_amo, trx, status, checkout_token_hash,
         created_at, updated_at)
       VALUES (@userId, @methodId, @code, @currency, @amount, @charge, @rate, @final, @trx,
         @status, @tokenHash, @at, @at)
       RETURNING id`,
  ).get({
    userId: deposit.userId,
    methodId: deposit.method.id,
    code: deposit.method.g_code,
    currency: deposit.method.currency,
    amount: deposit.amountCents,
    charge: deposit.chargeCents,
    rate: deposit.method.rate,
    final: deposit.finalAmo,
    trx: newTrx(),
    status: deposit.status ?? 0,
    tokenHash: hashToken(checkoutToken),
    at,
  }) as { id: number };
  return { row: depositById(db, id)!, checkoutToken };
}

function depositById(db: Database, id: number): DepositRow | undefined {
  return statement(db, `SELECT ${DEPOSIT_COLUMNS} WHERE d.id = ?`).get(id) as
    | DepositRow
    | undefined;
}

export function depositForCheckout(db: Database, token: string): DepositRow | undefined {
  return statement(db, `SELECT ${DEPOSIT_COLUMNS} WHERE d.checkout_token_hash = ?`).get(
    hashToken(token),
  ) as DepositRow | undefined;
}

/** Gateway codes from here on are settled by hand: staff approve each deposit. */
export const MANUAL_GATEWAY_FROM = 1000;

export const DepositStatus = {
  initiated: 0,
  paid: 1,
  pending: 2,
  rejected: 3,
  cancelled: 4,
} as const;

/** How a completion ended: credited, not (or no longer) waiting for it, or a deleted account. */
export type Completion = 'paid' | 'not_open' | 'account_closed';

function accountClosed(db: Database, userId: number): boolean {
  const row = statement(db, 'SELECT deleted_at FROM users WHERE id = ?').get(userId) as
    | { deleted_at: string | null }
    | undefined;
  return !row || row.deleted_at !== null;
}

/**
 * Marks a deposit that is in status `from` (initiated, or pending staff approval) paid and
 * credits its amount, in one database transaction; its checkout then only says so. The status test sits
 * in the UPDATE itself, so a second completion (a double tap, a replayed form) finds nothing to
 * change and credits nothing. A deleted account is never credited.
 */
export function completeDeposit(
  db: Database,
  depositId: number,
  at = new Date(),
  from: number = DepositStatus.initiated,
): Completion {
  return db
    .transaction((): Completion => {
      const open = depositById(db, depositId);
      if (!open || open.status !== from) return 'not_open';
      if (accountClosed(db, open.user_id)) return 'account_closed';
      const paid = statement(
        db,
        'UPDATE deposits SET status = 1, updated_at = ? WHERE id = ? AND status = ?',
      ).run(at.toISOString(), depositId, from);
      if (paid.changes === 0) return 'not_open';
      postMovement(db, {
        userId: open.user_id,
        amountCents: open.amount_cents,
        trxType: '+',
        remark: 'deposit',
        details: `Deposit Via ${open.g_name ?? 'Gateway'} ${open.method_currency}`,
        at,
      });
      return 'paid';
    })
    .immediate();
}

/**
 * "Pay" on the checkout: a gateway settled by hand leaves the deposit pending staff approval,
 * crediting nothing yet; any other one completes it. Either way the checkout never pays again.
 */
export function payAtCheckout(db: Database, depositId: number): Completion | 'pending' {
  return db
    .transaction((): Completion | 'pending' => {
      const open = depositById(db, depositId);
      if (!open || open.status !== DepositStatus.initiated) return 'not_open';
      if (accountClosed(db, open.user_id)) return 'account_closed';
      if (open.method_code < MANUAL_GATEWAY_FROM) return completeDeposit(db, depositId);
      statement(
        db,
        'UPDATE deposits SET status = 2, updated_at = ? WHERE id = ? AND status = 0',
      ).run(new Date().toISOString(), depositId);
      return 'pending';
    })
    .immediate();
}

/**
 * "Cancel" on the checkout: the deposit is recorded as cancelled, so the history says so rather
 * than showing it initiated for ever, and its checkout address stops working.
 */
export function closeCheckout(db: Database, depositId: number): void {
  statement(
    db,
    'UPDATE deposits SET status = 4, checkout_token_hash = NULL, updated_at = ? WHERE id = ? AND status = 0',
  ).run(new Date().toISOString(), depositId);
}

/** A deposit by its transaction number. */
export function depositByTrx(db: Database, trx: string): DepositRow | undefined {
  return statement(db, `SELECT ${DEPOSIT_COLUMNS} WHERE d.trx = ?`).get(trx) as
    | DepositRow
    | undefined;
}

export interface NewGateway {
  code: number;
  name: string;
  alias: string;
  currencies: {
    currency: string;
    symbol: string;
    minCents: number;
    maxCents: number;
    percentBp: number;
    fixedCents: number;
    rate: string;
  }[];
}

/** Adds a gateway with the currencies it accepts; each currency is listed as "Name - CUR". */
export function insertGateway(db: Database, gateway: NewGateway): void {
  const now = new Date().toISOString();
  const { id } = statement(
    db,
    `INSERT INTO gateways (code, name, alias, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?) RETURNING id`,
  ).get(gateway.code, gateway.name, gateway.alias, now, now) as { id: number };
  const currency = statement(
    db,
    `INSERT INTO gateway_currencies (gateway_id, name, currency, symbol, min_amount_cents,
       max_amount_cents, percent_charge_bp, fixed_charge_cents, rate, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const c of gateway.currencies) {
    currency.run(
      id,
      `${gateway.name} - ${c.currency}`,
      c.currency,
      c.symbol,
      c.minCents,
      c.maxCents,
      c.percentBp,
      c.fixedCents,
      c.rate,
      now,
      now,
    );
  }
}

/** One page of an account's deposits, newest first, optionally only trx numbers containing `search`. */
export function depositPage(
  db: Database,
  userId: number,
  search: string,
  page: number,
  perPage: number,
): { rows: DepositRow[]; total: number } {
  const where = `d.user_id = @userId AND (@search = '' OR d.trx LIKE @like ESCAPE '\\')`;
  const params = { userId, search, like: containsPattern(search) };
  const { total } = statement(db, `SELECT COUNT(*) AS total FROM deposits d WHERE ${where}`).get(
    params,
  ) as { total: number };
  const rows = statement(
    db,
    `SELECT ${DEPOSIT_COLUMNS} WHERE ${where} ORDER BY d.id DESC LIMIT @limit OFFSET @offset`,
  ).all({ ...params, limit: perPage, offset: (page - 1) * perPage }) as DepositRow[];
  return { rows, total };
}
