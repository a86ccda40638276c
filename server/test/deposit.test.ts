import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from '../src/auth/tokens.js';
import { chargeCents, parseAmountCents } from '../src/deposit/amounts.js';
import { approveDeposit, parseApproveCommand } from '../src/deposit/approveCommand.js';
import { type Running, start } from './helpers.js';

/** The JSON answers as the tests read them. */
// biome-ignore lint/suspicious/noExplicitAny: answers are checked field by field below
type Json = any;

let service: Running;
let demo: { id: number; token: string };
let other: { id: number; token: string };

function addAccount(username: string, balanceCents = 0) {
  const now = new Date().toISOString();
  const { id } = service.db
    .prepare(
      `INSERT INTO users (username, ev, sv, profile_complete, balance_cents, created_at, updated_at)
       VALUES (?, 1, 1, 1, ?, ?, ?) RETURNING id`,
    )
    .get(username, balanceCents, now, now) as { id: number };
  return { id, token: issueToken(service.db, id) };
}

const balance = (id: number) =>
  (service.db.prepare('SELECT balance_cents AS b FROM users WHERE id = ?').get(id) as { b: number })
    .b;
const depositCredits = (id: number) =>
  service.db
    .prepare(
      "SELECT amount_cents, trx_type FROM transactions WHERE user_id = ? AND remark = 'deposit'",
    )
    .all(id);

