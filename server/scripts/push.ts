// Sends a push message to every device of a user. The message is queued in the service's
// database; the running service sends it to the user's phones and subscribed browsers, and
// streams it to browsers whose tab is open, at once or as soon as it starts.
import { loadConfig } from '../src/config.js';
import { PUSH_USAGE, parsePushCommand } from '../src/push/pushCommand.js';
import { queuePushToUser } from '../src/push/queuePush.js';
import { fail, openServiceDatabase } from './commandDatabase.js';
import { pushReport } from './pushReport.js';

let command: ReturnType<typeof parsePushCommand>;
try {
  command = parsePushCommand(process.argv.slice(2));
} catch (err) {
  fail(`${(err as Error).message}\n${PUSH_USAGE}`, 2);
}

const config = loadConfig();
const db = openServiceDatabase();
try {
  const counts = queuePushToUser(
    db,
    command.username,
    command.push,
    config.push.ttlMs,
    Date.now(),
    command.kind,
  );
  if (!counts) fail(`No user named "${command.username}".`, 1);
  console.log(`Message for "${command.username}".`);
  for (const line of pushReport(counts, db)) console.log(line);
} finally {
  db.close();
}
