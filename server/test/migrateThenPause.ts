// Migrates the database named on the command line, pausing inside migration N (the second
// argument) once its work is done but before it is committed, and saying "inside" then; the
// test kills it there. Bounded: it gives up pausing after 30 seconds.
import BetterSqlite3 from 'better-sqlite3';
import { migrate } from '../src/db/migrate.js';
import { migrations } from '../src/db/migrations/index.js';

const [file, version] = [process.argv[2]!, Number(process.argv[3])];
const db = new BetterSqlite3(file);
db.pragma('journal_mode = WAL');
const paused = migrations.map((m) =>
  m.version !== version
    ? m
    : {
        ...m,
        run(inner: BetterSqlite3.Database) {
          m.run?.(inner);
          console.log('inside');
          Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 30_000);
        },
      },
);
migrate(db, paused);
