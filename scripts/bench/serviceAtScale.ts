// The service on a database the size of a busy one. First, on the service just started, the cold
// path: 1,000 accounts asking for their first three pages at 1,000 asks a second, every ask
// missing the kept pages. Then the heavy account: its pages walked through in order as the app
// does (and what a deep page costs the store against a shallow one), searches by new texts (none kept), its first page once
// (time and size), and 100 connections asking for that page on loopback, as fast as the service
// answers (its throughput) and at 1,000 answers per second (the latency it holds at that rate).
// The database is made once per set of sizes and schema, and kept in TMPDIR for later runs.
import { type ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { issueToken } from '../../server/src/auth/tokens';
import { loadConfig } from '../../server/src/config';
import { DEFAULT_SCALE, seedAtScale } from '../../server/src/dev/seedAtScale';
import { openDatabase } from '../../server/src/openDatabase';
import { deliveryPage, endOf, matchingCount } from '../../server/src/signals/store';

const root = path.resolve(import.meta.dirname, '../..');
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const WARM_UP_SECONDS = 2;
/** The rate the latency is measured at. */
const RATE = 1000;
/** Accounts of the cold path, each asking for pages 1, 2 and 3. */
const COLD_ACCOUNTS = 1000;
const COLD_PAGES = 3;

/** A name that changes with the sizes, the seeding code, the file's settings and the migrations. */
function databaseFile(): string {
  const hash = createHash('sha256').update(JSON.stringify(DEFAULT_SCALE));
  const sources = [
    path.join(root, 'server/src/dev/seedAtScale.ts'),
    path.join(root, 'server/src/openDatabase.ts'),
    ...fs
      .readdirSync(path.join(root, 'server/src/db/migrations'))
      .map((name) => path.join(root, 'server/src/db/migrations', name)),
  ];
  for (const file of sources.sort()) hash.update(fs.readFileSync(file));
  return path.join(os.tmpdir(), `kestrova-at-scale-${hash.digest('hex').slice(0, 12)}.db`);
}

interface Tokens {
  token: string;
  /** One sign-in for each account of the cold path, none of them the heavy one. */
  cold: string[];
  seedMs: number;
}

async function tokens(file: string): Promise<Tokens> {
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
    const others = db
      .prepare('SELECT id FROM users WHERE id != ? ORDER BY id LIMIT ?')
      .pluck()
      .all(heavy, COLD_ACCOUNTS) as number[];
    const cold = db.transaction(() => others.map((id) => issueToken(db, id)))();
    db.pragma('wal_checkpoint(TRUNCATE)');
    return { token, cold, seedMs: made ? 0 : performance.now() - started };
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

/** An ask: the address and its headers. */
type Ask = [string, Record<string, string>];

/** Until `due` on the clock the latencies are read from (a timer may fire a little early on it). */
async function until(due: number): Promise<void> {
  for (let wait = due - performance.now(); wait > 0; wait = due - performance.now()) {
    await new Promise((resolve) => setTimeout(resolve, Math.max(1, wait)));
  }
}

function summary(times: number[], errors: number, elapsedMs: number) {
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))] ?? 0;
  return {
    perSecond: times.length / (elapsedMs / 1000),
    p50: at(0.5),
    p99: at(0.99),
    max: times.at(-1) ?? 0,
    errors,
    answers: times.length,
  };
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
  const end = started + seconds * 1000;
  const gap = rate ? (connections / rate) * 1000 : 0;
  await Promise.all(
    Array.from({ length: connections }, async (_, connection) => {
      let due = started + (gap * connection) / connections;
      while (due < end) {
        await until(due);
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
  agent.destroy();
  return summary(times, errors, performance.now() - started);
}

/**
 * Each ask of the list once, at `rate` a second in the list's order over `connections`; a late
 * answer counts from when its ask was due.
 */
async function paced(asks: Ask[], connections: number, rate: number) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const times: number[] = [];
  let errors = 0;
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: connections }, async () => {
      for (let i = next++; i < asks.length; i = next++) {
        const due = started + (i * 1000) / rate;
        await until(due);
        try {
          const answer = await get(agent, ...asks[i]!);
          if (answer.status === 200) times.push(performance.now() - due);
          else errors++;
        } catch {
          errors++;
        }
      }
    }),
  );
  agent.destroy();
  return summary(times, errors, performance.now() - started);
}

/** The median time of asking each address once, one after another, and the answers. */
async function oneByOne(asks: Ask[]): Promise<{ ms: number[]; answers: Answer[] }> {
  const agent = new http.Agent({ keepAlive: true });
  const answers: Answer[] = [];
  for (const ask of asks) answers.push(await get(agent, ...ask));
  agent.destroy();
  return { ms: answers.map((a) => a.ms), answers };
}

/**
 * What one page costs the store, deep against shallow: the second page and the last, each found
 * by the key where the page before it ended (as the service does for a list paged in order), and
 * the last found by walking an offset instead; asked in turns, so the machine's load falls on all
 * alike. Medians of `ROUNDS_OF_PAGES` in milliseconds.
 */
