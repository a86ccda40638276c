import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';

// Site settings are a key/value table with JSON values, so nested records (credentials, firebase
// config) and plain values share one place.

interface Kept {
  /** `PRAGMA data_version` when read: it moves when another connection commits a change. */
  version: number;
  settings: ReadonlyMap<string, unknown>;
}

// Nearly every paged request needs a setting, so the table is read and parsed once per database
// and kept until it changes: through this connection (the triggers below drop the copy) or through
// another one, such as an admin command (the data version moves).
const kept = new WeakMap<Database, Kept>();
const watched = new WeakSet<Database>();

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

function watchChanges(db: Database): void {
  watched.add(db);
  db.function('kestrova_settings_changed', () => {
    kept.delete(db);
    return null;
  });
  for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
    db.exec(`CREATE TEMP TRIGGER IF NOT EXISTS settings_${event.toLowerCase()}
      AFTER ${event} ON main.settings BEGIN SELECT kestrova_settings_changed(); END`);
  }
}

/** Every site setting, parsed; the values are frozen, as they are shared by every request. */
export function readSettings(db: Database): ReadonlyMap<string, unknown> {
  const version = statement(db, 'PRAGMA data_version').pluck().get() as number;
  const found = kept.get(db);
  if (found && found.version === version) return found.settings;
  if (!watched.has(db)) watchChanges(db);
  const rows = statement(db, 'SELECT key, value FROM settings').all() as {
    key: string;
    value: string;
  }[];
  const settings = new Map(rows.map((r) => [r.key, deepFreeze(JSON.parse(r.value) as unknown)]));
  kept.set(db, { version, settings });
  return settings;
}

export function writeSettings(db: Database, values: Record<string, unknown>): void {
  const upsert = statement(
    db,
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  );
  db.transaction(() => {
    for (const [key, value] of Object.entries(values)) upsert.run(key, JSON.stringify(value));
  })();
}

/** The stored general-setting record (empty before the first seeding). */
export function generalSetting(db: Database): Readonly<Record<string, unknown>> {
  return (readSettings(db).get('general_setting') ?? {}) as Record<string, unknown>;
}

/** Whether a site setting is switched on: anything but "0" (text or number) counts as on. */
export function settingOn(setting: Readonly<Record<string, unknown>>, key: string): boolean {
  return String(setting[key] ?? '1') !== '0';
}
