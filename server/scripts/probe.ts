// The probe: the service on a fresh database, in a process of its own on loopback, under a
// bounded load of its busiest and costliest operations and of malformed requests, with the staff's
// commands committing beside it. Prints per operation the requests, the 500s and the p99, then
// whether every balance is still the sum of its movements. Exits 1 on any 500 or a false ledger.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { ledgerMismatches } from '../src/ledger/store.js';
import { samplePng } from '../src/support/sampleFiles.js';
import { fuzzRequests } from './probeFuzz.js';
import { type Outcome, outcomeOf, runBounded, type Tally, tally, tallyTable } from './probeLoad.js';

const serverDir = path.resolve(import.meta.dirname, '..');
/** The whole load stops taking new requests after this long. */
const LIMIT_MS = 180_000;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

interface Account {
  username: string;
  password: string;
  token: string;
}

function startService(
  dbFile: string,
  webDir: string,
): Promise<{ base: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      KESTROVA_DB: dbFile,
      KESTROVA_WEB_DIR: webDir,
      KESTROVA_DEV: '1',
      KESTROVA_RATE_LIMITS: '0',
      HOST: '127.0.0.1',
      PORT: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const url = /Kestrova is running at (\S+)/.exec(output)?.[1];
      if (url) resolve({ base: url.replace(/\/$/, ''), child });
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.once('exit', () => reject(new Error(`the service stopped at start:\n${output}`)));
  });
}

/** A command of the staff, run as `npm run` runs it; its exit code decides its outcome. */
function command(dbFile: string, script: string, args: string[]): Promise<Outcome> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', script, ...args], {
      cwd: serverDir,
      env: { ...process.env, KESTROVA_DB: dbFile },
      stdio: 'ignore',
    });
    child.once('exit', (code) => resolve(code === 0 ? 'ok' : 'failed'));
  });
}

