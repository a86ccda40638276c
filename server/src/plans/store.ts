import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';
import { postMovement, type TransactionRow } from '../ledger/store.js';
import { DAY, type HeldPlan, type PlanTerms, planTerms, switchSentence } from './carryOver.js';
import type { PackageRow } from './packageJson.js';

/** One page of the plans on sale, in the order they were put on sale. */
export function plansOnSale(db: Database, offset: number, limit: number): PackageRow[] {
  return statement(db, 'SELECT * FROM packages WHERE status = 1 ORDER BY id LIMIT ? OFFSET ?').all(
    limit,
    offset,
  ) as PackageRow[];
}

export function plansOnSaleCount(db: Database): number {
  return (
    statement(db, 'SELECT COUNT(*) AS n FROM packages WHERE status = 1').get() as { n: number }
  ).n;
}

export function planOnSale(db: Database, id: number): PackageRow | undefined {
  return statement(db, 'SELECT * FROM packages WHERE id = ? AND status = 1').get(id) as
    | PackageRow
    | undefined;
}

/** A plan by id, on sale or not (an account may still hold a withdrawn one). */
export function planById(db: Database, id: number): PackageRow | undefined {
  return statement(db, 'SELECT * FROM packages WHERE id = ?').get(id) as PackageRow | undefined;
}

/** The plan an account holds, as its row says now. */
function heldPlan(db: Database, userId: number): HeldPlan & { id: number | null } {
  const held = statement(db, 'SELECT package_id, validity FROM users WHERE id = ?').get(userId) as {
    package_id: number | null;
    validity: string | null;
  };
  return {
    id: held.package_id,
    plan: held.package_id === null ? undefined : planById(db, held.package_id),
    endsAt: held.validity === null ? Number.NaN : Date.parse(held.validity),
  };
}

/** A change's terms with its new end and, for a switch, the sentence that says what it does. */
export type QuotedTerms =
  | { refused: { remark: string; message: string } }
  | {
      startsAt: number;
      carried: { ms: number; from: string } | null;
      endsAt: number;
      sentence: string | null;
    };

function termsOf(held: HeldPlan, plan: PackageRow, now: number): QuotedTerms {
  const terms: PlanTerms = planTerms(held, plan, now);
  if ('refused' in terms) return { refused: terms.refused };
  const endsAt = terms.startsAt + plan.validity_days * DAY;
  const sentence = terms.carried ? switchSentence(held, plan, terms.carried, endsAt, now) : null;
  return { ...terms, endsAt, sentence };
}

/**
 * What buying `plan` would do for the account now, asked before paying: its new end and, when
 * another plan runs, the sentence on what becomes of it; or why it is not allowed.
 */
export function planQuote(db: Database, userId: number, plan: PackageRow): QuotedTerms {
  return termsOf(heldPlan(db, userId), plan, Date.now());
}

export interface PlanChange {
  userId: number;
  plan: PackageRow;
  remark: 'purchase_package' | 'renew_package';
  details: string;
  /** A renewal is only of the plan the account holds. */
  renewal: boolean;
}

/** A plan change the account's plan, as the transaction reads it, does not allow. */
export class PlanRefused extends Error {
  constructor(
    readonly remark: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Debits the plan's price and sets the account's plan and validity in one database transaction,
 * judged on the account's plan as it stands when the write lock is held: the plan never changes
 * without its payment, and two changes at once never both count the same time left. Throws
 * `InsufficientBalance` or `PlanRefused` (nothing written).
 */
export function changePlan(
  db: Database,
  change: PlanChange,
): { validity: string; trx: TransactionRow; carried: { ms: number; from: string } | null } {
  return db
    .transaction(() => {
      const held = heldPlan(db, change.userId);
      if (change.renewal && held.id !== change.plan.id) {
        throw new PlanRefused('not_current_plan', 'You can only renew the plan you hold.');
      }
      const terms = termsOf(held, change.plan, Date.now());
      if ('refused' in terms) throw new PlanRefused(terms.refused.remark, terms.refused.message);
      const trx = postMovement(db, {
        userId: change.userId,
        amountCents: change.plan.price_cents,
        trxType: '-',
        remark: change.remark,
        // A switch keeps the sentence the purchase sheet said before paying.
        details: terms.sentence ? `${change.details}. ${terms.sentence}` : change.details,
      });
      const validity = new Date(terms.endsAt).toISOString();
      statement(
        db,
        'UPDATE users SET package_id = ?, validity = ?, updated_at = ? WHERE id = ?',
      ).run(change.plan.id, validity, trx.created_at, change.userId);
      return { validity, trx, carried: terms.carried };
    })
    .immediate();
}

export interface NewPlan {
  name: string;
  priceCents: number;
  validityDays: number;
  features: string[];
  at: string;
}

/** A plan put on sale. */
export function insertPlan(db: Database, plan: NewPlan): void {
  statement(
    db,
    `INSERT INTO packages (name, price_cents, validity_days, features, status, created_at,
       updated_at) VALUES (?, ?, ?, ?, 1, ?, ?)`,
  ).run(
    plan.name,
    plan.priceCents,
    plan.validityDays,
    JSON.stringify(plan.features),
    plan.at,
    plan.at,
  );
}

/** Gives an account the plan of that name until `validity`, without a payment (seed data). */
export function setPlanOf(db: Database, userId: number, planName: string, validity: string): void {
  statement(
    db,
    'UPDATE users SET package_id = (SELECT id FROM packages WHERE name = ?), validity = ? WHERE id = ?',
  ).run(planName, validity, userId);
}
