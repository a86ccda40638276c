import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ledgerMismatches } from '../src/ledger/store.js';
import { type Running, start } from './helpers.js';

// One race per money path: many requests at once, and the ledger stays the truth afterwards.

let service: Running;
beforeAll(async () => {
  service = await start({ KESTROVA_DEV: '1' });
});
afterAll(() => service.close());

async function account(balance: number): Promise<{ id: number; token: string }> {
  const res = await fetch(`${service.base}/__dev/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ balance }),
  });
  const { account } = (await res.json()) as { account: { id: number; access_token: string } };
  return { id: account.id, token: account.access_token };
}

async function post(token: string, path: string, form: Record<string, string>) {
  const res = await fetch(`${service.base}${path}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(form).toString(),
  });
  return (await res.json()) as { status: string; data?: { redirect_url: string } };
}

const balanceOf = (id: number) =>
  service.db.prepare('SELECT balance_cents FROM users WHERE id = ?').pluck().get(id) as number;
const movementsOf = (id: number) =>
  service.db.prepare('SELECT COUNT(*) FROM transactions WHERE user_id = ?').pluck().get(id);
const planId = (name: string) =>
  String(service.db.prepare('SELECT id FROM packages WHERE name = ?').pluck().get(name));

describe('money under races', () => {
  it('50 purchases at once buy only what the balance pays for', async () => {
    // Starter costs 19.00: 100.00 pays for five.
    const buyer = await account(100);
    const answers = await Promise.all(
      Array.from({ length: 50 }, () =>
        post(buyer.token, '/api/purchase/package', { id: planId('Starter') }),
      ),
    );
    expect(answers.filter((a) => a.status === 'success')).toHaveLength(5);
    expect(balanceOf(buyer.id)).toBe(500);
    expect(movementsOf(buyer.id)).toBe(1 + 5);
  });

  it('20 renewals at once renew only what the balance pays for', async () => {
    const renewer = await account(60);
    expect(
      (await post(renewer.token, '/api/purchase/package', { id: planId('Starter') })).status,
    ).toBe('success');
    const answers = await Promise.all(
      Array.from({ length: 20 }, () =>
        post(renewer.token, '/api/renew/package', { id: planId('Starter') }),
      ),
    );
    expect(answers.filter((a) => a.status === 'success')).toHaveLength(2);
    expect(balanceOf(renewer.id)).toBe(300);
  });

  it('50 "Pay" at once on one checkout credit it once', async () => {
    const payer = await account(0);
    const opened = await post(payer.token, '/api/deposit/insert', {
      amount: '25',
      method_code: '101',
      currency: 'USD',
    });
    const url = opened.data!.redirect_url;
    const statuses = await Promise.all(
      Array.from({ length: 50 }, () =>
        fetch(`${url}/pay`, { method: 'POST', redirect: 'manual' }).then((r) => r.status),
      ),
    );
    expect(statuses.filter((s) => s === 303)).toHaveLength(1);
    expect(balanceOf(payer.id)).toBe(2500);
  });

  it('leaves every balance the sum of its movements and its newest balance-after', () => {
    expect(ledgerMismatches(service.db)).toEqual([]);
  });
});