async function api(path: string, token: string, form?: Record<string, string>) {
  const res = await fetch(`${service.base}${path}`, {
    method: form ? 'POST' : 'GET',
    headers: {
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      ...(form && { 'Content-Type': 'application/x-www-form-urlencoded' }),
    },
    body: form && new URLSearchParams(form).toString(),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

/** Posts a checkout page's form the way a browser does, without following the redirect. */
const postPage = (url: string) => fetch(url, { method: 'POST', redirect: 'manual' });

beforeAll(async () => {
  service = await start();
  const { id } = service.db.prepare("SELECT id FROM users WHERE username = 'demo'").get() as {
    id: number;
  };
  demo = { id, token: issueToken(service.db, id) };
  other = addAccount('otto');
});
afterAll(() => service.close());

describe('deposit amounts', () => {
  it.each([
    ['100', 10000],
    ['100.5', 10050],
    [' 12.34 ', 1234],
    ['0', 0],
    ['-5', null],
    ['1e3', null],
    ['12.345', null],
    ['abc', null],
    ['', null],
    ['1.', null],
  ])('reads %j as %s cents', (text, cents) => {
    expect(parseAmountCents(text)).toBe(cents);
  });

  it('charges the share plus the fixed part, rounded to the cent', () => {
    expect(chargeCents(10000, 200, 150)).toBe(350);
    expect(chargeCents(1234, 290, 30)).toBe(66);
    expect(chargeCents(10000, 0, 0)).toBe(0);
  });
});

describe('api/deposit/methods', () => {
  it('lists several gateways, one in another currency with a rate, with limits and charges', async () => {
    const { status, body } = await api('/api/deposit/methods', demo.token);
    expect(status).toBe(200);
    expect(body.status).toBe('success');
    expect(body.message.success).toEqual(['Payment Methods']);
    const methods = body.data.methods as Json[];
    expect(methods.length).toBeGreaterThanOrEqual(4);
    expect(methods.find((m) => m.currency === 'INR')).toMatchObject({
      name: 'Razorpay - INR',
      method_code: '110',
      min_amount: '10.00000000',
      max_amount: '2000.00000000',
      percent_charge: '2.00',
      fixed_charge: '0.00000000',
      rate: '83.25000000',
      method: { code: '110', name: 'Razorpay', alias: 'Razorpay' },
    });
  });

  it('is for signed-in accounts only', async () => {
    const { status, body } = await api('/api/deposit/methods', 'nobody');
    expect(status).toBe(401);
    expect(body.remark).toBe('unauthenticated');
  });
});

describe('api/deposit/insert', () => {
  it.each([
    [{ amount: '', method_code: '', currency: '' }, 'validation_error', 3],
    [{ amount: 'ten', method_code: '110', currency: 'INR' }, 'validation_error', 1],
    [{ amount: '0', method_code: '110', currency: 'INR' }, 'validation_error', 1],
    [{ amount: '50', method_code: '110', currency: 'USD' }, 'invalid_gateway', 1],
    [{ amount: '50', method_code: "110' OR 1=1 --", currency: 'INR' }, 'invalid_gateway', 1],
    [{ amount: '9.99', method_code: '110', currency: 'INR' }, 'deposit_limit', 1],
    [{ amount: '2000.01', method_code: '110', currency: 'INR' }, 'deposit_limit', 1],
  ])('refuses %j with the remark %s', async (form, remark, messages) => {
    const before = service.db.prepare('SELECT COUNT(*) AS n FROM deposits').get();
    const { status, body } = await api('/api/deposit/insert', other.token, form);
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'error', remark });
    expect(body.message.error).toHaveLength(messages);
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM deposits').get()).toEqual(before);
  });

  it('names the limit in the refusal', async () => {
    const { body } = await api('/api/deposit/insert', other.token, {
      amount: '5',
      method_code: '110',
      currency: 'INR',
    });
    expect(body.message.error).toEqual(['Please follow deposit limit: 10.00 - 2000.00 USD']);
  });

  it('builds the checkout address on the configured public address, whatever the Host header', async () => {
    // fetch() always sends the true Host; a forged one needs the plain HTTP client.
    const body = 'amount=20&method_code=101&currency=USD';
    const answer = await new Promise<string>((resolve, reject) => {
      const req = http.request(
        `${service.base}/api/deposit/insert`,
        {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${other.token}`,
            Host: 'evil.example',
            'X-Forwarded-Host': 'evil.example',
            'Content-Type': 'application/x-www-form-urlencoded',
            'Content-Length': Buffer.byteLength(body),
          },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      req.end(body);
    });
    const { data } = JSON.parse(answer) as Json;
    expect(data.redirect_url.startsWith(`${service.base}/deposit/checkout/`)).toBe(true);
  });

  it('opens an initiated deposit with its charge and conversion, and answers the checkout address', async () => {
    const { body } = await api('/api/deposit/insert', other.token, {
      amount: '100',
      method_code: '110',
      currency: 'INR',
    });
    expect(body.status).toBe('success');
    expect(body.data.redirect_url).toMatch(
      new RegExp(`^${service.base}/deposit/checkout/[A-Za-z0-9_-]{32}$`),
    );
    expect(body.data.deposit).toMatchObject({
      amount: '100.00000000',
      charge: '2.00000000',
      rate: '83.25000000',
      final_amo: '8491.50000000',
      method_currency: 'INR',
      status: '0',
    });
    expect(balance(other.id)).toBe(0);
  });
});

async function openCheckout(account: { token: string }, amount = '40') {
  const { body } = await api('/api/deposit/insert', account.token, {
    amount,
    method_code: '109',
    currency: 'NGN',
  });
  return { url: body.data.redirect_url as string, trx: body.data.deposit.trx as string };
}

describe('the stand-in checkout', () => {
  it('shows the amount and offers "Pay" and "Cancel", running no script', async () => {
    const { url, trx } = await openCheckout(other);
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await res.text();
    expect(html).toContain('40.00 USD');
    expect(html).toContain('62868.00 NGN');
    expect(html).toContain(trx);
    expect(html).toMatch(/<button[^>]*>Pay<\/button>/);
    expect(html).toMatch(/<button[^>]*>Cancel<\/button>/);
    expect(html).not.toContain('<script');
  });

  it('pays once: credits the balance, records the transaction, lands on the history page', async () => {
    const account = addAccount('paula', 500);
    const { url } = await openCheckout(account);
    const paid = await postPage(`${url}/pay`);
    expect(paid.status).toBe(303);
    expect(new URL(paid.headers.get('location')!, url).href).toBe(
      `${service.base}/user/deposit/history`,
    );
    expect(balance(account.id)).toBe(4500);
    expect(depositCredits(account.id)).toEqual([{ amount_cents: 4000, trx_type: '+' }]);

    const again = await postPage(`${url}/pay`);
    expect(again.status).toBe(409);
    expect(await again.text()).toContain('Already paid');
    expect(balance(account.id)).toBe(4500);
    expect(depositCredits(account.id)).toHaveLength(1);
    expect(await (await fetch(url)).text()).toContain('Already paid');
  });

  it('pays once under two simultaneous submissions', async () => {
    const account = addAccount('quinn');
    const { url } = await openCheckout(account);
    const statuses = (await Promise.all([postPage(`${url}/pay`), postPage(`${url}/pay`)])).map(
      (r) => r.status,
    );
    expect(statuses.sort()).toEqual([303, 409]);
    expect(balance(account.id)).toBe(4000);
  });

  it('cancels to the dashboard page, credits nothing and records the deposit as cancelled', async () => {
    const account = addAccount('rory', 700);
    const { url } = await openCheckout(account);
    const cancelled = await postPage(`${url}/cancel`);
    expect(cancelled.status).toBe(303);
    expect(new URL(cancelled.headers.get('location')!, url).href).toBe(
      `${service.base}/user/dashboard`,
    );
    expect(balance(account.id)).toBe(700);
    expect(depositCredits(account.id)).toEqual([]);
    const { body } = await api('/api/deposit/history?page=1&search=', account.token);
    expect(body.data.deposits.data.map((d: Json) => d.status)).toEqual(['4']);
  });

  it('closes a cancelled checkout: "Pay" afterwards credits nothing', async () => {
    const account = addAccount('cass', 100);
    const { url } = await openCheckout(account);
    await postPage(`${url}/cancel`);
    expect((await postPage(`${url}/pay`)).status).toBe(404);
    expect((await fetch(url)).status).toBe(404);
    expect(balance(account.id)).toBe(100);
    expect(depositCredits(account.id)).toEqual([]);
  });

  it('never credits an account deleted after it opened the checkout', async () => {
    const account = addAccount('dell');
    const { url } = await openCheckout(account);
    expect((await api('/api/delete-account', account.token, {})).body.status).toBe('success');
    const paid = await postPage(`${url}/pay`);
    expect(paid.status).toBe(410);
    expect(await paid.text()).toContain('Account closed');
    expect(balance(account.id)).toBe(0);
    expect(depositCredits(account.id)).toEqual([]);
  });

  it('leaves a hand-settled deposit pending until the staff approve it, once', async () => {
    const account = addAccount('hank');
    const { body } = await api('/api/deposit/insert', account.token, {
      amount: '60',
      method_code: '1000',
      currency: 'USD',
    });
    const { redirect_url: url, deposit } = body.data;
    expect((await postPage(`${url}/pay`)).status).toBe(303);
    expect((await postPage(`${url}/pay`)).status).toBe(409);
    const history = await api('/api/deposit/history?page=1&search=', account.token);
    expect(history.body.data.deposits.data.map((d: Json) => d.status)).toEqual(['2']);
    expect(balance(account.id)).toBe(0);

    const { amount } = approveDeposit(service.db, parseApproveCommand(['--trx', deposit.trx]).trx);
    expect(amount).toBe('60.00');
    expect(balance(account.id)).toBe(6000);
    expect(depositCredits(account.id)).toEqual([{ amount_cents: 6000, trx_type: '+' }]);
    expect(() => approveDeposit(service.db, deposit.trx)).toThrow(/not waiting for approval/);
    expect(() => approveDeposit(service.db, 'NOSUCHTRX')).toThrow(/No deposit/);
    expect(balance(account.id)).toBe(6000);
  });

  it.each(['pay', 'cancel'])('refuses an unknown checkout address (%s)', async (action) => {
    const res = await postPage(`${service.base}/deposit/checkout/not-a-real-secret/${action}`);
    expect(res.status).toBe(action === 'pay' ? 404 : 303);
    expect((await fetch(`${service.base}/deposit/checkout/not-a-real-secret`)).status).toBe(404);
  });

  it.each([
    ['/user/deposit/history', 'Payment received'],
    ['/user/dashboard', 'Payment not completed'],
  ])('serves the landing page %s', async (path, title) => {
    const res = await fetch(`${service.base}${path}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(`<h1>${title}</h1>`);
  });
});

describe('api/deposit/history', () => {
  it('pages the demo account newest first, with the gateway, until next_page_url is null', async () => {
    const seen: Json[] = [];
    let next: string | null = `/api/deposit/history?page=1&search=`;
    while (next) {
      const { body } = await api(next.replace(service.base, ''), demo.token);
      const page = body.data.deposits;
      seen.push(...page.data);
      next = page.next_page_url;
      expect(page.path).toBe(`${service.base}/api/deposit/history`);
    }
    expect(seen).toHaveLength(24);
    expect(seen[0].created_at > seen[1].created_at).toBe(true);
    expect(new Set(seen.map((d) => d.status))).toEqual(new Set(['0', '1', '2', '3']));
    expect(seen.find((d) => d.method_code === '1000').gateway).toMatchObject({
      name: 'Bank Transfer',
    });
  });

  it('keeps the demo balance at the sum of its movements, every paid deposit among them', async () => {
    const movements = service.db
      .prepare(
        `SELECT SUM(CASE trx_type WHEN '+' THEN amount_cents ELSE -amount_cents - charge_cents END)
         FROM transactions WHERE user_id = ?`,
      )
      .pluck()
      .get(demo.id);
    expect(balance(demo.id)).toBe(movements);
    expect(balance(demo.id)).toBe(49700);
    const credits = depositCredits(demo.id) as { amount_cents: number }[];
    const paid = service.db
      .prepare('SELECT SUM(amount_cents) AS s FROM deposits WHERE user_id = ? AND status = 1')
      .get(demo.id) as { s: number };
    expect(credits.reduce((sum, c) => sum + c.amount_cents, 0)).toBe(paid.s);
  });

  it('searches on the transaction number, wildcards taken literally', async () => {
    const { body: first } = await api('/api/deposit/history?page=1&search=', demo.token);
    const trx = first.data.deposits.data[3].trx as string;
    const { body } = await api(
      `/api/deposit/history?page=1&search=${encodeURIComponent(trx.slice(2, 9))}`,
      demo.token,
    );
    expect(body.data.deposits.data.map((d: Json) => d.trx)).toContain(trx);
    for (const search of ['%', '_', "' OR 1=1 --"]) {
      const { body: none } = await api(
        `/api/deposit/history?page=1&search=${encodeURIComponent(search)}`,
        demo.token,
      );
      expect(none.data.deposits.data).toEqual([]);
      expect(none.data.deposits.next_page_url).toBeNull();
    }
  });

  it("never shows another account's deposits", async () => {
    const { body } = await api('/api/deposit/history?page=1&search=', addAccount('sam').token);
    expect(body.data.deposits).toMatchObject({ data: [], total: 0, next_page_url: null });
  });

  it.each(['0', '-1', 'abc', '99'])('answers the page %j without failing', async (page) => {
    const { status, body } = await api(`/api/deposit/history?page=${page}`, demo.token);
    expect(status).toBe(200);
    expect(body.status).toBe('success');
  });
});
