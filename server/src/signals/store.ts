import type { Database } from 'better-sqlite3';
import { keptUntilChanged } from '../db/keptUntilChanged.js';
import { statement } from '../db/statement.js';
import { containsPattern } from '../http/paginate.js';
import type { DeliveryRow } from './signalJson.js';

const DELIVERY_COLUMNS = `
  d.id, d.user_id, d.signal_id, d.created_at, d.updated_at,
  s.name, s.signal, s.minute, s.send, s.status, s.send_via, s.send_signal_at,
  s.created_at AS signal_created_at, s.updated_at AS signal_updated_at,
  (SELECT json_group_array(CAST(p.package_id AS TEXT))
     FROM (SELECT package_id FROM signal_packages WHERE signal_id = s.id ORDER BY package_id) p
  ) AS package_ids`;

const PAGE_OF_ALL = `SELECT id FROM signal_deliveries WHERE user_id = @userId
  ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`;
const PAGE_OF_SEARCH = `SELECT d.id FROM signal_deliveries d JOIN signals s ON s.id = d.signal_id
  WHERE d.user_id = @userId AND s.name LIKE @pattern ESCAPE '\\'
  ORDER BY d.created_at DESC, d.id DESC LIMIT @limit OFFSET @offset`;

/** The order of the account's signal list: newest delivery first, the later id first on a tie. */
function newestFirst(a: DeliveryRow, b: DeliveryRow): number {
  if (a.created_at !== b.created_at) return a.created_at < b.created_at ? 1 : -1;
  return b.id - a.id;
}

/** One page of the account's deliveries whose signal name holds `search`, newest first. */
export function deliveriesOf(
  db: Database,
  userId: number,
  search: string,
  limit: number,
  offset: number,
): { total: number; rows: DeliveryRow[] } {
  const pattern = containsPattern(search);
  // Without a search every delivery counts, and the account's index alone answers.
  const total =
    search === ''
      ? deliveryCount(db, userId)
      : (
          statement(
            db,
            `SELECT COUNT(*) AS n FROM signal_deliveries d JOIN signals s ON s.id = d.signal_id
             WHERE d.user_id = ? AND s.name LIKE ? ESCAPE '\\'`,
          ).get(userId, pattern) as { n: number }
        ).n;
  // The page is picked on the account's index alone, so the rows skipped over are never joined;
  // only the page's own rows are then read in full, and put back in newest-first order.
  const page = search === '' ? PAGE_OF_ALL : PAGE_OF_SEARCH;
  const rows = statement(
    db,
    `SELECT ${DELIVERY_COLUMNS}
     FROM (${page}) page CROSS JOIN signal_deliveries d ON d.id = page.id
     JOIN signals s ON s.id = d.signal_id`,
  ).all({ userId, pattern, limit, offset }) as DeliveryRow[];
  rows.sort(newestFirst);
  return { total, rows };
}

export function latestDeliveriesOf(db: Database, userId: number, limit: number): DeliveryRow[] {
  return statement(
    db,
    `SELECT ${DELIVERY_COLUMNS}
     FROM signal_deliveries d JOIN signals s ON s.id = d.signal_id
     WHERE d.user_id = ? ORDER BY d.created_at DESC, d.id DESC LIMIT ?`,
  ).all(userId, limit) as DeliveryRow[];
}

/** How many signals the account has received; kept between requests until deliveries change. */
export function deliveryCount(db: Database, userId: number): number {
  return keptUntilChanged(db, ['signal_deliveries'], userId, () => {
    const row = statement(db, 'SELECT COUNT(*) AS n FROM signal_deliveries WHERE user_id = ?').get(
      userId,
    ) as { n: number };
    return row.n;
  });
}

/** The plan of that name, ignoring case. */
export function planNamed(db: Database, name: string): { id: number; name: string } | undefined {
  return statement(db, 'SELECT id, name FROM packages WHERE name = ? COLLATE NOCASE').get(name) as
    | { id: number; name: string }
    | undefined;
}

/**
 * Delivers a stored signal to every account that holds the plan and whose validity has not ended
 * by `at` (ISO time), in one statement; returns how many received it.
 */
export function deliverToPlanSubscribers(
  db: Database,
  signalId: number,
  planId: number,
  at: string,
): number {
  return statement(
    db,
    `INSERT INTO signal_deliveries (user_id, signal_id, created_at, updated_at)
     SELECT id, @signalId, @at, @at FROM users
     WHERE package_id = @planId AND validity >= @at AND status = 1
     ORDER BY id`,
  ).run({ signalId, planId, at }).changes;
}

export interface NewSignal {
  name: string;
  signal: string;
  sendVia: string[];
  packageIds: number[];
  /** ISO time of sending and of every delivery. */
  at: string;
}

/** Stores a signal for its plans and delivers it to the given accounts; returns its id. */
export function insertSignal(db: Database, signal: NewSignal, userIds: number[]): number {
  return db
    .transaction(() => {
      const id = Number(
        statement(
          db,
          `INSERT INTO signals (name, signal, minute, send, status, send_via, send_signal_at,
           created_at, updated_at)
         VALUES (@name, @signal, 0, 1, 1, @sendVia, @at, @at, @at)`,
        ).run({
          name: signal.name,
          signal: signal.signal,
          sendVia: JSON.stringify(signal.sendVia),
          at: signal.at,
        }).lastInsertRowid,
      );
      const plan = statement(
        db,
        'INSERT INTO signal_packages (signal_id, package_id) VALUES (?, ?)',
      );
      for (const packageId of signal.packageIds) plan.run(id, packageId);
      const delivery = statement(
        db,
        `INSERT INTO signal_deliveries (user_id, signal_id, created_at, updated_at)
       VALUES (?, ?, ?, ?)`,
      );
      for (const user of userIds) delivery.run(user, id, signal.at, signal.at);
      return id;
    })
    .immediate();
}

/** The ids of every plan, oldest first: the audiences a signal can be sent to. */
export function planIds(db: Database): number[] {
  return (statement(db, 'SELECT id FROM packages ORDER BY id').all() as { id: number }[]).map(
    (row) => row.id,
  );
}
