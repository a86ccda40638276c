import type { Database } from 'better-sqlite3';
import { statement } from './statement.js';

// Answers worth keeping between requests (the parsed settings, an account's delivery count, its
// rendered signal pages), each kept until one of the tables it was read from changes: through
// this connection (a temporary trigger counts the writes) or through another one, such as a
// command run beside the service (the data version moves).

interface Kept {
  version: string;
  values: Map<unknown, unknown>;
}

interface Watch {
  /** Writes seen per table through this connection. */
  writes: Map<string, number>;
  /** Kept values per list of tables read. */
  kept: Map<string, Kept>;
}

const watches = new WeakMap<Database, Watch>();

/** Values kept per list of tables unless the caller names fewer; past it the oldest goes. */
const MAX_KEPT = 100_000;

function watchOf(db: Database, tables: readonly string[]): Watch {
  let watch = watches.get(db);
  if (!watch) {
    const created: Watch = { writes: new Map(), kept: new Map() };
    db.function('kestrova_table_written', { deterministic: false }, (name: unknown) => {
      const key = String(name);
      created.writes.set(key, (created.writes.get(key) ?? 0) + 1);
      return null;
    });
    watches.set(db, created);
    watch = created;
  }
  for (const table of tables) {
    if (watch.writes.has(table)) continue;
    if (!/^[a-z_]+$/.test(table)) throw new Error(`not a table name: ${table}`);
    for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
      db.exec(`CREATE TEMP TRIGGER IF NOT EXISTS kept_${table}_${event.toLowerCase()}
        AFTER ${event} ON main.${table} BEGIN SELECT kestrova_table_written('${table}'); END`);
    }
    watch.writes.set(table, 0);
  }
  return watch;
}

/**
 * `compute()`, or the value it gave for `key` when none of `tables` has changed since. Inside a
 * transaction it is always computed afresh: what it reads there may still be rolled back. At most
 * `max` values are kept for these tables, the oldest dropped first.
 */
export function keptUntilChanged<T>(
  db: Database,
  tables: readonly string[],
  key: unknown,
  compute: () => T,
  max = MAX_KEPT,
): T {
  if (db.inTransaction) return compute();
  const watch = watchOf(db, tables);
  let version = String(statement(db, 'PRAGMA data_version').pluck().get());
  for (const table of tables) version += `:${watch.writes.get(table)}`;
  const name = tables.join(',');
  let kept = watch.kept.get(name);
  if (!kept || kept.version !== version) {
    kept = { version, values: new Map() };
    watch.kept.set(name, kept);
  }
  if (kept.values.has(key)) return kept.values.get(key) as T;
  const value = compute();
  if (kept.values.size >= max) kept.values.delete(kept.values.keys().next().value);
  kept.values.set(key, value);
  return value;
}
