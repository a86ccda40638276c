// Publishes a new signal to the subscribers of a plan: every account whose plan is still valid
// receives it in its signal list, and a push message is queued for each of its devices. The
// command returns at once; the running service sends the messages (or does so when it starts).
import { loadConfig } from '../src/config.js';
import { publishSignal } from '../src/signals/publishSignal.js';
import { parseSignalCommand, SIGNAL_USAGE } from '../src/signals/signalCommand.js';
import { fail, openServiceDatabase } from './commandDatabase.js';
import { pushReport } from './pushReport.js';

let command: ReturnType<typeof parseSignalCommand>;
try {
  command = parseSignalCommand(process.argv.slice(2));
} catch (err) {
  fail(`${(err as Error).message}\n${SIGNAL_USAGE}`, 2);
}

const config = loadConfig();
const db = openServiceDatabase();
try {
  let result: ReturnType<typeof publishSignal>;
  try {
    result = publishSignal(db, command, config.push.ttlMs);
  } catch (err) {
    fail((err as Error).message, 1);
  }
  console.log(
    `Signal ${result.signalId} delivered to ${result.subscribers} subscriber(s) of "${result.plan}".`,
  );
  for (const line of pushReport(result.push, db)) console.log(line);
} finally {
  db.close();
}