function pageCosts(file: string, lastPage: number) {
  const db = new BetterSqlite3(file, { readonly: true });
  try {
    const heavy = db
      .prepare("SELECT id FROM users WHERE username = 'heavy'")
      .pluck()
      .get() as number;
    const size = 20;
    const endOfPage = (page: number) =>
      endOf(deliveryPage(db, heavy, '', size, { after: null, skip: (page - 1) * size }))!;
    const starts = {
      shallow: { after: endOfPage(1), skip: 0 },
      deep: { after: endOfPage(lastPage - 1), skip: 0 },
      offset: { after: null, skip: (lastPage - 1) * size },
    };
    const times: Record<keyof typeof starts, number[]> = { shallow: [], deep: [], offset: [] };
    for (let round = 0; round < ROUNDS_OF_PAGES; round++) {
      for (const kind of Object.keys(starts) as (keyof typeof starts)[]) {
        const started = performance.now();
        deliveryPage(db, heavy, '', size, starts[kind]);
        times[kind].push(performance.now() - started);
      }
    }
    return {
      shallowMs: median(times.shallow),
      deepMs: median(times.deep),
      offsetMs: median(times.offset),
    };
  } finally {
    db.close();
  }
}

const ROUNDS_OF_PAGES = 200;

/**
 * What one search costs the store on the heavy account (its count and its first page, as the
 * service asks for them): for each text the median of a few rounds, taken in turns; the slowest
 * text's median, in milliseconds.
 */
function searchCost(file: string, texts: string[]) {
  const db = new BetterSqlite3(file, { readonly: true });
  try {
    const heavy = db
      .prepare("SELECT id FROM users WHERE username = 'heavy'")
      .pluck()
      .get() as number;
    const times = texts.map(() => [] as number[]);
    for (let round = 0; round < 7; round++) {
      texts.forEach((text, i) => {
        const started = performance.now();
        matchingCount(db, heavy, text);
        deliveryPage(db, heavy, text, 20, { after: null, skip: 0 });
        times[i]!.push(performance.now() - started);
      });
    }
    const medians = times.map(median);
    const worst = Math.max(...medians);
    return { ms: worst, text: texts[medians.indexOf(worst)] };
  } finally {
    db.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

async function main(): Promise<void> {
  const file = databaseFile();
  const { token, cold, seedMs } = await tokens(file);
  const port = await freePort();
  const service = await startService(file, port);
  try {
    const base = `http://127.0.0.1:${port}/api/signals`;
    const asking = (bearer: string) => ({
      authorization: `Bearer ${bearer}`,
      accept: 'application/json',
      'accept-encoding': 'gzip, deflate, br',
    });
    // The cold path first, on the service as it starts: page 1 of every account, then page 2...
    const coldAsks: Ask[] = [];
    for (let page = 1; page <= COLD_PAGES; page++) {
      for (const bearer of cold) coldAsks.push([`${base}?page=${page}&search=`, asking(bearer)]);
    }
    const coldRun = await paced(coldAsks, CONNECTIONS, RATE);

    const headers = { authorization: `Bearer ${token}`, accept: 'application/json' };
    const url = `${base}?page=1`;
    // The heavy account's list walked through in order, as the app pages it: every page is
    // asked for once, a deep one starting where the page before it ended.
    const first = JSON.parse(
      (await get(new http.Agent(), `${base}?page=1&search=`, headers)).body.toString('utf8'),
    );
    const lastPage = first.data.signals.last_page as number;
    const walk = await oneByOne(
      Array.from(
        { length: lastPage - 1 },
        (_, i): Ask => [`${base}?page=${i + 2}&search=`, headers],
      ),
    );
    const { shallowMs, deepMs, offsetMs } = pageCosts(file, lastPage);
    // Searches by texts never asked before, so none is kept: common ones and rare ones.
    const texts = [
      ...['USD', 'usd/', 'JPY', 'XAU', 'EUR/USD', 'btc', 'setup', 'nz', 'u', 'CHF'],
      ...Array.from({ length: 20 }, (_, i) => `setup ${i * 7 + 3}`),
    ];
    const searched = await oneByOne(
      texts.map((text): Ask => [`${base}?page=1&search=${encodeURIComponent(text)}`, headers]),
    );
    const searchErrors = searched.answers.filter((a) => a.status !== 200).length;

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
    const pacedRun = await load(url, packed, {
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
        paced: pacedRun,
        cold: { ...coldRun, accounts: cold.length, pages: COLD_PAGES },
        walk: {
          offsetMs,
          pages: lastPage,
          shallowMs,
          deepMs,
          errors: walk.answers.filter((a) => a.status !== 200).length,
        },
        search: {
          count: texts.length,
          medianMs: median(searched.ms),
          maxMs: Math.max(...searched.ms),
          store: searchCost(file, texts),
          errors: searchErrors,
        },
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
