// Sends a push message to every device of a user. The message is queued in the service's
// database (KESTROVA_DB, as for the service itself); a running service streams it to the user's
// browsers within half a second, or as soon as one of them connects.
import BetterSqlite3 from 'better-sqlite3';
import { loadConfig } from '../src/config.js';
import { migrate } from '../src/db/migrate.js';
import { PushQueue } from '../src/push/PushQueue.js';
import { PUSH_USAGE, parsePushCommand } from '../src/push/pushCommand.js';

function fail(message: string, code: number): never {
  console.error(message);
  process.exit(code);
}

let command: ReturnType<typeof parsePushCommand>;
try {
  command = parsePushCommand(process.argv.slice(2));
} catch (err) {
  fail(`${(err as Error).message}\n${PUSH_USAGE}`, 2);
}

const { dbPath } = loadConfig();
if (dbPath === ':memory:')
  fail('KESTROVA_DB must name the database file of the running service', 2);

let db: BetterSqlite3.Database;
try {
  db = new BetterSqlite3(dbPath, { fileMustExist: true });
} catch {
  fail(`No database at ${dbPath}: start the service once first (npm start).`, 1);
}

try {
  db.pragma('busy_timeout = 5000');
  migrate(db);
  const result = new PushQueue(db).sendToUser(command.username, command.push);
  if (!result) fail(`No user named "${command.username}".`, 1);
  console.log(`Queued for ${result.web} browser device(s) of "${command.username}".`);
  if (result.native > 0) {
    console.log(
      `${result.native} phone device(s) skipped: the local service cannot reach FCM or APNs.`,
    );
  }
} finally {
  db.close();
}
