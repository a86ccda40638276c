// Publishing and sending at scale, against database files in a temporary folder: the time to
// publish a signal to 100,000 subscribers (one transaction) after ten earlier signals to them
// (their pushes sent), how many subscribers one publish reaches within a second with that
// history, and the send rate of the outbox worker
// on each road, to a stand-in in a process of its own on loopback, for 1,000, 10,000 and 100,000
// devices: Android phones through FCM, iPhones through APNs, browsers through Web Push; each with
// its concurrency and the rate it keeps to. Prints one JSON line.
import { type ChildProcess, fork } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Database } from 'better-sqlite3';
import { loadConfig } from '../../server/src/config';
import { openDatabase } from '../../server/src/openDatabase';
import { type ApnsCredentials, ApnsSender } from '../../server/src/push/ApnsSender';
import { FcmSender, type ServiceAccount } from '../../server/src/push/FcmSender';
import { OutboxWorker, type Sender } from '../../server/src/push/OutboxWorker';
import type { ClaimedPush, Via } from '../../server/src/push/outboxStore';
import { KNOWN_PUSH_HOSTS } from '../../server/src/push/pushEndpoint';
import { WebPushSender } from '../../server/src/push/WebPushSender';
import { vapidKeys } from '../../server/src/settings/vapidKeys';
import { publishSignal } from '../../server/src/signals/publishSignal';

const SIZES = (process.env.BENCH_PUSH_SIZES ?? '1000,10000,100000').split(',').map(Number);
const ROADS = (process.env.BENCH_PUSH_ROADS ?? 'fcm,apns,webpush').split(',') as Via[];
const { push } = loadConfig({});
/** Signals published to the same subscribers before the one measured. */
const HISTORY = Number(process.env.BENCH_PUSH_HISTORY ?? 10);
const PUBLISH_BUDGET_MS = 1000;

interface StandIn {
  process: ChildProcess;
  /** What it told the bench when it was ready. */
  hello: Record<string, unknown>;
  ask(message: unknown): Promise<Record<string, unknown>>;
  /** Messages taken since the last count. */
  taken(): Promise<number>;
  close(): Promise<void>;
}

async function standIn(script: string): Promise<StandIn> {
  const child = fork(path.join(__dirname, script), { execArgv: ['--import', 'tsx'] });
  const [hello] = (await once(child, 'message')) as [Record<string, unknown>];
  const ask = async (message: unknown) => {
    child.send(message as string);
    return ((await once(child, 'message')) as [Record<string, unknown>])[0];
  };
  return {
    process: child,
    hello,
    ask,
    taken: async () => (await ask('count')).count as number,
    close: async () => {
      child.send('close');
      await once(child, 'exit');
    },
  };
}

/** One device of the road for each of the bench's accounts; browsers share one subscription's keys. */
function addDevices(db: Database, via: Via, subscription?: { endpoint: string; keys: object }) {
  const columns: Partial<Record<Via, string>> = {
    fcm: `'phone-' || id, 'native', 'fcm', NULL, NULL`,
    apns: `printf('%064x', id), 'native', 'apns', NULL, NULL`,
    webpush: `'browser-' || id, 'web', 'fcm',
      json_object('endpoint', @endpoint || '?n=' || id, 'keys', json(@keys)),
      @endpoint || '?n=' || id`,
  };
  const now = new Date().toISOString();
  db.prepare(
    `INSERT INTO device_tokens (token, channel, provider, web_push, web_push_endpoint, user_id,
       created_at, updated_at, bound_at)
     SELECT ${columns[via]}, id, @now, @now, @now FROM users WHERE username LIKE 'bench%'`,
  ).run(
    subscription
      ? { now, endpoint: subscription.endpoint, keys: JSON.stringify(subscription.keys) }
      : { now },
  );
}

