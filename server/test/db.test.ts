import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { verifyPassword } from '../src/auth/passwords.js';
import { migrate } from '../src/db/migrate.js';
import { migrations } from '../src/db/migrations/index.js';
import { openDatabase } from '../src/db/openDatabase.js';
import { readSettings } from '../src/settings/store.js';
import { tempDir } from './helpers.js';

const options = { publicBase: 'http://127.0.0.1:8080/', demoPassword: 'demo12345' };

const count = (db: BetterSqlite3.Database, table: string) =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('migrations', () => {
  it('apply once and are skipped on the next open', () => {
    const db = new BetterSqlite3(':memory:');
    const all = migrations.map(({ version, name }) => ({ version, name }));
    expect(migrate(db)).toEqual(all.map((m) => m.version));
    expect(migrate(db)).toEqual([]);
    expect(db.prepare('SELECT version, name FROM schema_migrations').all()).toEqual(all);
  });

  it('apply only the newer ones, and roll a failing one back', () => {
    const db = new BetterSqlite3(':memory:');
    const first = { version: 1, name: 'one', sql: 'CREATE TABLE a (x)' };
    migrate(db, [first]);
    const broken = { version: 2, name: 'two', sql: 'CREATE TABLE b (x); NOT SQL' };
    expect(() => migrate(db, [first, broken])).toThrow();
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'b'").get()).toBeUndefined();
    const fixed = { version: 2, name: 'two', sql: 'CREATE TABLE b (x)' };
    expect(migrate(db, [first, fixed])).toEqual([2]);
  });

  it('refuse a list that is out of order', () => {
    const db = new BetterSqlite3(':memory:');
    const list = [
      { version: 2, name: 'b', sql: '' },
      { version: 1, name: 'a', sql: '' },
    ];
    expect(() => migrate(db, list)).toThrow(/out of order/);
  });
});

describe('seed', () => {
  it('fills an empty database once and leaves it alone on later opens', async () => {
    const file = path.join(tempDir(), 'nested', 'kestrova.db');
    const first = await openDatabase(file, options);
    const settings = readSettings(first);
    first.close();

    const again = await openDatabase(file, { ...options, demoPassword: 'other-password' });
    expect({
      users: count(again, 'users'),
      languages: count(again, 'languages'),
      settings: count(again, 'settings'),
    }).toEqual({ users: 1, languages: 2, settings: 2 });
    // Generated secrets are not regenerated, and the demo password stays the first one.
    expect(readSettings(again)).toEqual(settings);
    const demo = again.prepare("SELECT * FROM users WHERE username = 'demo'").get() as {
      password_hash: string;
      ev: number;
      sv: number;
      profile_complete: number;
    };
    expect([demo.ev, demo.sv, demo.profile_complete]).toEqual([1, 1, 1]);
    expect(await verifyPassword('demo12345', demo.password_hash)).toBe(true);
    again.close();
  });

  it('generates different secrets for each new database', async () => {
    const [a, b] = await Promise.all([
      openDatabase(':memory:', options),
      openDatabase(':memory:', options),
    ]);
    const secretOf = (db: BetterSqlite3.Database) =>
      JSON.stringify(readSettings(db).get('general_setting'));
    expect(secretOf(a)).not.toEqual(secretOf(b));
    a.close();
    b.close();
  });
});
