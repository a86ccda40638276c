import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import formbody from '@fastify/formbody';
import BetterSqlite3 from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FcmStandIn } from '../src/dev/FcmStandIn.js';
import { openDatabase } from '../src/openDatabase.js';
import { tempDir } from './helpers.js';
import { addPhoneSubscribers } from './pushSubscribers.js';
import { startServiceProcess } from './serviceProcess.js';

const run = promisify(execFile);
const serverDir = path.resolve(import.meta.dirname, '..');
const tsx = path.resolve(serverDir, '..', 'node_modules', '.bin', 'tsx');
const PHONES = 300;
const ANSWERED_BEFORE_STOP = 100;
const CONCURRENCY = 20;

describe('a fan-out cut off by a hard stop of the service', () => {
  const fcm = new FcmStandIn();
  let standIn: FastifyInstance;
  let env: Record<string, string>;
  let tokens: string[];

  beforeAll(async () => {
    // FCM lives outside the service here, so what it took survives the service's end.
    standIn = Fastify();
    await standIn.register(formbody);
    await standIn.register(fcm.routes(), { prefix: '/stand-in/fcm' });
    await standIn.listen({ port: 0, host: '127.0.0.1' });
    const fcmUrl = `http://127.0.0.1:${(standIn.server.address() as { port: number }).port}/stand-in/fcm/`;
    const dir = tempDir();
    const credentials = path.join(dir, 'service-account.json');
    fs.writeFileSync(credentials, JSON.stringify(fcm.credentials(fcmUrl)), { mode: 0o600 });
    const dbPath = path.join(dir, 'kestrova.db');
    const db = await openDatabase(dbPath, {
      publicBase: 'http://127.0.0.1:1/',
      demoPassword: 'demo12345',
    });
    tokens = addPhoneSubscribers(db, 'Pro', PHONES, 'fan');
    db.close();
    env = {
      KESTROVA_DB: dbPath,
      KESTROVA_FCM_CREDENTIALS: credentials,
      KESTROVA_FCM_URL: fcmUrl,
      KESTROVA_FCM_CONCURRENCY: String(CONCURRENCY),
    };
  }, 60_000);
  afterAll(() => standIn.close());

  it('sends every other message after the restart and none twice', async () => {
    fcm.holdAnswersAfter(ANSWERED_BEFORE_STOP);
    let service = await startServiceProcess(env);
    const { stdout } = await run(
      tsx,
      ['scripts/signal.ts', '--plan', 'Pro', '--name', 'Gold rally', '--details', 'Buy XAU/USD'],
      { cwd: serverDir, env: { ...process.env, ...env } },
    );
    expect(stdout).toMatch(/Queued for \d+ device\(s\): \d+ phone device\(s\)/);
    // Answers are held from here: once every send slot holds one, the process is killed.
    await expect
      .poll(() => fcm.received.length, { timeout: 15_000 })
      .toBe(ANSWERED_BEFORE_STOP + CONCURRENCY);
    await service.stop('SIGKILL');
    fcm.release();

    service = await startServiceProcess(env);
    try {
      const db = new BetterSqlite3(env.KESTROVA_DB!, { readonly: true });
      const unsettled = () =>
        (
          db
            .prepare("SELECT COUNT(*) AS n FROM push_outbox WHERE state IN ('queued', 'sending')")
            .get() as { n: number }
        ).n;
      await expect.poll(unsettled, { timeout: 30_000 }).toBe(0);
      const inDoubt = (
        db.prepare("SELECT COUNT(*) AS n FROM push_outbox WHERE state = 'in_doubt'").get() as {
          n: number;
        }
      ).n;
      db.close();
      expect(inDoubt).toBe(CONCURRENCY);
      expect(service.output()).toContain(
        `${inDoubt} send(s) cut off by the last stop are not repeated`,
      );
    } finally {
      await service.stop('SIGTERM');
    }
    const times = new Map<string, number>();
    for (const { token } of fcm.received) times.set(token, (times.get(token) ?? 0) + 1);
    for (const token of tokens) expect([token, times.get(token)]).toEqual([token, 1]);
  }, 120_000);
});
