import type { Database } from 'better-sqlite3';
import { hashPassword } from '../auth/passwords.js';

// A database the size of a busy service, for measuring: accounts, signals with their deliveries,
// balance movements and support tickets, written set-wise by SQL (a million rows in seconds).
// One account, the "heavy" one, holds a hundredth of every list, so its pages are the deep ones.

export interface ScaleSizes {
  users: number;
  signals: number;
  deliveries: number;
  transactions: number;
  tickets: number;
}

export const DEFAULT_SCALE: ScaleSizes = {
  users: 10_000,
  signals: 200_000,
  deliveries: 2_000_000,
  transactions: 500_000,
  tickets: 20_000,
};

export const HEAVY_USERNAME = 'heavy';
export const HEAVY_PASSWORD = 'heavy-load-1';

/** Rows 1..count, one per `i`: the source every insert below selects from. */
const COUNT_TO =
  'WITH RECURSIVE n(i) AS (SELECT 1 WHERE @count > 0 UNION ALL SELECT i + 1 FROM n WHERE i < @count)';

/** The parameters with numbers as integers: SQLite would take a plain number as a real. */
function ints(params: Record<string, number | string>): Record<string, bigint | string> {
  return Object.fromEntries(
    Object.entries(params).map(([k, v]) => [k, typeof v === 'number' ? BigInt(v) : v]),
  );
}

/** An ISO time `minutes` before `at`, in the stored form (milliseconds and "Z"). */
const minutesBefore = (minutes: string) =>
  `strftime('%Y-%m-%dT%H:%M:%fZ', @at, '-' || (${minutes}) || ' minutes')`;

const PAIRS = `json_array('EUR/USD', 'GBP/JPY', 'XAU/USD', 'BTC/USD', 'USD/CHF', 'AUD/NZD',
  'ETH/USD', 'USD/JPY') ->> (i % 8)`;

function insertUsers(db: Database, count: number, passwordHash: string, at: string): number {
  // Every third account was referred by the heavy one, which comes first.
  const first = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 FROM users').pluck().get() as number;
  db.prepare(
    `${COUNT_TO}
     INSERT INTO users (id, firstname, lastname, username, email, email_key, dial_code, mobile,
       country_name, country_code, city, state, zip, address, ref_by, password_hash, ev, sv,
       profile_complete, package_id, validity, balance_cents, created_at, updated_at)
     SELECT @first + i - 1, 'Load', 'Account ' || i,
       CASE i WHEN 1 THEN @heavy ELSE 'load' || i END,
       CASE i WHEN 1 THEN @heavy ELSE 'load' || i END || '@load.test',
       CASE i WHEN 1 THEN @heavy ELSE 'load' || i END || '@load.test',
       '1', printf('555%07d', i), 'United States', 'US', 'Springfield', 'IL', '62701',
       i || ' Main Street', CASE WHEN i > 1 AND i % 3 = 0 THEN @first END, @hash, 1, 1, 1,
       (SELECT id FROM packages ORDER BY id LIMIT 1), strftime('%Y-%m-%dT%H:%M:%fZ', @at, '+30 days'),
       100000, ${minutesBefore('@count - i')}, ${minutesBefore('@count - i')}
     FROM n`,
  ).run(ints({ count, first, heavy: HEAVY_USERNAME, hash: passwordHash, at }));
  return first;
}

function insertSignals(db: Database, count: number, at: string): number {
  const first = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 FROM signals').pluck().get() as number;
  db.prepare(
    `${COUNT_TO}
     INSERT INTO signals (id, name, signal, minute, send, status, send_via, send_signal_at,
       created_at, updated_at)
     SELECT @first + i - 1, ${PAIRS} || ' setup ' || i,
       'Entry ' || (1000 + i % 900) || ', stop loss ' || (990 + i % 900) || ', take profit ' ||
         (1030 + i % 900) || '. Risk at most one percent of the balance on this trade.',
       0, 1, 1, '["email","push"]', ${minutesBefore('@count - i')},
       ${minutesBefore('@count - i')}, ${minutesBefore('@count - i')}
     FROM n`,
  ).run(ints({ count, first, at }));
  db.prepare(
    `INSERT INTO signal_packages (signal_id, package_id)
     SELECT s.id, p.id FROM signals s
     JOIN (SELECT id, row_number() OVER (ORDER BY id) - 1 AS k FROM packages) p
       ON p.k = s.id % (SELECT COUNT(*) FROM packages)
     WHERE s.id >= ?`,
  ).run(first);
  return first;
}

/**
 * The heavy account receives every hundredth delivery, spread evenly over the signals; the rest go
 * to the other accounts, each signal to as many distinct accounts as the sizes give.
 */