async function subscribersDb(count: number) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-'));
  const db = await openDatabase(path.join(dir, 'bench.db'), {
    publicBase: 'http://127.0.0.1:1/',
    demoPassword: 'demo12345',
  });
  const now = new Date().toISOString();
  const validity = new Date(Date.now() + 7 * 86_400_000).toISOString();
  db.prepare(
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
     INSERT INTO users (username, package_id, validity, created_at, updated_at)
     SELECT 'bench' || i, (SELECT id FROM packages WHERE name = 'Pro'), ?, ?, ? FROM n`,
  ).run(count, validity, now, now);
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

/** The time one publish takes to `count` subscribers with a phone each, with that history. */
async function publishAfterHistory(count: number): Promise<number> {
  const { db, dir } = await subscribersDb(count);
  try {
    addDevices(db, 'fcm');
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
 * 10,000: from the count the measured time points to, stepping down until one fits.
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

/** The road's sender and the row it is warmed up with (connections, tokens made before timing). */
interface RoadUnderTest {
  sender: Sender & { close?(): void };
  warmUp: Pick<ClaimedPush, 'token' | 'webPush'>;
  concurrency: number;
  rate: number;
  standIn: StandIn;
}

async function road(via: Via, db: Database): Promise<RoadUnderTest> {
  if (via === 'fcm') {
    const fcm = await standIn('fcmStandInProcess.ts');
    const sender = new FcmSender(fcm.hello.credentials as ServiceAccount, fcm.hello.url as string);
    return {
      sender,
      warmUp: { token: 'warm-up', webPush: null },
      concurrency: push.fcmConcurrency,
      rate: push.fcmRate,
      standIn: fcm,
    };
  }
  if (via === 'apns') {
    const apns = await standIn('apnsStandInProcess.ts');
    const sender = new ApnsSender(
      apns.hello.credentials as ApnsCredentials,
      apns.hello.url as string,
      push.apns.connections,
    );
    return {
      sender,
      warmUp: { token: 'f'.repeat(64), webPush: null },
      concurrency: push.apns.concurrency,
      rate: push.apns.ratePerSecond,
      standIn: apns,
    };
  }
  const browsers = await standIn('webPushStandInProcess.ts');
  const keys = vapidKeys(db);
  const { subscription } = (await browsers.ask({ serverKey: keys.publicKey })) as {
    subscription: { endpoint: string; keys: object };
  };
  addDevices(db, 'webpush', subscription);
  const sender = new WebPushSender(keys, push.vapidSubject, {
    hosts: KNOWN_PUSH_HOSTS,
    standIn: true,
  });
  return {
    sender,
    warmUp: { token: 'warm-up', webPush: JSON.stringify(subscription) },
    concurrency: push.webPushConcurrency,
    rate: push.webPushRate,
    standIn: browsers,
  };
}

async function main(): Promise<void> {
  const sends = [];
  let publishMs = 0;
  for (const via of ROADS) {
    for (const size of SIZES) {
      const { db, dir } = await subscribersDb(size);
      const tested = await road(via, db);
      if (via !== 'webpush') addDevices(db, via);
      const measured = via === 'fcm' && size === SIZES.at(-1);
      if (measured) publishHistory(db);
      const started = performance.now();
      const published = publishGold(db, new Date());
      if (measured) publishMs = performance.now() - started;

      let inFlight = 0;
      let peak = 0;
      const counted: Sender = {
        async send(row, now) {
          peak = Math.max(peak, ++inFlight);
          try {
            return await tested.sender.send(row, now);
          } finally {
            inFlight--;
          }
        },
      };
      await tested.sender.send(
        {
          payloadId: 0,
          deviceId: 0,
          attempts: 0,
          ...tested.warmUp,
          payload: '{"title":"","body":"","data":{}}',
          collapseKey: null,
          expiresAt: Date.now() + 60_000,
        },
        Date.now(),
      );
      await tested.standIn.taken();
      const worker = new OutboxWorker(
        db,
        [{ via, sender: counted, concurrency: tested.concurrency, ratePerSecond: tested.rate }],
        { pollMs: 5, maxAttempts: 3, log: () => {} },
      );
      const sendStart = performance.now();
      worker.start();
      // Each count reads only its state's partial index.
      const queued = db.prepare(
        "SELECT COUNT(*) AS n FROM push_outbox WHERE via = ? AND state = 'queued'",
      );
      const sending = db.prepare("SELECT COUNT(*) AS n FROM push_outbox WHERE state = 'sending'");
      const left = () => (queued.get(via) as { n: number }).n + (sending.get() as { n: number }).n;
      while (left() > 0) await new Promise((r) => setTimeout(r, 50));
      const sendMs = performance.now() - sendStart;
      await worker.stop();
      tested.sender.close?.();
      const sent = await tested.standIn.taken();
      await tested.standIn.close();
      sends.push({
        via,
        devices: published.push[via],
        sent,
        sendMs,
        peak,
        concurrency: tested.concurrency,
        rate: tested.rate,
      });
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
  const reached = await reach(publishMs, SIZES.at(-1)!);
  console.log(
    JSON.stringify({
      publishMs,
      publishSubscribers: SIZES.at(-1),
      history: HISTORY,
      reach: reached,
      sends,
    }),
  );
}

void main();
