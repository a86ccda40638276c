import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from '../src/auth/tokens.js';
import { type Running, start } from './helpers.js';

interface Dashboard {
  status: string;
  data: {
    user: Record<string, unknown> & { package: Record<string, unknown> | null };
    referral_link: string;
    total_trx: number;
    total_signal: number;
    total_referral: number;
    total_deposit: string;
    latest_signals: { id: number; user_id: number; signal: { name: string } }[];
  };
}

async function dashboard(service: Running, token?: string) {
  const response = await fetch(`${service.base}/api/dashboard`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: response.status, body: (await response.json()) as Dashboard };
}

function addUser(service: Running, username: string, refBy?: number): number {
  const now = new Date().toISOString();
  return Number(
    service.db
      .prepare(`INSERT INTO users (username, ref_by, created_at, updated_at, ev, sv, profile_complete)
         VALUES (?, ?, ?, ?, 1, 1, 1)`)
      .run(username, refBy ?? null, now, now).lastInsertRowid,
  );
}

describe('the dashboard', () => {
  let service: Running;
  let demoId: number;

  beforeAll(async () => {
    service = await start();
    demoId = (
      service.db.prepare("SELECT id FROM users WHERE username = 'demo'").get() as {
        id: number;
      }
    ).id;
  });
  afterAll(() => service.close());

  it('describes the demo account: balance, plan, validity, totals and latest signals', async () => {
    addUser(service, 'friend', demoId);
    const { status, body } = await dashboard(service, issueToken(service.db, demoId));
    expect(status).toBe(200);
    expect(body.status).toBe('success');
    const { user, latest_signals, ...figures } = body.data;
    expect(user).toMatchObject({ username: 'demo', balance: '497.00' });
    expect(user.validity).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(String(user.validity) > new Date().toISOString().slice(0, 10)).toBe(true);
    expect(user.package).toMatchObject({ name: 'Pro', price: '49.00', validity: '30' });
    expect(user).not.toHaveProperty('password_hash');
    expect(user).not.toHaveProperty('balance_cents');
    // The demo account's seeded history: every paid deposit is one transaction and counts in full;
    // the seeded referrals count too, with the friend added above.
    const count = (sql: string) => (service.db.prepare(sql).get(demoId) as { n: number }).n;
    const ledger = service.db
      .prepare(
        `SELECT COUNT(*) AS n, COALESCE(SUM(CASE WHEN remark = 'deposit' AND trx_type = '+'
           THEN amount_cents END), 0) AS deposited FROM transactions WHERE user_id = ?`,
      )
      .get(demoId) as { n: number; deposited: number };
    expect(ledger.n).toBeGreaterThan(0);
    expect(figures).toMatchObject({
      total_referral: count('SELECT COUNT(*) AS n FROM users WHERE ref_by = ?'),
      total_trx: ledger.n,
      total_deposit: (ledger.deposited / 100).toFixed(2),
    });
    expect(figures.total_referral).toBeGreaterThan(1);
    expect(figures.total_signal).toBeGreaterThan(40);
    expect(figures.referral_link).toBe(
      `${service.app.config.publicBase}user/register?reference=demo`,
    );
    expect(latest_signals).toHaveLength(5);
    expect(latest_signals.every((row) => row.user_id === demoId)).toBe(true);
    const ids = latest_signals.map((row) => row.id);
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
  });

  it('gives an account without a plan or signals empty figures, not an error', async () => {
    const { body } = await dashboard(service, issueToken(service.db, addUser(service, 'new one')));
    expect(body.data.user.package).toBeNull();
    expect(body.data.user.validity).toBeNull();
    expect(body.data).toMatchObject({
      total_signal: 0,
      total_referral: 0,
      total_deposit: '0.00',
      latest_signals: [],
      referral_link: `${service.app.config.publicBase}user/register?reference=new%20one`,
    });
  });

  it('refuses a request without a sign-in', async () => {
    const { status, body } = await dashboard(service);
    expect(status).toBe(401);
    expect(body.status).toBe('error');
  });
});
