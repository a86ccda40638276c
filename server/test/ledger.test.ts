import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { migrate } from '../src/db/migrate.js';
import {
  centsText,
  InsufficientBalance,
  ledgerMismatches,
  postMovement,
} from '../src/ledger/store.js';

function accountWith(balanceCents: number) {
  const db = new BetterSqlite3(':memory:');
  migrate(db);
  const now = new Date().toISOString();
  const { id } = db
    .prepare(
      `INSERT INTO users (username, balance_cents, created_at, updated_at)
       VALUES ('ann', ?, ?, ?) RETURNING id`,
    )
    .get(balanceCents, now, now) as { id: number };
  const balance = () =>
    (db.prepare('SELECT balance_cents AS b FROM users WHERE id = ?').get(id) as { b: number }).b;
  const movements = () => db.prepare('SELECT COUNT(*) AS n FROM transactions').get();
  return { db, id, balance, movements };
}

describe('postMovement', () => {
  it('credits and debits with the charge, recording the balance after each', () => {
    const { db, id, balance } = accountWith(1000);
    const credit = postMovement(db, {
      userId: id,
      amountCents: 500,
      trxType: '+',
      remark: 'deposit',
      details: 'Deposit via Card',
    });
    expect(credit.post_balance_cents).toBe(1500);
    const debit = postMovement(db, {
      userId: id,
      amountCents: 1000,
      chargeCents: 25,
      trxType: '-',
      remark: 'purchase_package',
      details: 'Pro plan',
    });
    expect(debit.post_balance_cents).toBe(475);
    expect(balance()).toBe(475);
    expect(credit.trx).toMatch(/^[A-Z2-9]{12}$/);
    expect(credit.trx).not.toBe(debit.trx);
  });

  it('refuses a debit beyond the balance and writes nothing', () => {
    const { db, id, balance, movements } = accountWith(999);
    const debit = {
      userId: id,
      amountCents: 1000,
      trxType: '-' as const,
      remark: 'x',
      details: 'x',
    };
    expect(() => postMovement(db, debit)).toThrow(InsufficientBalance);
    expect(balance()).toBe(999);
    expect(movements()).toEqual({ n: 0 });
  });

  it.each([-1, 1.5, Number.NaN])('refuses the amount %s', (amountCents) => {
    const { db, id } = accountWith(0);
    expect(() =>
      postMovement(db, { userId: id, amountCents, trxType: '+', remark: 'x', details: 'x' }),
    ).toThrow(RangeError);
  });

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [2500, '25.00'],
    [-1999, '-19.99'],
  ])('writes %i cents as %s', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });
});

describe('the ledger is the truth', async () => {
  const { start } = await import('./helpers.js');

  it('for every account after the seed and after the dev accounts route made some', async () => {
    const service = await start({ KESTROVA_DEV: '1' });
    try {
      expect(ledgerMismatches(service.db)).toEqual([]);
      for (const balance of [0, 12.5, 250, 1e6]) {
        const res = await fetch(`${service.base}/__dev/accounts`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ balance }),
        });
        expect(res.status).toBe(200);
      }
      expect(ledgerMismatches(service.db)).toEqual([]);
      const opening = service.db
        .prepare("SELECT amount_cents FROM transactions WHERE details = 'Opening balance'")
        .pluck()
        .all();
      expect(opening).toEqual([1250, 25000, 100000000]);
    } finally {
      await service.close();
    }
  });
});