async function main(): Promise<number> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-probe-'));
  const dbFile = path.join(dir, 'probe.db');
  const { base, child } = await startService(dbFile, path.join(dir, 'no-web-app'));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  try {
    if (!LOOPBACK.has(new URL(base).hostname)) throw new Error(`not a loopback address: ${base}`);
    const tallies = await probe(base, dbFile);
    child.kill('SIGTERM');
    await exited;
    const db = new BetterSqlite3(dbFile, { readonly: true });
    const accounts = db.prepare('SELECT COUNT(*) FROM users').pluck().get() as number;
    const movements = db.prepare('SELECT COUNT(*) FROM transactions').pluck().get() as number;
    const mismatches = ledgerMismatches(db).length;
    db.close();

    for (const line of tallyTable(tallies)) console.log(line);
    const failures = tallies.reduce((sum, t) => sum + t.failures, 0);
    console.log('');
    console.log(
      `Ledger: ${accounts} accounts, ${movements} movements; ${mismatches} balance(s) differ from their movements.`,
    );
    console.log(
      failures === 0 && mismatches === 0
        ? 'Probe passed: no 500, and the ledger is the truth.'
        : `Probe FAILED: ${failures} failure(s), ${mismatches} ledger mismatch(es).`,
    );
    return failures === 0 && mismatches === 0 ? 0 : 1;
  } finally {
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      await exited;
    }
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function probe(base: string, dbFile: string): Promise<Tally[]> {
  const deadline = Date.now() + LIMIT_MS;
  const json = async (res: Response): Promise<Outcome> => {
    const outcome = outcomeOf(res.status);
    if (outcome !== 'ok') return outcome;
    const body = (await res.json()) as { status?: string };
    return body.status === 'error' ? 'refused' : 'ok';
  };
  const form = (token: string, route: string, fields: Record<string, string>) =>
    fetch(`${base}${route}`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams(fields).toString(),
    });
  const get = (token: string, route: string) =>
    fetch(`${base}${route}`, { headers: { authorization: `Bearer ${token}` } });

  const accounts: Account[] = [];
  for (let i = 0; i < 20; i++) {
    const res = await fetch(`${base}/__dev/accounts`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ balance: 20000 }),
    });
    const { account } = (await res.json()) as {
      account: { username: string; password: string; access_token: string };
    };
    accounts.push({ ...account, token: account.access_token });
  }
  const some = (i: number) => accounts[i % accounts.length]!;

  // Bank transfers waiting for the staff, approved by the command while the load runs.
  const pending: string[] = [];
  for (let i = 0; i < 40; i++) {
    const opened = (await (
      await form(some(i).token, '/api/deposit/insert', {
        amount: '60',
        method_code: '1000',
        currency: 'USD',
      })
    ).json()) as { data: { redirect_url: string; deposit: { trx: string } } };
    await fetch(`${opened.data.redirect_url}/pay`, { method: 'POST', redirect: 'manual' });
    pending.push(opened.data.deposit.trx);
  }

  const png = samplePng(8, 8, [0, 0, 0], [255, 255, 255]);
  const fuzz = await fuzzRequests(4000, 33);
  const t = {
    signIn: tally('sign-in'),
    dashboard: tally('dashboard'),
    signals: tally('signal list'),
    ticket: tally('new ticket'),
    upload: tally('new ticket with a file'),
    deposit: tally('deposit and checkout pay'),
    plan: tally('plan switch'),
    recovery: tally('recovery by user name'),
    fuzz: tally('malformed requests'),
    approve: tally('approve-deposit (command)'),
    signal: tally('signal (command)'),
  };
  await Promise.all([
    runBounded(t.signIn, 100, 4, deadline, async (i) =>
      json(
        await fetch(`${base}/api/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ username: some(i).username, password: some(i).password }),
        }),
      ),
    ),
    runBounded(t.dashboard, 3000, 16, deadline, async (i) =>
      json(await get(some(i).token, '/api/dashboard')),
    ),
    runBounded(t.signals, 3000, 16, deadline, async (i) =>
      json(await get(some(i).token, '/api/signals?page=1')),
    ),
    runBounded(t.ticket, 4000, 8, deadline, async (i) =>
      json(
        await form(some(i).token, '/api/ticket/create', {
          subject: `Probe ${i}`,
          priority: String((i % 3) + 1),
          message: 'A ticket of the probe',
        }),
      ),
    ),
    runBounded(t.upload, 300, 4, deadline, async (i) => {
      const body = new FormData();
      body.append('subject', `Probe file ${i}`);
      body.append('priority', '1');
      body.append('message', 'See the picture');
      body.append('attachments[]', new Blob([new Uint8Array(png)]), 'chart.png');
      return json(
        await fetch(`${base}/api/ticket/create`, {
          method: 'POST',
          headers: { authorization: `Bearer ${some(i).token}` },
          body,
        }),
      );
    }),
    runBounded(t.deposit, 1500, 4, deadline, async (i) => {
      const opened = await form(some(i).token, '/api/deposit/insert', {
        amount: '25',
        method_code: '101',
        currency: 'USD',
      });
      if (opened.status !== 200) return outcomeOf(opened.status);
      const body = (await opened.json()) as { data?: { redirect_url: string } };
      if (!body.data) return 'refused';
      const paid = await fetch(`${body.data.redirect_url}/pay`, {
        method: 'POST',
        redirect: 'manual',
      });
      return outcomeOf(paid.status);
    }),
    runBounded(t.plan, 400, 4, deadline, async (i) =>
      json(await form(some(i).token, '/api/purchase/package', { id: String(i % 2 === 0 ? 1 : 4) })),
    ),
    runBounded(t.recovery, 100, 2, deadline, async (i) =>
      json(await form('', '/api/password/email', { type: 'username', value: some(i).username })),
    ),
    runBounded(t.fuzz, fuzz.length, 16, deadline, async (i) => {
      const request = fuzz[i]!;
      const res = await fetch(`${base}${request.path}`, {
        method: request.method,
        headers: {
          ...(request.contentType && { 'content-type': request.contentType }),
          ...(request.signedIn && { authorization: `Bearer ${some(i).token}` }),
        },
        body: request.body,
        redirect: 'manual',
      });
      await res.arrayBuffer();
      return outcomeOf(res.status);
    }),
    runBounded(t.approve, pending.length, 4, deadline, (i) =>
      command(dbFile, 'scripts/approveDeposit.ts', ['--trx', pending[i]!]),
    ),
    runBounded(t.signal, 12, 2, deadline, (i) =>
      command(dbFile, 'scripts/signal.ts', [
        ...['--plan', 'Pro', '--name', `Probe signal ${i}`, '--details', 'Buy EURUSD at 1.0840'],
      ]),
    ),
  ]);
  return Object.values(t);
}

process.exitCode = await main();
