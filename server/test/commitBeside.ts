// A command committing beside the service, as `npm run approve-deposit` and `npm run signal` do:
// opens the database as the commands do and commits one small write after another until its
// time is up (bounded) or it is stopped. Prints "committing" once it has begun.
import { openServiceDatabase } from '../scripts/commandDatabase.js';

const until = Date.now() + Math.min(Number(process.argv[2]) || 5000, 30_000);
const db = openServiceDatabase();
const touch = db.prepare('UPDATE users SET updated_at = ? WHERE id = 1');
let commits = 0;
const pause = new Int32Array(new SharedArrayBuffer(4));
console.log('committing');
const round = () => {
  // A burst of commits a millisecond apart (the lock is free between them, so the service is
  // never kept waiting long), then a turn for the stop signal.
  for (let i = 0; i < 50 && Date.now() < until; i++) {
    db.transaction(() => touch.run(new Date().toISOString())).immediate();
    commits++;
    Atomics.wait(pause, 0, 0, 1);
  }
  if (Date.now() < until) setImmediate(round);
  else {
    db.close();
    console.log(`commits ${commits}`);
  }
};
process.on('SIGTERM', () => {
  db.close();
  console.log(`commits ${commits}`);
  process.exit(0);
});
round();
