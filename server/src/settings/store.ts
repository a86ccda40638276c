import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';

// Site settings are a key/value table with JSON values, so nested records (credentials, firebase
// config) and plain values share one place.

export function readSettings(db: Database): Map<string, unknown> {
  const rows = statement(db, 'SELECT key, value FROM settings').all() as {
    key: string;
    value: string;
  }[];
  return new Map(rows.map((r) => [r.key, JSON.parse(r.value) as unknown]));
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
export function generalSetting(db: Database): Record<string, unknown> {
  const row = statement(db, "SELECT value FROM settings WHERE key = 'general_setting'").get() as
    | { value: string }
    | undefined;
  return row ? (JSON.parse(row.value) as Record<string, unknown>) : {};
}

/** Whether a site setting is switched on: anything but "0" (text or number) counts as on. */
export function settingOn(setting: Record<string, unknown>, key: string): boolean {
  return String(setting[key] ?? '1') !== '0';
}

const DEFAULT_PER_PAGE = 20;

/** Rows per page of the paged lists, from the site's `paginate_number` setting. */
export function perPage(db: Database): number {
  const value = Number(generalSetting(db).paginate_number);
  return Number.isInteger(value) && value > 0 && value <= 100 ? value : DEFAULT_PER_PAGE;
}
