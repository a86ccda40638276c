// Answers a support ticket as the support staff, optionally with files. The reply is written to
// the service's database (KESTROVA_DB, as for the service itself); the app shows it the next time
// the conversation loads.
import BetterSqlite3 from 'better-sqlite3';
import { loadConfig } from '../src/config.js';
import { migrate } from '../src/db/migrate.js';
import { parseReplyCommand, REPLY_USAGE, sendStaffReply } from '../src/support/replyCommand.js';

function fail(message: string, code: number): never {
  console.error(message);
  process.exit(code);
}

let command: ReturnType<typeof parseReplyCommand>;
try {
  command = parseReplyCommand(process.argv.slice(2));
} catch (err) {
  fail(`${(err as Error).message}\n${REPLY_USAGE}`, 2);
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
  db.pragma('foreign_keys = ON');
  migrate(db);
  const { subject } = sendStaffReply(db, command);
  console.log(`Replied to ticket ${command.ticket} ("${subject}") as the support staff.`);
} catch (err) {
  fail((err as Error).message, 1);
} finally {
  db.close();
}
