import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { migrate } from './db/migrate.js';
import type { SeedOptions } from './db/SeedStep.js';
import { seed } from './seed.js';

/**
 * Opens (creating the folder on first run), migrates and seeds the database. A new database file
 * is readable by its owner only; SQLite gives its journal files the same mode.
 */
export async function openDatabase(file: string, options: SeedOptions): Promise<Database> {
  if (file !== ':memory:') {
    fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
    // "a" creates the file when missing and leaves an existing one as it is.
    fs.closeSync(fs.openSync(file, 'a', 0o600));
  }
  const db = new BetterSqlite3(file);
  try {
    // A new file takes pages of 16 KiB (SQLite's default is 4): a signal published to many
    // subscribers adds an entry to each one's part of the delivery and outbox indexes, and with
    // more subscribers per page far fewer pages are touched and written (a third of the time with
    // ten signals of history). The size is set before the first table; an existing file keeps its own.
    if (db.pragma('page_count', { simple: true }) === 0) db.pragma('page_size = 16384');
    db.pragma('journal_mode = WAL');
    // Every commit reaches the disk before it is acknowledged: a credited deposit or a paid plan
    // survives a power loss, not only a killed process (WAL's default, NORMAL, may lose the last
    // commits then). Its cost is a figure of `npm run bench`.
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    migrate(db);
    await seed(db, options);
    return db;
  } catch (err) {
    db.close();
    throw err;
  }
}
