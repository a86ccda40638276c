import type { Database } from 'better-sqlite3';
import { statement } from './statement.js';

// Answers worth keeping between requests (the parsed settings, an account's delivery count), each
// kept until its table changes: through this connection (a temporary trigger counts the writes)
// or through another one, such as a command run beside the service (the data version moves).

interface Kept {
  version: string;
  values: Map<unknown, unknown>;
}

interface Watch {
  /** Writes seen per table through this connection. */
  writes: Map<string, number>;
  kept: Map<string, Kept>;
}

const watches = new WeakMap<Database, Watch>();

/** Kept values per table at most; past it the table's values start afresh. */
const MAX_KEPT = 100_000;

function watchOf(db: Database, table: string): Watch {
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
  if (!watch.writes.has(table)) {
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
 * `compute()`, or the value it gave for `key` when `table` has not changed since. Inside a
 * transaction it is always computed afresh: what it reads there may still be rolled back.
 */
export function keptUntilChanged<T>(
  db: Database,
  table: string,
  key: unknown,
  compute: () => T,
): T {
  if (db.inTransaction) return compute();
  const watch = watchOf(db, table);
  const dataVersion = statement(db, 'PRAGMA data_version').pluck().get() as number;
  const version = `${dataVersion}:${watch.writes.get(table)}`;
  let kept = watch.kept.get(table);
  if (!kept || kept.version !== version || kept.values.size >= MAX_KEPT) {
    kept = { version, values: new Map() };
    watch.kept.set(table, kept);
  }
  if (kept.values.has(key)) return kept.values.get(key) as T;
  const value = compute();
  kept.values.set(key, value);
  return value;
}
