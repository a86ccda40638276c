// Sends a push message to every device of a user. The message is queued in the service's
// database; a running service streams it to the user's browsers within half a second, or as soon
// as one of them connects.
import { PushQueue } from '../src/push/PushQueue.js';
import { PUSH_USAGE, parsePushCommand } from '../src/push/pushCommand.js';
import { fail, openServiceDatabase } from './commandDatabase.js';

let command: ReturnType<typeof parsePushCommand>;
try {
  command = parsePushCommand(process.argv.slice(2));
} catch (err) {
  fail(`${(err as Error).message}\n${PUSH_USAGE}`, 2);
}

const db = openServiceDatabase();
try {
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