function insertDeliveries(
  db: Database,
  sizes: ScaleSizes,
  heavy: number,
  firstSignal: number,
  at: string,
): void {
  const heavyCount = Math.min(Math.floor(sizes.deliveries / 100), sizes.signals);
  const others = sizes.users - 1;
  const params = { at, heavy, firstSignal, signals: sizes.signals };
  db.prepare(
    `${COUNT_TO}
     INSERT INTO signal_deliveries (user_id, signal_id, created_at, updated_at)
     SELECT @heavy, s, t, t FROM (
       SELECT @firstSignal + (i - 1) * @signals / @count AS s,
         ${minutesBefore('@signals - 1 - (i - 1) * @signals / @count')} AS t FROM n)`,
  ).run(ints({ ...params, count: heavyCount }));
  const rest = Math.min(sizes.deliveries - heavyCount, sizes.signals * others);
  if (rest <= 0) return;
  // Signal k % signals goes to its (k / signals)-th account, counted from a start of its own; the
  // step 1 keeps the accounts of one signal distinct while there are more accounts than rounds.
  db.prepare(
    `${COUNT_TO}
     INSERT INTO signal_deliveries (user_id, signal_id, created_at, updated_at)
     SELECT @heavy + 1 + (s * 7919 + r) % @others, @firstSignal + s, t, t FROM (
       SELECT (i - 1) % @signals AS s, (i - 1) / @signals AS r,
         ${minutesBefore('@signals - 1 - (i - 1) % @signals')} AS t FROM n)`,
  ).run(ints({ ...params, count: rest, others }));
}

function insertTransactions(db: Database, count: number, heavy: number, users: number, at: string) {
  // Every hundredth movement is the heavy account's.
  db.prepare(
    `${COUNT_TO}
     INSERT INTO transactions (user_id, amount_cents, charge_cents, post_balance_cents, trx_type,
       trx, details, remark, created_at, updated_at)
     SELECT CASE WHEN i % 100 = 0 THEN @heavy ELSE @heavy + 1 + i % (@users - 1) END,
       500 + i % 9000, 0, 100000 + i % 50000, CASE WHEN i % 3 = 0 THEN '-' ELSE '+' END,
       printf('LOAD%09d', i),
       CASE WHEN i % 3 = 0 THEN 'Plan bought' ELSE 'Balance added' END,
       json_array('balance_add', 'purchase_package', 'referral_commission') ->> (i % 3),
       ${minutesBefore('@count - i')}, ${minutesBefore('@count - i')}
     FROM n`,
  ).run(ints({ count, heavy, users: Math.max(users, 2), at }));
}

function insertTickets(db: Database, count: number, heavy: number, users: number, at: string) {
  db.prepare(
    `${COUNT_TO}
     INSERT INTO support_tickets (user_id, name, email, ticket, subject, status, priority,
       last_reply, created_at, updated_at)
     SELECT u, 'Load Account', 'load@load.test', printf('LT%08d', i), 'Question number ' || i,
       i % 4, 1 + i % 3, ${minutesBefore('(@count - i) / 2')}, ${minutesBefore('@count - i')},
       ${minutesBefore('@count - i')}
     FROM (SELECT i, CASE WHEN i % 100 = 0 THEN @heavy ELSE @heavy + 1 + i % (@users - 1) END AS u
           FROM n)`,
  ).run(ints({ count, heavy, users: Math.max(users, 2), at }));
}

/**
 * Adds the given numbers of rows to a migrated, seeded database; returns the heavy account's id.
 * Its sign-in is HEAVY_USERNAME with HEAVY_PASSWORD.
 */
export async function seedAtScale(db: Database, sizes: ScaleSizes): Promise<number> {
  const passwordHash = await hashPassword(HEAVY_PASSWORD);
  const at = new Date().toISOString();
  // Index pages stay in memory while the rows go in, instead of being read back from the file.
  const cacheSize = db.pragma('cache_size', { simple: true });
  db.pragma('cache_size = -1000000');
  try {
    return db
      .transaction(() => {
        const heavy = insertUsers(db, Math.max(sizes.users, 1), passwordHash, at);
        const firstSignal = insertSignals(db, sizes.signals, at);
        if (sizes.signals > 0) insertDeliveries(db, sizes, heavy, firstSignal, at);
        insertTransactions(db, sizes.transactions, heavy, sizes.users, at);
        insertTickets(db, sizes.tickets, heavy, sizes.users, at);
        return heavy;
      })
      .immediate();
  } finally {
    db.pragma(`cache_size = ${Number(cacheSize)}`);
  }
}
