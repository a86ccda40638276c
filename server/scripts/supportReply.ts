// Answers a support ticket as the support staff, optionally with files. The reply is written to
// the service's database (KESTROVA_DB, as for the service itself); the app shows it the next time
// the conversation loads.

import { loadConfig } from '../src/config.js';
import { parseReplyCommand, REPLY_USAGE, sendStaffReply } from '../src/support/replyCommand.js';
import { fail, openServiceDatabase } from './commandDatabase.js';

let command: ReturnType<typeof parseReplyCommand>;
try {
  command = parseReplyCommand(process.argv.slice(2));
} catch (err) {
  fail(`${(err as Error).message}\n${REPLY_USAGE}`, 2);
}

const db = openServiceDatabase();
try {
  const { subject } = sendStaffReply(db, command, loadConfig().push.ttlMs);
  console.log(`Replied to ticket ${command.ticket} ("${subject}") as the support staff.`);
} catch (err) {
  fail((err as Error).message, 1);
} finally {
  db.close();
}
