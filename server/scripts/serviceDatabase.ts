// What the service's commands share: failing with a message, and opening the running service's
// database (KESTROVA_DB, as for the service itself), brought up to date.
import BetterSqlite3 from 'better-sqlite3';
import { loadConfig } from '../src/config.js';
import { migrate } from '../src/db/migrate.js';

export function fail(message: string, code: number): never {
  console.error(message);
  process.exit(code);
}

/** The service's database file, migrated; exits with a message when there is none. */
export function openServiceDatabase(): BetterSqlite3.Database {
  const { dbPath } = loadConfig();
  if (dbPath === ':memory:')
    fail('KESTROVA_DB must name the database file of the running service', 2);
  let db: BetterSqlite3.Database;
  try {
    db = new BetterSqlite3(dbPath, { fileMustExist: true });
  } catch {
    fail(`No database at ${dbPath}: start the service once first (npm start).`, 1);
  }
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}
