import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { ledgerMismatches } from '../src/ledger/store.js';
import { tempDir } from './helpers.js';
import { type ServiceProcess, startServiceProcess } from './serviceProcess.js';

// The service killed outright (SIGKILL) in the middle of a burst of money and ticket requests:
// after a restart, everything it acknowledged is there and the ledger is still the truth.

const dbPath = path.join(tempDir(), 'crash.db');
let service: ServiceProcess | undefined;
afterAll(() => service?.stop('SIGKILL'));

/** Starts the service on the crash database; resolves with its address once it answers. */
async function startService(): Promise<string> {
  service = await startServiceProcess({
    KESTROVA_DB: dbPath,
    KESTROVA_DEV: '1',
    KESTROVA_WEB_DIR: path.join(tempDir(), 'none'),
  });
  return service.base;
}

interface Acknowledged {
  accounts: number[];
  purchases: number[];
  deposits: string[];
  tickets: string[];
}

/** One client's round: an account, a purchase, a paid deposit and a ticket, each acknowledged. */
async function round(base: string, seen: Acknowledged): Promise<void> {
  const made = await fetch(`${base}/__dev/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"balance": 50}',
  });
  const { account } = (await made.json()) as { account: { id: number; access_token: string } };
  seen.accounts.push(account.id);
  const post = async (route: string, form: Record<string, string>) =>
    (await (
      await fetch(`${base}${route}`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${account.access_token}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams(form).toString(),
      })
    ).json()) as {
      status: string;
      data: { redirect_url: string; deposit: { trx: string }; ticket: { ticket: string } };
    };
  if ((await post('/api/purchase/package', { id: '1' })).status === 'success') {
    seen.purchases.push(account.id);
  }
  const deposit = await post('/api/deposit/insert', {
    amount: '15',
    method_code: '101',
    currency: 'USD',
  });
  const paid = await fetch(`${deposit.data.redirect_url}/pay`, {
    method: 'POST',
    redirect: 'manual',
  });
  if (paid.status === 303) seen.deposits.push(deposit.data.deposit.trx);
  const ticket = await post('/api/ticket/create', {
    subject: 'After the crash',
    priority: '1',
    message: 'Still here?',
  });
  if (ticket.status === 'success') seen.tickets.push(ticket.data.ticket.ticket);
}

describe('a killed service', () => {
  it('keeps everything it acknowledged, and a true ledger', async () => {
    const base = await startService();
    const seen: Acknowledged = { accounts: [], purchases: [], deposits: [], tickets: [] };
    let stop = false;
    const clients = Array.from({ length: 8 }, async () => {
      while (!stop) await round(base, seen).catch(() => (stop = true));
    });
    // Kill it mid-burst, once a good number of requests were answered.
    while (seen.tickets.length < 40) await new Promise((resolve) => setTimeout(resolve, 20));
    const killed = service!.stop('SIGKILL');
    stop = true;
    await killed;
    await Promise.all(clients);

    await startService();
    await service!.stop('SIGTERM');
    const db = new BetterSqlite3(dbPath, { readonly: true });
    try {
      const count = (sql: string, values: unknown[]) =>
        db
          .prepare(sql.replace('?', values.map(() => '?').join(',')))
          .pluck()
          .get(...values);
      expect(count('SELECT COUNT(*) FROM users WHERE id IN (?)', seen.accounts)).toBe(
        seen.accounts.length,
      );
      expect(
        count(
          "SELECT COUNT(*) FROM transactions WHERE remark = 'purchase_package' AND user_id IN (?)",
          seen.purchases,
        ),
      ).toBe(seen.purchases.length);
      expect(
        count('SELECT COUNT(*) FROM deposits WHERE status = 1 AND trx IN (?)', seen.deposits),
      ).toBe(seen.deposits.length);
      expect(
        count(
          `SELECT COUNT(*) FROM support_tickets t JOIN support_messages m ON m.support_ticket_id = t.id
           WHERE t.ticket IN (?)`,
          seen.tickets,
        ),
      ).toBe(seen.tickets.length);
      expect(ledgerMismatches(db)).toEqual([]);
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    } finally {
      db.close();
    }
  }, 120_000);
});
