import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from '../src/auth/tokens.js';
import { type Running, start } from './helpers.js';

interface Envelope {
  remark: string;
  status: string;
  message: { success?: string[]; error?: string[] };
  data?: Record<string, unknown>;
}

interface PlanPage {
  balance: string;
  packages: {
    data: { id: number; name: string; price: string; validity: string; features: string[] }[];
    next_page_url: string | null;
    path: string;
    current_page: number;
  };
}

const DAY = 24 * 60 * 60 * 1000;

describe('plans', () => {
  let service: Running;

  beforeAll(async () => {
    service = await start();
    service.db
      .prepare(
        `INSERT INTO packages (name, price_cents, validity_days, status, created_at, updated_at)
         VALUES ('Withdrawn', 100, 30, 0, 'x', 'x')`,
      )
      .run();
  });
  afterAll(() => service.close());

  /** A fresh account with this balance (in cents) and plan, and a token for it. */
  function account(balanceCents: number, plan?: { name: string; validity: Date | null }) {
    const now = new Date().toISOString();
    const id = Number(
      service.db
        .prepare(
          `INSERT INTO users (username, balance_cents, package_id, validity, created_at, updated_at,
             ev, sv, profile_complete)
           VALUES (?, ?, (SELECT id FROM packages WHERE name = ?), ?, ?, ?, 1, 1, 1)`,
        )
        .run(
          `u${Math.random().toString(36).slice(2)}`,
          balanceCents,
          plan?.name ?? null,
          plan?.validity?.toISOString() ?? null,
          now,
          now,
        ).lastInsertRowid,
    );
    return { id, token: issueToken(service.db, id) };
  }

  function planId(name: string): number {
    return (
      service.db.prepare('SELECT id FROM packages WHERE name = ?').get(name) as { id: number }
    ).id;
  }

  function stored(id: number) {
    return service.db
      .prepare(
        `SELECT balance_cents, package_id, validity,
           (SELECT COUNT(*) FROM transactions WHERE user_id = users.id) AS movements
         FROM users WHERE id = ?`,
      )
      .get(id) as {
      balance_cents: number;
      package_id: number | null;
      validity: string | null;
      movements: number;
    };
  }

  async function call(token: string, path: string, form?: Record<string, string>) {
    const response = await fetch(`${service.base}${path}`, {
      method: form ? 'POST' : 'GET',
      headers: {
        Authorization: `Bearer ${token}`,
        ...(form && { 'content-type': 'application/x-www-form-urlencoded' }),
      },
      body: form && new URLSearchParams(form).toString(),
    });
    return { status: response.status, body: (await response.json()) as Envelope };
  }

  describe('the list', () => {
    it('pages the plans on sale with the balance, stopping at a null next_page_url', async () => {
      service.db
        .prepare(
          "UPDATE settings SET value = json_set(value, '$.paginate_number', '2') WHERE key = 'general_setting'",
        )
        .run();
      try {
        const { token } = account(12345);
        const names: string[] = [];
        let next: string | null = `/api/packages?page=1`;
        while (next !== null) {
          const { status, body } = await call(token, next.replace(/^https?:\/\/[^/]+/, ''));
          expect(status).toBe(200);
          const data = body.data as unknown as PlanPage;
          expect(data.balance).toBe('123.45');
          names.push(...data.packages.data.map((plan) => plan.name));
          next = data.packages.next_page_url;
        }
        expect(names).toEqual(['Starter', 'Pro', 'Elite', 'Crypto Desk', 'Annual Pro']);
      } finally {
        service.db
          .prepare(
            "UPDATE settings SET value = json_set(value, '$.paginate_number', '20') WHERE key = 'general_setting'",
          )
          .run();
      }
    });

    it('sends prices as texts with two decimals and leaves withdrawn plans out', async () => {
      const { token } = account(0);
      service.db.prepare("UPDATE packages SET status = 0 WHERE name = 'Elite'").run();
      try {
        const { body } = await call(token, '/api/packages?page=1');
        const data = body.data as unknown as PlanPage;
        expect(data.balance).toBe('0.00');
        expect(data.packages.data.map((plan) => plan.name)).not.toContain('Elite');
        expect(data.packages.data[0]).toMatchObject({
          name: 'Starter',
          price: '19.00',
          validity: '30',
          features: ['Forex majors', '3 signals a week', 'E-mail alerts'],
        });
      } finally {
        service.db.prepare("UPDATE packages SET status = 1 WHERE name = 'Elite'").run();
      }
    });

    it('asks for a signed-in account', async () => {
      const response = await fetch(`${service.base}/api/packages?page=1`);
      expect(response.status).toBe(401);
    });
  });

  describe('purchase', () => {
    it('debits the price, sets the plan for its days from now and records the movement', async () => {
      const { id, token } = account(25000, {
        name: 'Pro',
        validity: new Date(Date.now() - 5 * DAY),
      });
      const before = Date.now();
      const { status, body } = await call(token, '/api/purchase/package', {
        id: String(planId('Elite')),
      });
      expect(status).toBe(200);
      expect(body).toMatchObject({
        status: 'success',
        message: { success: [expect.stringContaining('Elite')] },
      });
      const after = stored(id);
      expect(after.balance_cents).toBe(25000 - 12900);
      expect(after.package_id).toBe(planId('Elite'));
      const validity = Date.parse(after.validity!);
      expect(validity).toBeGreaterThanOrEqual(before + 90 * DAY);
      expect(validity).toBeLessThan(Date.now() + 90 * DAY + 1000);
      const trx = service.db
        .prepare(
          'SELECT amount_cents, trx_type, remark, post_balance_cents FROM transactions WHERE user_id = ?',
        )
        .get(id);
      expect(trx).toEqual({
        amount_cents: 12900,
        trx_type: '-',
        remark: 'purchase_package',
        post_balance_cents: 12100,
      });
    });

    it('extends the plan one holds from the end of its running period', async () => {
      const end = new Date(Date.now() + 5 * DAY);
      const { id, token } = account(5000, { name: 'Pro', validity: end });
      const { body } = await call(token, '/api/purchase/package', { id: String(planId('Pro')) });
      expect(body.status).toBe('success');
      expect(Date.parse(stored(id).validity!)).toBe(end.getTime() + 30 * DAY);
    });

    it.each([
      // held, days left, bought, the sentence's counts, whether the end moves earlier
      [
        'Starter',
        10,
        'Pro',
        'The 10 days left on Starter become 3 days and 21 hours of Pro',
        false,
      ],
      [
        'Elite',
        200,
        'Crypto Desk',
        'The 200 days left on Elite become 108 days and 20 hours of Crypto Desk',
        true,
      ],
    ])(
      'says before paying what becomes of a running %s (%d days) bought over with %s, and keeps it on the transaction',
      async (held, left, bought, carried, earlier) => {
        // Half an hour over whole days: the sentence says whole days and hours.
        const end = new Date(Date.now() + left * DAY + 30 * 60_000);
        const { id, token } = account(99999, { name: held, validity: end });
        const quote = await call(token, `/api/purchase/package/quote?id=${planId(bought)}`);
        expect(quote.body.status).toBe('success');
        const sentence = String(quote.body.data?.switch);
        expect(sentence.startsWith(`${carried}: your plan will run until `)).toBe(true);
        expect(sentence.includes('That is earlier than your plan ends now')).toBe(earlier);
        expect(stored(id).movements).toBe(0);
        await call(token, '/api/purchase/package', { id: String(planId(bought)) });
        const details = service.db
          .prepare('SELECT details FROM transactions WHERE user_id = ?')
          .pluck()
          .get(id);
        expect(details).toBe(`Purchased the ${bought} plan. ${sentence}`);
      },
    );

    it('quotes a plan without a running one with its end date and no sentence', async () => {
      const { token } = account(0);
      const { body } = await call(token, `/api/purchase/package/quote?id=${planId('Pro')}`);
      expect(body.data?.switch).toBeNull();
      const validity = String(body.data?.validity).replace(' ', 'T');
      expect(Math.abs(Date.parse(validity) - (Date.now() + 30 * DAY))).toBeLessThan(5000);
    });

    it.each([
      // The time left, at the running plan's price per day, bought in time of the new one,
      // exactly (the message rounds down to the hour).
      ['Pro', 5, 'Elite', 90, (5 * 4900 * 90) / (30 * 12900), '5 days and 16 hours'],
      ['Starter', 10, 'Pro', 30, (10 * 1900) / 4900, '3 days and 21 hours'],
      ['Pro', 3, 'Starter', 30, (3 * 4900) / 1900, '7 days and 17 hours'],
    ])(
      'carries what is left of a running %s (%d days) into %s',
      async (held, left, bought, days, carried, said) => {
        const { id, token } = account(99999, {
          name: held,
          validity: new Date(Date.now() + left * DAY),
        });
        const before = Date.now();
        const { body } = await call(token, '/api/purchase/package', { id: String(planId(bought)) });
        expect(body.status).toBe('success');
        expect(body.message.success).toEqual([
          `You have purchased the ${bought} plan. The time left on ${held} was carried over as ${said} of ${bought}.`,
        ]);
        const after = stored(id);
        expect(after.package_id).toBe(planId(bought));
        const validity = Date.parse(after.validity!);
        // Less than a second of the running plan passed while the request ran.
        expect(validity).toBeGreaterThanOrEqual(before + (days + carried) * DAY - 1000);
        expect(validity).toBeLessThanOrEqual(Date.now() + (days + carried) * DAY);
      },
    );

    it('gains nothing by switching back and forth', async () => {
      // Daily prices far apart, and a one-day plan, where rounding up to days gained most.
      service.db
        .prepare(
          `INSERT INTO packages (name, price_cents, validity_days, status, created_at, updated_at)
           VALUES ('Day Pass', 700, 1, 1, 'x', 'x')`,
        )
        .run();
      const plans = [planId('Day Pass'), planId('Crypto Desk')];
      const { id, token } = account(1_000_000, { name: 'Crypto Desk', validity: new Date() });
      const started = Date.now();
      let paid = 0;
      for (let i = 0; i < 40; i++) {
        const { body } = await call(token, '/api/purchase/package', { id: String(plans[i % 2]) });
        expect(body.status).toBe('success');
        paid += i % 2 === 0 ? 700 : 7900;
      }
      // What the time left is worth at the plan held, against what was paid for it in all.
      const after = stored(id);
      const left = Date.parse(after.validity!) - Date.now();
      const worth = (left / DAY) * (7900 / 30);
      expect(after.package_id).toBe(planId('Crypto Desk'));
      expect(worth).toBeLessThanOrEqual(paid);
      // The time the test took is the only value spent: at most the dearer plan's rate.
      expect(worth).toBeGreaterThan(paid - ((Date.now() - started + 100) / DAY) * 700);
    });

    it.each([
      ['a paid plan runs', 'Pro', 'A free plan can be taken once it has ended.'],
      ['the free plan itself runs', 'Free Week', 'It can be renewed once it has ended.'],
    ])('moves no time onto a free plan, nor stacks one, while %s', async (_case, held, said) => {
      if (!service.db.prepare("SELECT 1 FROM packages WHERE name = 'Free Week'").get()) {
        service.db
          .prepare(
            `INSERT INTO packages (name, price_cents, validity_days, status, created_at, updated_at)
             VALUES ('Free Week', 0, 7, 1, 'x', 'x')`,
          )
          .run();
      }
      const validity = new Date(Date.now() + 30 * DAY);
      const { id, token } = account(0, { name: held, validity });
      for (const route of ['/api/purchase/package', '/api/renew/package']) {
        const { body } = await call(token, route, { id: String(planId('Free Week')) });
        expect(body.status).toBe('error');
        if (route === '/api/purchase/package' || held === 'Free Week') {
          expect(body.remark).toBe('plan_running');
          expect(body.message.error?.[0]).toContain(said);
        }
      }
      expect(stored(id)).toMatchObject({ package_id: planId(held), movements: 0 });
      expect(Date.parse(stored(id).validity!)).toBe(validity.getTime());
      // Once it has ended, the free plan is taken from now.
      service.db
        .prepare('UPDATE users SET validity = ? WHERE id = ?')
        .run(new Date(Date.now() - DAY).toISOString(), id);
      const { body } = await call(token, '/api/purchase/package', {
        id: String(planId('Free Week')),
      });
      expect(body.status).toBe('success');
      expect(Date.parse(stored(id).validity!)).toBeLessThanOrEqual(Date.now() + 7 * DAY);
    });

    it.each([
      ['balance too low', 4899, () => String(planId('Pro')), 'insufficient_balance'],
      ['unknown plan', 99999, () => '9999', 'not_found'],
      ['withdrawn plan', 99999, () => String(planId('Withdrawn')), 'not_found'],
      ['id not a number', 99999, () => '2 OR 1=1', 'not_found'],
      ['id missing', 99999, () => '', 'validation_error'],
    ])('refuses a purchase with %s and changes nothing', async (_case, balance, id, remark) => {
      const { id: userId, token } = account(balance);
      const { status, body } = await call(token, '/api/purchase/package', { id: id() });
      expect(status).toBe(200);
      expect(body.status).toBe('error');
      expect(body.remark).toBe(remark);
      expect(body.message.error?.[0]).toMatch(/\w/);
      expect(stored(userId)).toEqual({
        balance_cents: balance,
        package_id: null,
        validity: null,
        movements: 0,
      });
    });
  });

  describe('renewal', () => {
    it.each([
      ['a running plan from its end', 7 * DAY, 7 * DAY + 30 * DAY],
      ['an ended plan from now', -3 * DAY, 30 * DAY],
    ])('extends %s', async (_case, endsIn, expectedFromNow) => {
      const { id, token } = account(5000, { name: 'Pro', validity: new Date(Date.now() + endsIn) });
      const { body } = await call(token, '/api/renew/package', { id: String(planId('Pro')) });
      expect(body.status).toBe('success');
      const after = stored(id);
      expect(after.balance_cents).toBe(100);
      expect(Math.abs(Date.parse(after.validity!) - (Date.now() + expectedFromNow))).toBeLessThan(
        5000,
      );
      const trx = service.db.prepare('SELECT remark FROM transactions WHERE user_id = ?').get(id);
      expect(trx).toEqual({ remark: 'renew_package' });
    });

    it.each([
      ['a plan other than the one held', 'Starter', 99999, 'not_current_plan'],
      ['a balance too low', 'Pro', 4899, 'insufficient_balance'],
    ])('refuses %s and changes nothing', async (_case, plan, balance, remark) => {
      const validity = new Date(Date.now() + 2 * DAY);
      const { id, token } = account(balance, { name: 'Pro', validity });
      const { body } = await call(token, '/api/renew/package', { id: String(planId(plan)) });
      expect(body).toMatchObject({ status: 'error', remark });
      expect(stored(id)).toEqual({
        balance_cents: balance,
        package_id: planId('Pro'),
        validity: validity.toISOString(),
        movements: 0,
      });
    });
  });
});
