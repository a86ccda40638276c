// What `synchronous = FULL` costs the money paths: the same run of single-movement transactions
// (each a credit and its record, committed on its own, as a request commits) on a database file
// with FULL, then with WAL's default NORMAL. Prints one JSON line.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { insertUser } from '../../server/src/auth/store';
import { loadConfig } from '../../server/src/config';
import { postMovement } from '../../server/src/ledger/store';
import { openDatabase } from '../../server/src/openDatabase';

const ROUNDS = 300;

async function commitsMs(mode: 'FULL' | 'NORMAL'): Promise<number> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-'));
  const file = path.join(dir, 'bench.db');
  const config = loadConfig({ KESTROVA_DB: file, KESTROVA_WEB_DIR: '/nonexistent' });
  const db = await openDatabase(file, config);
  try {
    db.pragma(`synchronous = ${mode}`);
    const userId = insertUser(db, { username: `bench-${mode}` });
    const started = performance.now();
    for (let i = 0; i < ROUNDS; i++) {
      postMovement(db, { userId, amountCents: 100, trxType: '+', remark: 'deposit', details: 'x' });
    }
    return performance.now() - started;
  } finally {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const fullMs = await commitsMs('FULL');
  const normalMs = await commitsMs('NORMAL');
  console.log(JSON.stringify({ rounds: ROUNDS, fullMs, normalMs }));
}

void main();
