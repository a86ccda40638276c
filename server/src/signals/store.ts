import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';
import { containsPattern } from '../http/paginate.js';
import type { DeliveryKey } from './deliveryKey.js';
import { keptSignalsOf } from './keptSignals.js';
import type { DeliveryRow } from './signalJson.js';

const DELIVERY_COLUMNS = `
  d.id, d.user_id, d.signal_id, d.created_at, d.updated_at,
  s.name, s.signal, s.minute, s.send, s.status, s.send_via, s.send_signal_at,
  s.created_at AS signal_created_at, s.updated_at AS signal_updated_at,
  (SELECT json_group_array(CAST(p.package_id AS TEXT))
     FROM (SELECT package_id FROM signal_packages WHERE signal_id = s.id ORDER BY package_id) p
  ) AS package_ids`;

/** The order of the account's signal list: newest delivery first, the later id first on a tie. */
function newestFirst(a: DeliveryRow, b: DeliveryRow): number {
  if (a.created_at !== b.created_at) return a.created_at < b.created_at ? 1 : -1;
  return b.id - a.id;
}

/** Where a page starts: after a known page's end (or from the newest), then `skip` rows on. */
export interface PageStart {
  after: DeliveryKey | null;
  skip: number;
}

/** The account's deliveries (holding `search` in their signal name) in newest-first order. */
function matching(search: string): string {
  return `user_id = @userId${search === '' ? '' : " AND signal_name LIKE @pattern ESCAPE '\\'"}`;
}

/**
 * One page of the account's deliveries whose signal name holds `search`, newest first. The page
 * is picked on the account's index alone (it holds each delivery's signal name), from the end of
 * an earlier page when the caller knows one, so neither the rows skipped nor the ones searched
 * through are ever joined; only the page's own rows are then read in full.
 */
export function deliveryPage(
  db: Database,
  userId: number,
  search: string,
  limit: number,
  start: PageStart,
): DeliveryRow[] {
  const after = start.after === null ? '' : ' AND (created_at, id) < (@afterAt, @afterId)';
  const page = `SELECT id FROM signal_deliveries INDEXED BY signal_deliveries_user_name
    WHERE ${matching(search)}${after}
    ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @skip`;
  const rows = statement(
    db,
    `SELECT ${DELIVERY_COLUMNS}
     FROM (${page}) page CROSS JOIN signal_deliveries d ON d.id = page.id
     JOIN signals s ON s.id = d.signal_id`,
  ).all({
    userId,
    pattern: containsPattern(search),
    limit,
    skip: start.skip,
    afterAt: start.after?.createdAt ?? null,
    afterId: start.after?.id ?? null,
  }) as DeliveryRow[];
  rows.sort(newestFirst);
  return rows;
}

/** How many of the account's deliveries hold `search` in their signal name (all for ''). */
export function matchingCount(db: Database, userId: number, search: string): number {
  return (
    statement(
      db,
      `SELECT COUNT(*) AS n FROM signal_deliveries INDEXED BY signal_deliveries_user_name
       WHERE ${matching(search)}`,
    ).get({ userId, pattern: containsPattern(search) }) as { n: number }
  ).n;
}

/** The key a page ends at, for the page after it. */
export function endOf(rows: DeliveryRow[]): DeliveryKey | null {
  const last = rows.at(-1);
  return last ? { createdAt: last.created_at, id: last.id } : null;
}

export function latestDeliveriesOf(db: Database, userId: number, limit: number): DeliveryRow[] {
  return statement(
    db,
    `SELECT ${DELIVERY_COLUMNS}
     FROM signal_deliveries d JOIN signals s ON s.id = d.signal_id
     WHERE d.user_id = ? ORDER BY d.created_at DESC, d.id DESC LIMIT ?`,
  ).all(userId, limit) as DeliveryRow[];
}

/** How many signals the account has received; kept until one of its deliveries changes. */
export function deliveryCount(db: Database, userId: number): number {
  const kept = keptSignalsOf(db, userId);
  if (kept.total === undefined) kept.total = matchingCount(db, userId, '');
  return kept.total;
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
    `INSERT INTO signal_deliveries (user_id, signal_id, signal_name, created_at, updated_at)
     SELECT id, @signalId, (SELECT name FROM signals WHERE id = @signalId), @at, @at FROM users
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
        `INSERT INTO signal_deliveries (user_id, signal_id, signal_name, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?)`,
      );
      for (const user of userIds) delivery.run(user, id, signal.name, signal.at, signal.at);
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
