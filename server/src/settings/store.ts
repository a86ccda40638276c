import type { Database } from 'better-sqlite3';
import { keptUntilChanged } from '../db/keptUntilChanged.js';
import { statement } from '../db/statement.js';

// Site settings are a key/value table with JSON values, so nested records (credentials, firebase
// config) and plain values share one place.

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/**
 * Every site setting, parsed. Nearly every paged request needs one, so the table is read once and
 * kept until it changes; the values are frozen, as every request shares them.
 */
export function readSettings(db: Database): ReadonlyMap<string, unknown> {
  return keptUntilChanged(db, ['settings'], 'all', () => {
    const rows = statement(db, 'SELECT key, value FROM settings').all() as {
      key: string;
      value: string;
    }[];
    return new Map(rows.map((r) => [r.key, deepFreeze(JSON.parse(r.value) as unknown)]));
  });
}

export function writeSettings(db: Database, values: Record<string, unknown>): void {
  const upsert = statement(
    db,
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  );
  db.transaction(() => {
    for (const [key, value] of Object.entries(values)) upsert.run(key, JSON.stringify(value));
  }).immediate();
}

/** The stored general-setting record (empty before the first seeding). */
export function generalSetting(db: Database): Readonly<Record<string, unknown>> {
  return (readSettings(db).get('general_setting') ?? {}) as Record<string, unknown>;
}

/** Whether a site setting is switched on: anything but "0" (text or number) counts as on. */
export function settingOn(setting: Readonly<Record<string, unknown>>, key: string): boolean {
  return String(setting[key] ?? '1') !== '0';
}

const DEFAULT_PER_PAGE = 20;

/** Rows per page of the paged lists, from the site's `paginate_number` setting. */
export function perPage(db: Database): number {
  const value = Number(generalSetting(db).paginate_number);
  return Number.isInteger(value) && value > 0 && value <= 100 ? value : DEFAULT_PER_PAGE;
}
