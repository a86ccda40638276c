// Approves, as the staff, a deposit made through a gateway settled by hand (a bank transfer): the
// deposit is paid and the account credited in the service's database (KESTROVA_DB, as for the
// service itself); the app shows it the next time the deposit history loads.

import { loadConfig } from '../src/config.js';
import {
  APPROVE_USAGE,
  approveDeposit,
  parseApproveCommand,
} from '../src/deposit/approveCommand.js';
import { fail, openServiceDatabase } from './commandDatabase.js';

let trx: string;
try {
  ({ trx } = parseApproveCommand(process.argv.slice(2)));
} catch (err) {
  fail(`${(err as Error).message}\n${APPROVE_USAGE}`, 2);
}

const db = openServiceDatabase();
try {
  const { amount, userId } = approveDeposit(db, trx, loadConfig().push.ttlMs);
  console.log(`Approved deposit ${trx}: ${amount} credited to account ${userId}.`);
} catch (err) {
  fail((err as Error).message, 1);
} finally {
  db.close();
}
