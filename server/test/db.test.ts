import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { verifyPassword } from '../src/auth/passwords.js';
import { migrate } from '../src/db/migrate.js';
import { migrations } from '../src/db/migrations/index.js';
import { openDatabase } from '../src/openDatabase.js';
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

  it('apply one that arrives below a version already applied', () => {
    const db = new BetterSqlite3(':memory:');
    const one = { version: 1, name: 'one', sql: 'CREATE TABLE a (x)' };
    const nine = { version: 9, name: 'nine', sql: 'CREATE TABLE c (x)' };
    migrate(db, [one, nine]);
    const three = { version: 3, name: 'three', sql: 'CREATE TABLE b (x)' };
    expect(migrate(db, [one, three, nine])).toEqual([3]);
    expect(migrate(db, [one, three, nine])).toEqual([]);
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
    const seeded = ['users', 'languages', 'settings', 'transactions', 'site_sections'];
    const counts = (db: typeof first) => seeded.map((table) => count(db, table));
    const firstCounts = counts(first);
    expect(firstCounts.slice(1, 3)).toEqual([2, 2]);
    expect(firstCounts.every((n) => n > 0)).toBe(true);
    first.close();

    const again = await openDatabase(file, { ...options, demoPassword: 'other-password' });
    expect(counts(again)).toEqual(firstCounts);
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

describe('the database file', () => {
  it('is created readable and writable by its owner only, its journal files too', async () => {
    const file = path.join(tempDir(), 'private', 'kestrova.db');
    const db = await openDatabase(file, options);
    const mode = (name: string) => fs.statSync(name).mode & 0o777;
    expect([mode(file), mode(`${file}-wal`), mode(`${file}-shm`)]).toEqual([0o600, 0o600, 0o600]);
    expect(mode(path.dirname(file))).toBe(0o700);
    db.close();
  });

  it('an existing file keeps its mode', async () => {
    const file = path.join(tempDir(), 'kestrova.db');
    fs.writeFileSync(file, '');
    fs.chmodSync(file, 0o640);
    const db = await openDatabase(file, options);
    expect(fs.statSync(file).mode & 0o777).toBe(0o640);
    db.close();
  });
});

describe('e-mail keys of accounts made before they existed', () => {
  it('are filled in, the older of two that collide keeping it', () => {
    const db = new BetterSqlite3(':memory:');
    migrate(db, migrations.slice(0, 2));
    const add = db.prepare(
      "INSERT INTO users (username, email, created_at, updated_at) VALUES (?, ?, '', '')",
    );
    add.run('a', 'Ana@Example.com');
    add.run('b', 'ana@example.com.');
    add.run('c', 'STRASSE@example.com');
    migrate(db);
    expect(db.prepare('SELECT username, email_key FROM users ORDER BY id').all()).toEqual([
      { username: 'a', email_key: 'ana@example.com' },
      { username: 'b', email_key: null },
      { username: 'c', email_key: 'strasse@example.com' },
    ]);
  });

  it('are judged again as mailboxes: addresses that only folded together get keys of their own', () => {
    const db = new BetterSqlite3(':memory:');
    migrate(
      db,
      migrations.filter((m) => m.version < 110),
    );
    const add = db.prepare(
      "INSERT INTO users (username, email, email_key, created_at, updated_at) VALUES (?, ?, NULL, '', '')",
    );
    add.run('a', 'strasse@example.com');
    add.run('b', 'Straße@example.com');
    add.run('c', 'STRASSE@Example.com.');
    migrate(db);
    expect(db.prepare('SELECT username, email_key FROM users ORDER BY id').all()).toEqual([
      { username: 'a', email_key: 'strasse@example.com' },
      { username: 'b', email_key: 'straße@example.com' },
      { username: 'c', email_key: null },
    ]);
  });
});
