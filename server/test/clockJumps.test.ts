import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ledgerMismatches } from '../src/ledger/store.js';
import { type Running, start } from './helpers.js';

// The wall clock set back and forth across a plan's end and a token's expiry (a host whose time
// was wrong and is corrected): every acknowledged payment and period stays, a token is judged by
// the time of each request and never dropped for it, and no lock or wait lasts as long as a jump.

const DAY = 86_400_000;
const T0 = Date.now();
let service: Running;
let account: { id: number; username: string; password: string; access_token: string };
beforeAll(async () => {
  vi.useFakeTimers({ toFake: ['Date'], now: T0 });
  service = await start({ KESTROVA_DEV: '1' });
  const res = await fetch(`${service.base}/__dev/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"balance": 100}',
  });
  ({ account } = (await res.json()) as { account: typeof account });
});
afterAll(async () => {
  await service.close();
  vi.useRealTimers();
});

const at = (ms: number) => vi.setSystemTime(T0 + ms);

function call(route: string, form?: Record<string, string>) {
  return fetch(`${service.base}${route}`, {
    method: form ? 'POST' : 'GET',
    headers: {
      authorization: `Bearer ${account.access_token}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: form && new URLSearchParams(form).toString(),
  });
}

const proId = () =>
  String(service.db.prepare("SELECT id FROM packages WHERE name = 'Pro'").pluck().get());
const stored = () =>
  service.db.prepare('SELECT balance_cents, validity FROM users WHERE id = ?').get(account.id) as {
    balance_cents: number;
    validity: string;
  };

describe('the clock set back and forth', () => {
  it('keeps every paid period and payment, and judges the token by each request’s time', async () => {
    expect((await (await call('/api/purchase/package', { id: proId() })).json()).status).toBe(
      'success',
    );
    const paidUntil = Date.parse(stored().validity);
    expect(paidUntil).toBe(T0 + 30 * DAY);

    // Back before the purchase: the plan still runs, and a renewal extends it from its end.
    at(-40 * DAY);
    expect((await (await call('/api/renew/package', { id: proId() })).json()).status).toBe(
      'success',
    );
    expect(Date.parse(stored().validity)).toBe(paidUntil + 30 * DAY);

    // Forward past the plan's end and the token's idle time: the token is refused...
    at(61 * DAY);
    expect((await call('/api/dashboard')).status).toBe(401);
    // ...and back again it works as before; nothing acknowledged went.
    at(DAY);
    const dashboard = await call('/api/dashboard');
    expect(dashboard.status).toBe(200);
    const { data } = (await dashboard.json()) as { data: { user: { balance: string } } };
    expect(data.user.balance).toBe('2.00');
    expect(Date.parse(stored().validity)).toBe(paidUntil + 30 * DAY);
    const history = (await (await call('/api/transactions?page=1')).json()) as {
      data: { transactions: { data: { remark: string }[] } };
    };
    // Newest first, in the order the balance moved, though the clock went back in between.
    expect(history.data.transactions.data.map((t) => t.remark)).toEqual([
      'renew_package',
      'purchase_package',
      'balance_add',
    ]);
    expect(ledgerMismatches(service.db)).toEqual([]);
  });

  it('never makes a sign-in lock or a code wait as long as the jump back', async () => {
    at(2 * DAY);
    for (let i = 0; i < 5; i++) {
      await fetch(`${service.base}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ username: account.username, password: 'wrong-one' }),
      });
    }
    const email = service.db
      .prepare('SELECT email FROM users WHERE id = ?')
      .pluck()
      .get(account.id);
    const recovery = () =>
      fetch(`${service.base}/api/password/email`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ type: 'email', value: String(email) }),
      }).then((r) => r.json() as Promise<{ status: string; message: { error?: string[] } }>);
    expect((await recovery()).status).toBe('success');

    at(DAY);
    const locked = (await (
      await fetch(`${service.base}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ username: account.username, password: account.password }),
      })
    ).json()) as { message: { error?: string[] } };
    expect(locked.message.error).toEqual([
      expect.stringMatching(
        /^Too many failed sign-in attempts\. Please try again in (\d|1[0-5]) minutes?\.$/,
      ),
    ]);
    expect((await recovery()).message.error).toEqual([
      'Too many requests. Please try again in 1 minute.',
    ]);
  });
});
