// Publishes a new signal to the subscribers of a plan: every account whose plan is still valid
// receives it in its signal list and as a push message on its devices.
import { publishSignal } from '../src/signals/publishSignal.js';
import { parseSignalCommand, SIGNAL_USAGE } from '../src/signals/signalCommand.js';
import { fail, openServiceDatabase } from './commandDatabase.js';

let command: ReturnType<typeof parseSignalCommand>;
try {
  command = parseSignalCommand(process.argv.slice(2));
} catch (err) {
  fail(`${(err as Error).message}\n${SIGNAL_USAGE}`, 2);
}

const db = openServiceDatabase();
try {
  let result: ReturnType<typeof publishSignal>;
  try {
    result = publishSignal(db, command);
  } catch (err) {
    fail((err as Error).message, 1);
  }
  console.log(
    `Signal ${result.signalId} delivered to ${result.subscribers} subscriber(s) of "${result.plan}"; ` +
      `push queued for ${result.push.web} browser device(s).`,
  );
  if (result.push.native > 0) {
    console.log(
      `${result.push.native} phone device(s) skipped: the local service cannot reach FCM or APNs.`,
    );
  }
} finally {
  db.close();
}
