import { afterAll, describe, expect, it } from 'vitest';
import { seedAtScale } from '../src/dev/seedAtScale.js';
import { containsPattern } from '../src/http/paginate.js';
import type { DeliveryKey } from '../src/signals/deliveryKey.js';
import { publishSignal } from '../src/signals/publishSignal.js';
import { deliveryPage, endOf, matchingCount } from '../src/signals/store.js';
import { start } from './helpers.js';

// The search reads the signal names each delivery carries in the account's index, and pages start
// after the end of the page before. Both must give exactly what the plain query gives: the
// deliveries whose signal's own name holds the text (LIKE, its wildcards taken literally), newest
// first, on seeded data and on names made to trip the index up.

describe('signal search and pages', async () => {
  const service = await start();
  afterAll(() => service.close());
  const db = service.db;
  const heavy = await seedAtScale(db, {
    users: 40,
    signals: 300,
    deliveries: 3_000,
    transactions: 10,
    tickets: 1,
  });
  const now = new Date();
  // Names with LIKE's wildcards and escape, case, and letters outside ASCII, to the heavy one's plan.
  const plan = db
    .prepare('SELECT p.name FROM users u JOIN packages p ON p.id = u.package_id WHERE u.id = ?')
    .pluck()
    .get(heavy) as string;
  const tricky = ['50% off', 'a_b c', 'back\\slash', 'MiXeD Gold', 'ذهب XAU', 'Éclair', 'éclair'];
  for (const [i, name] of tricky.entries()) {
    publishSignal(db, { plan, name, details: 'x' }, 3_600_000, new Date(now.getTime() + i * 1000));
  }

  /** The plain query: every delivery of the account joined with its signal, by the signal's name. */
  const plain = (search: string) =>
    db
      .prepare(
        `SELECT d.id FROM signal_deliveries d JOIN signals s ON s.id = d.signal_id
         WHERE d.user_id = ? AND s.name LIKE ? ESCAPE '\\'
         ORDER BY d.created_at DESC, d.id DESC`,
      )
      .pluck()
      .all(heavy, containsPattern(search)) as number[];

  /** Every page in turn, each starting after the end of the one before. */
  function walked(search: string, size: number): number[] {
    const ids: number[] = [];
    let after: DeliveryKey | null = null;
    for (;;) {
      const rows = deliveryPage(db, heavy, search, size, { after, skip: 0 });
      ids.push(...rows.map((row) => row.id));
      after = endOf(rows);
      if (rows.length < size) return ids;
    }
  }

  const searches = ['', 'USD', 'usd', 'setup 1', 'xau/u', '%', '_', '\\', '50%', 'a_b', 'gold'];
  const moreSearches = ['ذهب', 'éclair', 'É', 'no such name', ' ', 'Setup 29'];
  it.each([...searches, ...moreSearches])('"%s" matches the plain query', (search) => {
    const expected = plain(search);
    expect(matchingCount(db, heavy, search)).toBe(expected.length);
    expect(walked(search, 7)).toEqual(expected);
    // A page reached by skipping rows from the top is the same page.
    const third = deliveryPage(db, heavy, search, 7, { after: null, skip: 14 });
    expect(third.map((row) => row.id)).toEqual(expected.slice(14, 21));
  });

  it('has the made-up names in the account, each once', () => {
    for (const name of ['50%', 'a_b', 'back\\slash', 'ذهب']) expect(plain(name)).toHaveLength(1);
    expect(plain('éclair')).toHaveLength(1);
  });

  it('follows a renamed signal', () => {
    const signalId = db
      .prepare("SELECT id FROM signals WHERE name = 'MiXeD Gold'")
      .pluck()
      .get() as number;
    db.prepare("UPDATE signals SET name = 'Renamed platinum' WHERE id = ?").run(signalId);
    expect(matchingCount(db, heavy, 'mixed')).toBe(0);
    expect(matchingCount(db, heavy, 'PLATINUM')).toBe(plain('platinum').length);
    expect(plain('platinum').length).toBeGreaterThan(0);
  });
});
