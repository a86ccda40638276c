// What the service's commands share: a clean exit with a message, and the running service's
// database (KESTROVA_DB, as for the service itself), migrated to the current schema.
import BetterSqlite3 from 'better-sqlite3';
import { loadConfig } from '../src/config.js';
import { migrate } from '../src/db/migrate.js';

export function fail(message: string, code: number): never {
  console.error(message);
  process.exit(code);
}

export function openServiceDatabase(): BetterSqlite3.Database {
  const { dbPath } = loadConfig();
  if (dbPath === ':memory:') {
    fail('KESTROVA_DB must name the database file of the running service', 2);
  }
  let db: BetterSqlite3.Database;
  try {
    db = new BetterSqlite3(dbPath, { fileMustExist: true });
  } catch {
    fail(`No database at ${dbPath}: start the service once first (npm start).`, 1);
  }
  db.pragma('busy_timeout = 5000');
  // As durable as the service's own commits (src/openDatabase.ts).
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}
