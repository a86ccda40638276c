import type { Database, Statement } from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import * as dashboard from '../src/dashboard/store.js';
import { depositPage } from '../src/deposit/store.js';
import { seedAtScale } from '../src/dev/seedAtScale.js';
import { mobileTakenByOther } from '../src/onboarding/store.js';
import { plansOnSale, plansOnSaleCount } from '../src/plans/store.js';
import { referralCount, referralPage } from '../src/referrals/store.js';
import { deliveryPage, latestDeliveriesOf, matchingCount } from '../src/signals/store.js';
import { ticketPage } from '../src/support/store.js';
import { transactionCount, transactionPage } from '../src/transactions/store.js';
import { start } from './helpers.js';

interface Ran {
  sql: string;
  args: unknown[];
}

/** Records every statement the database runs, with its parameters, while `work` runs. */
function statementsOf(db: Database, work: () => void): Ran[] {
  const ran: Ran[] = [];
  const proto = Object.getPrototypeOf(db.prepare('SELECT 1')) as Record<string, unknown>;
  const originals = (['all', 'get', 'run'] as const).map((name) => [name, proto[name]] as const);
  for (const [name, original] of originals) {
    proto[name] = function (this: Statement, ...args: unknown[]) {
      ran.push({ sql: this.source, args });
      return (original as (...a: unknown[]) => unknown).apply(this, args);
    };
  }
  try {
    work();
  } finally {
    for (const [name, original] of originals) proto[name] = original;
  }
  return ran;
}

/** The plan lines that read a whole table or sort into a temporary tree. */
function slowSteps(db: Database, { sql, args }: Ran): string[] {
  const plan = db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...args) as { detail: string }[];
  // "SCAN page" and the like read a subquery's own rows, which are already the few needed.
  const subqueries = new Set(
    plan.flatMap((step) => /^(?:CO-ROUTINE|MATERIALIZE) (\w+)/.exec(step.detail)?.[1] ?? []),
  );
  return plan
    .map((step) => step.detail)
    .filter((detail) => {
      const scanned = /^SCAN (\w+)/.exec(detail)?.[1];
      return (scanned !== undefined && !subqueries.has(scanned)) || detail.includes('TEMP B-TREE');
    });
}

describe('every list query reads through an index', async () => {
  const service = await start();
  afterAll(() => service.close());
  const db = service.db;
  const heavy = await seedAtScale(db, {
    users: 300,
    signals: 400,
    deliveries: 4_000,
    transactions: 3_000,
    tickets: 500,
  });
  const transactions = { userId: heavy, trxType: null, remark: null, search: '' };

  const KEY = { createdAt: '2026-06-01T00:00:00.000Z', id: 1_000 };
  const lists: [string, () => void][] = [
    ['signals', () => deliveryPage(db, heavy, '', 20, { after: null, skip: 40 })],
    ['signals after a page', () => deliveryPage(db, heavy, '', 20, { after: KEY, skip: 20 })],
    ['signals searched', () => deliveryPage(db, heavy, 'gold', 20, { after: KEY, skip: 0 })],
    ['signals count', () => matchingCount(db, heavy, '')],
    ['signals searched count', () => matchingCount(db, heavy, 'gold')],
    ['latest signals', () => latestDeliveriesOf(db, heavy, 5)],
    ['transactions', () => transactionPage(db, transactions, 20, 20)],
    ['transactions count', () => transactionCount(db, transactions)],
    [
      'transactions filtered',
      () => {
        const filter = { userId: heavy, trxType: '+' as const, remark: 'deposit', search: 'LOAD' };
        transactionPage(db, filter, 20, 0);
        transactionCount(db, filter);
      },
    ],
    ['referrals', () => referralPage(db, heavy, '', 20, 20)],
    ['referrals count', () => referralCount(db, heavy, 'load')],
    ['tickets', () => ticketPage(db, heavy, 2, 20)],
    ['deposits', () => depositPage(db, heavy, '', 1, 20)],
    ['plans on sale', () => [plansOnSale(db, 0, 20), plansOnSaleCount(db)]],
    [
      'dashboard counts',
      () => [
        dashboard.referralCount(db, heavy),
        dashboard.transactionCount(db, heavy),
        dashboard.depositedCents(db, heavy),
      ],
    ],
    ['mobile number taken', () => mobileTakenByOther(db, '1', '5550000002', heavy)],
  ];

  it.each(lists)('%s', (_name, work) => {
    const ran = statementsOf(db, work).filter((r) => !r.sql.startsWith('PRAGMA'));
    expect(ran.length).toBeGreaterThan(0);
    for (const statement of ran) {
      expect({ sql: statement.sql, slow: slowSteps(db, statement) }).toEqual({
        sql: statement.sql,
        slow: [],
      });
    }
  });

  it.each([
    ['a signal is deleted', 'DELETE FROM signal_deliveries WHERE signal_id = ?'],
    ['an account is deleted', 'DELETE FROM signal_deliveries WHERE user_id = ?'],
    [
      'a payment method is deleted',
      'UPDATE deposits SET gateway_currency_id = NULL WHERE gateway_currency_id = ?',
    ],
  ])('the rows reached when %s are found by index', (_name, sql) => {
    expect(slowSteps(db, { sql, args: [1] })).toEqual([]);
  });
});
