import { spawn } from 'node:child_process';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { emailKey } from '../src/auth/emailKey.js';
import { loadConfig } from '../src/config.js';
import { migrate } from '../src/db/migrate.js';
import { migrations } from '../src/db/migrations/index.js';
import { openDatabase } from '../src/openDatabase.js';
import { tempDir } from './helpers.js';

// A process killed in the middle of a migration: the next start finishes the work, or starts
// clean, and loses nothing that was there before.

const serverDir = path.resolve(import.meta.dirname, '..');

/** Runs the migrations in a process of their own and kills it inside migration `version`. */
async function killInside(file: string, version: number): Promise<void> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'test/migrateThenPause.ts', file, String(version)],
    { cwd: serverDir, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('inside')) resolve();
    });
    child.once('exit', () => reject(new Error('the migration ended before it was killed')));
  });
  child.kill('SIGKILL');
  await exited;
}

const recorded = (db: BetterSqlite3.Database) =>
  db.prepare('SELECT version FROM schema_migrations ORDER BY version').pluck().all();
const start = (file: string) =>
  openDatabase(file, loadConfig({ KESTROVA_DB: file, KESTROVA_WEB_DIR: tempDir() }));

describe('a kill during a migration', () => {
  it('on a database of an earlier version: the next start finishes it, losing no account', async () => {
    const file = path.join(tempDir(), 'kestrova.db');
    const old = new BetterSqlite3(file);
    old.pragma('journal_mode = WAL');
    migrate(
      old,
      migrations.filter((m) => m.version < 110),
    );
    const add = old.prepare(
      "INSERT INTO users (username, email, email_key, created_at, updated_at) VALUES (?, ?, ?, '', '')",
    );
    // The keys of the earlier rule: the second address folded onto the first, so it had none.
    const emails = ['strasse@example.com', 'Straße@example.com', 'Ana@Example.com'];
    const oldKeys = ['strasse@example.com', null, 'ana@example.com'];
    for (const [i, email] of emails.entries()) add.run(`u${i}`, email, oldKeys[i]);
    old.close();

    await killInside(file, 110);
    const killed = new BetterSqlite3(file);
    expect(recorded(killed)).not.toContain(110);
    // Nothing of the half-done migration stayed: the keys are the earlier ones.
    expect(killed.prepare('SELECT email_key FROM users ORDER BY id').pluck().all()).toEqual(
      oldKeys,
    );
    killed.close();

    const db = await start(file);
    try {
      expect(recorded(db)).toEqual(migrations.map((m) => m.version));
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      expect(
        db.prepare("SELECT email, email_key FROM users WHERE username LIKE 'u%' ORDER BY id").all(),
      ).toEqual(emails.map((email) => ({ email, email_key: emailKey(email) })));
    } finally {
      db.close();
    }
  });

  it('on a new database: the next start begins clean and seeds it', async () => {
    const file = path.join(tempDir(), 'kestrova.db');
    await killInside(file, 1);
    const db = await start(file);
    try {
      expect(recorded(db)).toEqual(migrations.map((m) => m.version));
      expect(db.prepare("SELECT COUNT(*) FROM users WHERE username = 'demo'").pluck().get()).toBe(
        1,
      );
    } finally {
      db.close();
    }
  });
});
