import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.js';
import { keptUntilChanged } from '../src/db/keptUntilChanged.js';
import { openDatabase } from '../src/openDatabase.js';
import { generalSetting, writeSettings } from '../src/settings/store.js';
import { deliveryCount } from '../src/signals/store.js';
import { tempDir } from './helpers.js';

// Settings and delivery counts are kept between requests; a change made any way must show at once.
describe('values kept until their table changes', async () => {
  const file = path.join(tempDir(), 'kept.db');
  const config = loadConfig({ KESTROVA_DB: file });
  const db = await openDatabase(file, config);
  const other = new BetterSqlite3(file);
  afterAll(() => {
    other.close();
    db.close();
  });
  const siteName = () => generalSetting(db).site_name;
  const rename = (name: string) =>
    `UPDATE settings SET value = json_set(value, '$.site_name', '${name}') WHERE key = 'general_setting'`;

  it.each([
    [
      'writeSettings',
      'Written',
      (name: string) =>
        writeSettings(db, { general_setting: { ...generalSetting(db), site_name: name } }),
    ],
    ['SQL on the same connection', 'Same', (name: string) => db.exec(rename(name))],
    ['another connection', 'Other', (name: string) => other.exec(rename(name))],
    [
      'a rolled-back change',
      'Other',
      (name: string) => {
        db.exec('BEGIN');
        db.exec(rename(`${name} never`));
        expect(siteName()).toBe(`${name} never`);
        db.exec('ROLLBACK');
      },
    ],
  ])('a change through %s shows', (_how, name, change) => {
    siteName();
    change(name);
    expect(siteName()).toBe(name);
  });

  it('the kept settings cannot be changed by a reader', () => {
    expect(() => {
      (generalSetting(db) as Record<string, unknown>).site_name = 'Changed';
    }).toThrow(TypeError);
  });

  it('a delivery made by another connection counts at once', () => {
    const user = db.prepare("SELECT id FROM users WHERE username = 'demo'").pluck().get() as number;
    const before = deliveryCount(db, user);
    const signal = other
      .prepare(
        `INSERT INTO signals (name, signal, created_at, updated_at)
         VALUES ('Kept', 'x', '2026-01-01T00:00:00.000Z', '2026-01-01T00:00:00.000Z')`,
      )
      .run().lastInsertRowid;
    other
      .prepare(
        `INSERT INTO signal_deliveries (user_id, signal_id, created_at, updated_at)
         VALUES (?, ?, '2026-01-01T00:00:00.000Z', '2026-01-01T00:00:00.000Z')`,
      )
      .run(user, signal);
    expect(deliveryCount(db, user)).toBe(before + 1);
    db.prepare('DELETE FROM signal_deliveries WHERE signal_id = ?').run(signal);
    expect(deliveryCount(db, user)).toBe(before);
  });

  it('keeps at most the number asked for, dropping the oldest first', () => {
    const computed: string[] = [];
    const kept = (key: string) =>
      keptUntilChanged(db, ['languages'], key, () => computed.push(key), 2);
    for (const key of ['a', 'b', 'a', 'c', 'b', 'a']) kept(key);
    expect(computed).toEqual(['a', 'b', 'c', 'a']);
  });
});
