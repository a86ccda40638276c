// Publishing and sending at scale, against a database file in a temporary folder: the time to
// publish a signal to 100,000 subscribers (one transaction) after ten earlier signals to them (their
// pushes sent), how many subscribers one publish reaches within a second with that history, and
// the send rate of the outbox worker to an FCM stand-in on loopback for 1,000, 10,000 and 100,000
// phones, with its concurrency and the per-project rate it keeps to. Prints one JSON line.
import { fork } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Database } from 'better-sqlite3';
import { loadConfig } from '../../server/src/config';
import { openDatabase } from '../../server/src/openDatabase';
import { FcmSender, type ServiceAccount } from '../../server/src/push/FcmSender';
import { OutboxWorker } from '../../server/src/push/OutboxWorker';
import { publishSignal } from '../../server/src/signals/publishSignal';

const SIZES = (process.env.BENCH_PUSH_SIZES ?? '1000,10000,100000').split(',').map(Number);
const { push } = loadConfig({});
/** Signals published to the same subscribers before the one measured. */
const HISTORY = Number(process.env.BENCH_PUSH_HISTORY ?? 10);
const PUBLISH_BUDGET_MS = 1000;

async function subscribersDb(count: number) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-'));
  const db = await openDatabase(path.join(dir, 'bench.db'), {
    publicBase: 'http://127.0.0.1:1/',
    demoPassword: 'demo12345',
  });
  const now = new Date().toISOString();
  const validity = new Date(Date.now() + 7 * 86_400_000).toISOString();
  db.transaction(() => {
    db.prepare(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO users (username, package_id, validity, created_at, updated_at)
       SELECT 'bench' || i, (SELECT id FROM packages WHERE name = 'Pro'), ?, ?, ? FROM n`,
    ).run(count, validity, now, now);
    db.prepare(
      `INSERT INTO device_tokens (token, user_id, channel, created_at, updated_at, bound_at)
       SELECT 'phone-' || id, id, 'native', ?, ?, ? FROM users WHERE username LIKE 'bench%'`,
    ).run(now, now, now);
  })();
  return { db, dir };
}

const publishGold = (db: Database, at: Date) =>
  publishSignal(db, { plan: 'Pro', name: 'Gold', details: 'Buy XAU/USD' }, push.ttlMs, at);

/**
 * The earlier signals, a minute apart and before now, each of its pushes sent since (as the
 * outbox worker leaves them).
 */
function publishHistory(db: Database): void {
  for (let i = HISTORY; i > 0; i--) {
    publishGold(db, new Date(Date.now() - i * 60_000));
    db.prepare("UPDATE push_outbox SET state = 'sent', attempts = 1 WHERE state = 'queued'").run();
  }
  db.pragma('wal_checkpoint(TRUNCATE)');
}

/** The time one publish takes to `count` subscribers with that history. */
async function publishAfterHistory(count: number): Promise<number> {
  const { db, dir } = await subscribersDb(count);
  try {
    publishHistory(db);
    const started = performance.now();
    publishGold(db, new Date());
    return performance.now() - started;
  } finally {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * How many subscribers one publish with that history reaches within the budget, to the nearest
 * 10,000: from the count the first measured time points to, stepping down until one fits.
 */
async function reach(measuredMs: number, measuredCount: number) {
  let count = Math.floor((measuredCount * PUBLISH_BUDGET_MS) / measuredMs / 10_000) * 10_000;
  for (let tries = 0; tries < 4 && count > 0; tries++) {
    const ms = await publishAfterHistory(count);
    if (ms <= PUBLISH_BUDGET_MS) return { count, ms };
    count = Math.floor((count * 0.9) / 10_000) * 10_000;
  }
  return { count: 0, ms: 0 };
}

async function main(): Promise<void> {
  const standIn = fork(path.join(__dirname, 'fcmStandInProcess.ts'), {
    execArgv: ['--import', 'tsx'],
  });
  const [{ url, credentials }] = (await once(standIn, 'message')) as [
    { url: string; credentials: ServiceAccount },
  ];
  const taken = async () => {
    standIn.send('count');
    return ((await once(standIn, 'message')) as [{ count: number }])[0].count;
  };

  const sends = [];
  let publishMs = 0;
  for (const size of SIZES) {
    const { db, dir } = await subscribersDb(size);
    const measured = size === SIZES.at(-1);
    if (measured) publishHistory(db);
    const started = performance.now();
    const published = publishGold(db, new Date());
    if (measured) publishMs = performance.now() - started;

    const sender = new FcmSender(credentials, url);
    let inFlight = 0;
    let peak = 0;
    const counted = {
      async send(...args: Parameters<FcmSender['send']>) {
        peak = Math.max(peak, ++inFlight);
        try {
          return await sender.send(...args);
        } finally {
          inFlight--;
        }
      },
    };
    await sender.send(
      {
        payloadId: 0,
        deviceId: 0,
        attempts: 0,
        token: 'warm-up',
        webPush: null,
        payload: '{"title":"","body":"","data":{}}',
        collapseKey: null,
        expiresAt: Date.now() + 60_000,
      },
      Date.now(),
    );
    await taken();
    const worker = new OutboxWorker(
      db,
      [
        {
          via: 'fcm',
          sender: counted,
          concurrency: push.fcmConcurrency,
          ratePerSecond: push.fcmRate,
        },
      ],
      { pollMs: 5, maxAttempts: 3, log: () => {} },
    );
    const sendStart = performance.now();
    worker.start();
    // Each count reads only its state's partial index.
    const queued = db.prepare(
      "SELECT COUNT(*) AS n FROM push_outbox WHERE via = 'fcm' AND state = 'queued'",
    );
    const sending = db.prepare("SELECT COUNT(*) AS n FROM push_outbox WHERE state = 'sending'");
    const left = () => (queued.get() as { n: number }).n + (sending.get() as { n: number }).n;
    while (left() > 0) await new Promise((r) => setTimeout(r, 50));
    const sendMs = performance.now() - sendStart;
    await worker.stop();
    const sent = await taken();
    sends.push({ devices: published.push.fcm, sent, sendMs, peak });
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
  standIn.send('close');
  await once(standIn, 'exit');
  const reached = await reach(publishMs, SIZES.at(-1)!);
  console.log(
    JSON.stringify({
      publishMs,
      publishSubscribers: SIZES.at(-1),
      history: HISTORY,
      reach: reached,
      concurrency: push.fcmConcurrency,
      rate: push.fcmRate,
      sends,
    }),
  );
}

void main();
