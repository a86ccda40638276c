import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { migrate } from './migrate.js';
import { type SeedOptions, seed } from './seed.js';

/** Opens (creating the folder on first run), migrates and seeds the database. */
export async function openDatabase(file: string, options: SeedOptions): Promise<Database> {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  try {
    db.pragma('journal_mode = WAL');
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
