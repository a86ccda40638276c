import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';
import type { DeliveryKey } from './deliveryKey.js';

// What is kept of each account's signal list between requests: its rendered pages (as sent), where
// each page ended (so the next one starts there rather than walking an offset) and its delivery
// count. A publish only adds deliveries, and their ids only grow, so the accounts it reached are
// the owners of the ids past the last one seen, and only their lists are dropped; any other change
// (an edit, a deletion, a plan added to a delivered signal) moves the count kept by the triggers
// of signal_list_changes, from whichever connection, and drops every list.

export interface KeptSignals {
  /** Rendered pages by their key (size, page, search). */
  pages: Map<string, Buffer>;
  /** Where each page ended, by the same key. */
  ends: Map<string, DeliveryKey>;
  total?: number;
}

interface Kept {
  changes: number;
  lastDelivery: number;
  /** Least recently asked first. */
  accounts: Map<number, KeptSignals>;
  pageCount: number;
}

/** Rendered pages kept at most over every account, some 11 KiB each. */
export const MAX_KEPT_PAGES = 2_000;
/** Accounts whose lists are kept at most (a count and page ends each, when no page). */
export const MAX_KEPT_ACCOUNTS = 20_000;

const keptOf = new WeakMap<Database, Kept>();

function latest(db: Database): { changes: number; lastDelivery: number } {
  return statement(
    db,
    `SELECT (SELECT count FROM signal_list_changes) AS changes,
       (SELECT COALESCE(MAX(id), 0) FROM signal_deliveries) AS lastDelivery`,
  ).get() as { changes: number; lastDelivery: number };
}

/** Brings what is kept up to date with the database: drops the lists that changed. */
function current(db: Database): Kept {
  const now = latest(db);
  let kept = keptOf.get(db);
  if (!kept || kept.changes !== now.changes || now.lastDelivery < kept.lastDelivery) {
    kept = { ...now, accounts: new Map(), pageCount: 0 };
    keptOf.set(db, kept);
  } else if (now.lastDelivery > kept.lastDelivery) {
    const reached = statement(
      db,
      'SELECT DISTINCT user_id FROM signal_deliveries WHERE id > ? AND id <= ?',
    )
      .pluck()
      .all(kept.lastDelivery, now.lastDelivery) as number[];
    for (const userId of reached) forget(kept, userId);
    kept.lastDelivery = now.lastDelivery;
  }
  return kept;
}

function forget(kept: Kept, userId: number): void {
  const account = kept.accounts.get(userId);
  if (!account) return;
  kept.pageCount -= account.pages.size;
  kept.accounts.delete(userId);
}

/**
 * What is kept of the account's signal list, up to date. Inside a transaction, whose reads may
 * still be rolled back, a fresh record that is kept nowhere.
 */
export function keptSignalsOf(db: Database, userId: number): KeptSignals {
  if (db.inTransaction) return { pages: new Map(), ends: new Map() };
  const kept = current(db);
  let account = kept.accounts.get(userId);
  if (account) kept.accounts.delete(userId);
  else account = { pages: new Map(), ends: new Map() };
  kept.accounts.set(userId, account);
  if (kept.accounts.size > MAX_KEPT_ACCOUNTS) forget(kept, kept.accounts.keys().next().value!);
  return account;
}

/** Keeps a rendered page of the account; past the bound, the least recently asked lists go. */
export function keepPage(db: Database, userId: number, key: string, body: Buffer): void {
  const kept = keptOf.get(db);
  const account = kept?.accounts.get(userId);
  if (!kept || !account || db.inTransaction) return;
  if (!account.pages.has(key)) kept.pageCount++;
  account.pages.set(key, body);
  while (kept.pageCount > MAX_KEPT_PAGES) {
    const [oldest, list] = kept.accounts.entries().next().value as [number, KeptSignals];
    if (oldest !== userId) {
      forget(kept, oldest);
      continue;
    }
    // This account, the one asked last, alone holds too many: its earliest pages go.
    list.pages.delete(list.pages.keys().next().value as string);
    kept.pageCount--;
  }
}
