// The service on a database the size of a busy one: the heavy account's first signals page once
// (time and size), then 100 connections asking for it on loopback, as fast as the service answers
// (its throughput) and at 1,000 answers per second (the latency it holds at that rate).
// The database is made once per set of sizes and schema, and kept in TMPDIR for later runs.
import { type ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { issueToken } from '../../server/src/auth/tokens';
import { loadConfig } from '../../server/src/config';
import { DEFAULT_SCALE, seedAtScale } from '../../server/src/dev/seedAtScale';
import { openDatabase } from '../../server/src/openDatabase';

const root = path.resolve(import.meta.dirname, '../..');
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const WARM_UP_SECONDS = 2;
/** The rate the latency is measured at. */
const RATE = 1000;

/** A name that changes with the sizes, the seeding code and the migrations. */
function databaseFile(): string {
  const hash = createHash('sha256').update(JSON.stringify(DEFAULT_SCALE));
  const sources = [
    path.join(root, 'server/src/dev/seedAtScale.ts'),
    ...fs
      .readdirSync(path.join(root, 'server/src/db/migrations'))
      .map((name) => path.join(root, 'server/src/db/migrations', name)),
  ];
  for (const file of sources.sort()) hash.update(fs.readFileSync(file));
  return path.join(os.tmpdir(), `kestrova-at-scale-${hash.digest('hex').slice(0, 12)}.db`);
}

async function heavyToken(file: string): Promise<{ token: string; seedMs: number }> {
  const made = fs.existsSync(file);
  const started = performance.now();
  const partial = `${file}.partial`;
  const config = loadConfig({ KESTROVA_DB: made ? file : partial });
  if (!made)
    for (const f of [partial, `${partial}-wal`, `${partial}-shm`]) fs.rmSync(f, { force: true });
  const db = await openDatabase(config.dbPath, config);
  try {
    const heavy = made
      ? (db.prepare("SELECT id FROM users WHERE username = 'heavy'").pluck().get() as number)
      : await seedAtScale(db, DEFAULT_SCALE);
    const token = issueToken(db, heavy);
    if (!made) db.pragma('wal_checkpoint(TRUNCATE)');
    return { token, seedMs: made ? 0 : performance.now() - started };
  } finally {
    db.close();
    if (!made) fs.renameSync(partial, file);
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function startService(file: string, port: number): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'server/src/main.ts')],
    {
      cwd: root,
      env: { ...process.env, KESTROVA_DB: file, PORT: String(port), KESTROVA_DEV: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the service stopped (${code})`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Kestrova is running')) resolve();
    });
  });
  // Its request log is not part of the measurement; drain it so it never blocks.
  child.stdout!.resume();
  return child;
}

interface Answer {
  status: number;
  bytes: number;
  ms: number;
  body: Buffer;
}

function get(agent: http.Agent, url: string, headers: Record<string, string>): Promise<Answer> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            bytes: body.length,
            ms: performance.now() - started,
            body,
          });
        });
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

interface Load {
  connections: number;
  seconds: number;
  /** Answers per second asked for in all; none: each connection asks again as soon as answered. */
  rate?: number;
}

/**
 * `connections` loops asking for `url`. At a set rate each connection keeps its own timetable and
 * a late answer counts from when its ask was due, so a stall is not hidden by asking less.
 */
async function load(
  url: string,
  headers: Record<string, string>,
  { connections, seconds, rate }: Load,
) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const times: number[] = [];
  let errors = 0;
  const started = performance.now();
  const until = started + seconds * 1000;
  const gap = rate ? (connections / rate) * 1000 : 0;
  await Promise.all(
    Array.from({ length: connections }, async (_, connection) => {
      let due = started + (gap * connection) / connections;
      while (due < until) {
        const wait = due - performance.now();
        if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
        const from = rate ? due : performance.now();
        try {
          const answer = await get(agent, url, headers);
          if (answer.status === 200) times.push(performance.now() - from);
          else errors++;
        } catch {
          errors++;
        }
        due = rate ? due + gap : performance.now();
      }
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))] ?? 0;
  return {
    perSecond: times.length / elapsed,
    p50: at(0.5),
    p99: at(0.99),
    errors,
    answers: times.length,
  };
}

async function main(): Promise<void> {
  const file = databaseFile();
  const { token, seedMs } = await heavyToken(file);
  const port = await freePort();
  const service = await startService(file, port);
  try {
    const url = `http://127.0.0.1:${port}/api/signals?page=1`;
    const headers = { authorization: `Bearer ${token}`, accept: 'application/json' };
    const packed = { ...headers, 'accept-encoding': 'gzip, deflate, br' };
    await get(new http.Agent(), url, headers);
    // The page on its own: the median of a few asks, as it comes and as a browser gets it.
    const agent = new http.Agent({ keepAlive: true });
    const single: Answer[] = [];
    for (let i = 0; i < 21; i++) single.push(await get(agent, url, headers));
    single.sort((a, b) => a.ms - b.ms);
    const plain = single[10]!;
    const page = JSON.parse(plain.body.toString('utf8')).data.signals;
    const wire = await get(agent, url, packed);
    agent.destroy();
    await load(url, packed, { connections: CONNECTIONS, seconds: WARM_UP_SECONDS });
    const flat = await load(url, packed, { connections: CONNECTIONS, seconds: SECONDS });
    const paced = await load(url, packed, {
      connections: CONNECTIONS,
      seconds: SECONDS,
      rate: RATE,
    });
    console.log(
      JSON.stringify({
        seedMs,
        total: page.total,
        links: page.links.length,
        pageMs: plain.ms,
        pageBytes: plain.bytes,
        wireBytes: wire.bytes,
        connections: CONNECTIONS,
        rate: RATE,
        flat,
        paced,
      }),
    );
  } finally {
    service.kill();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
