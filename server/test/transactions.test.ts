import { afterAll, describe, expect, it } from 'vitest';
import { issueToken } from '../src/auth/tokens.js';
import { postMovement } from '../src/ledger/store.js';
import { start } from './helpers.js';

interface Trx {
  trx: string;
  trx_type: string;
  remark: string;
  amount: string;
  user_id: number;
}

describe('GET /api/transactions', async () => {
  const service = await start();
  afterAll(() => service.close());
  const demoId = (
    service.db.prepare("SELECT id FROM users WHERE username = 'demo'").get() as {
      id: number;
    }
  ).id;
  const token = issueToken(service.db, demoId);

  const get = async (query: string, bearer = token) => {
    const res = await fetch(`${service.base}/api/transactions?${query}`, {
      headers: { authorization: `Bearer ${bearer}`, accept: 'application/json' },
    });
    return { status: res.status, body: await res.json() };
  };
  const rows = async (query: string) => (await get(query)).body.data.transactions.data as Trx[];

  it('pages the demo account newest first, with the account remarks', async () => {
    const { status, body } = await get('page=1&type=&remark=&search=');
    expect(status).toBe(200);
    expect(body).toMatchObject({ remark: 'transactions', status: 'success' });
    const page = body.data.transactions;
    expect(page).toMatchObject({ current_page: 1, per_page: 20, last_page: 4, total: 62, from: 1 });
    expect(page.next_page_url).toContain('page=2');
    expect(page.prev_page_url).toBeNull();
    expect(page.data).toHaveLength(20);
    // The history ends at the seeded balance.
    expect(page.data[0].post_balance).toBe('497.00');
    expect(Object.keys(page.data[0])).toEqual([
      'id',
      'user_id',
      'amount',
      'charge',
      'post_balance',
      'trx_type',
      'trx',
      'details',
      'remark',
      'created_at',
      'updated_at',
    ]);
    const dates = page.data.map((t: { created_at: string }) => t.created_at);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(body.data.remarks.map((r: { remark: string }) => r.remark)).toEqual([
      'balance_add',
      'deposit',
      'purchase_package',
      'referral_commission',
      'renew_package',
    ]);
    const last = await get('page=4');
    expect(last.body.data.transactions).toMatchObject({ next_page_url: null, to: 62 });
  });

  it.each([
    ['type=plus', (t: Trx) => t.trx_type === '+'],
    ['type=minus', (t: Trx) => t.trx_type === '-'],
    ['type=MINUS', (t: Trx) => t.trx_type === '-'],
    ['remark=deposit', (t: Trx) => t.remark === 'deposit'],
    ['type=minus&remark=renew_package', (t: Trx) => t.remark === 'renew_package'],
  ])('filters by %s', async (query, keep) => {
    const list = await rows(`page=1&${query}`);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(keep)).toBe(true);
  });

  it.each(['type=all&remark=all', 'type=&remark=', 'type=sideways', ''])(
    '"%s" filters nothing',
    async (query) => {
      expect((await get(`page=1&${query}`)).body.data.transactions.total).toBe(62);
    },
  );

  it('searches the transaction number, wildcards taken literally', async () => {
    const [first] = await rows('page=1');
    const found = await rows(`search=${encodeURIComponent(first!.trx.slice(2, 9).toLowerCase())}`);
    expect(found.map((t) => t.trx)).toContain(first!.trx);
    expect(await rows('search=%25')).toEqual([]);
    expect(await rows(`search=${encodeURIComponent("' OR 1=1 --")}`)).toEqual([]);
  });

  it('shows an account only its own movements, with amounts in the API form', async () => {
    const other = service.db
      .prepare(
        `INSERT INTO users (username, created_at, updated_at, ev, sv, profile_complete)
         VALUES ('trx-other', 'x', 'x', 1, 1, 1)`,
      )
      .run().lastInsertRowid as number;
    postMovement(service.db, {
      userId: other,
      amountCents: 12345,
      trxType: '+',
      remark: 'deposit',
      details: 'Deposit via Stripe',
    });
    const { body } = await get('page=1', issueToken(service.db, other));
    expect(body.data.transactions.data).toMatchObject([
      {
        amount: '123.45',
        charge: '0.00',
        post_balance: '123.45',
        user_id: other,
      },
    ]);
    expect(body.data.remarks).toEqual([{ remark: 'deposit' }]);
  });

  it.each(['page=0', 'page=-4', 'page=abc', 'page=99999999999'])(
    'a page value of %s answers a page, not an error',
    async (query) => {
      const { status, body } = await get(query);
      expect(status).toBe(200);
      expect(body.status).toBe('success');
    },
  );

  it('refuses a request without a valid token', async () => {
    const { status, body } = await get('page=1', 'not-a-token');
    expect(status).toBe(401);
    expect(body.remark).toBe('unauthenticated');
  });
});
