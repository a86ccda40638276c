// Publishing and sending at scale, against a database file in a temporary folder: the time to
// publish a signal to 100,000 subscribers (one transaction), and the send rate of the outbox worker
// to an FCM stand-in on loopback for 1,000, 10,000 and 100,000 phones, with its concurrency and
// the per-project rate it keeps to. Prints one JSON line.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import formbody from '@fastify/formbody';
import Fastify from 'fastify';
import { loadConfig } from '../../server/src/config';
import { openDatabase } from '../../server/src/db/openDatabase';
import { FcmStandIn } from '../../server/src/dev/FcmStandIn';
import { FcmSender } from '../../server/src/push/FcmSender';
import { OutboxWorker } from '../../server/src/push/OutboxWorker';
import { publishSignal } from '../../server/src/signals/publishSignal';

const SIZES = [1_000, 10_000, 100_000];
const { push } = loadConfig({});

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

async function main(): Promise<void> {
  const fcm = new FcmStandIn();
  const standIn = Fastify();
  await standIn.register(formbody);
  await standIn.register(fcm.routes(), { prefix: '/stand-in/fcm' });
  await standIn.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(standIn.server.address() as { port: number }).port}/stand-in/fcm/`;

  const sends = [];
  let publishMs = 0;
  for (const size of SIZES) {
    const { db, dir } = await subscribersDb(size);
    const started = performance.now();
    const published = publishSignal(db, { plan: 'Pro', name: 'Gold', details: 'Buy XAU/USD' }, push.ttlMs);
    if (size === SIZES.at(-1)) publishMs = performance.now() - started;

    const sender = new FcmSender(fcm.credentials(url), url);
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
    await sender.send({ payloadId: 0, deviceId: 0, attempts: 0, token: 'warm-up', webPush: null, payload: '{"title":"","body":"","data":{}}', collapseKey: null, expiresAt: Date.now() + 60_000 }, Date.now());
    fcm.received.length = 0;
    const worker = new OutboxWorker(
      db,
      [{ via: 'fcm', sender: counted, concurrency: push.fcmConcurrency, ratePerSecond: push.fcmRate }],
      { pollMs: 5, maxAttempts: 3, log: () => {} },
    );
    const sendStart = performance.now();
    worker.start();
    const waiting = db.prepare("SELECT COUNT(*) AS n FROM push_outbox WHERE state IN ('queued', 'sending')");
    while ((waiting.get() as { n: number }).n > 0) await new Promise((r) => setTimeout(r, 20));
    const sendMs = performance.now() - sendStart;
    await worker.stop();
    const sent = fcm.received.length;
    fcm.received.length = 0;
    sends.push({ devices: published.push.fcm, sent, sendMs, peak });
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
  await standIn.close();
  console.log(
    JSON.stringify({
      publishMs,
      publishSubscribers: SIZES.at(-1),
      concurrency: push.fcmConcurrency,
      rate: push.fcmRate,
      sends,
    }),
  );
}

void main();
