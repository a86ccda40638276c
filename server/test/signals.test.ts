import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from '../src/auth/tokens.js';
import { openDatabase } from '../src/openDatabase.js';
import { takeStreamMessages } from '../src/push/outboxStore.js';
import { registerWebDevice } from '../src/push/store.js';
import { publishSignal } from '../src/signals/publishSignal.js';
import { type Running, start, tempDir } from './helpers.js';

const run = promisify(execFile);
const serverDir = path.resolve(import.meta.dirname, '..');
const tsx = path.resolve(serverDir, '..', 'node_modules', '.bin', 'tsx');

interface Page {
  current_page: number;
  data: { id: number; user_id: number; created_at: string; signal: { name: string } }[];
  next_page_url: string | null;
  per_page: number;
  total: number;
  last_page: number;
}

function addUser(service: Running, username: string, plan?: string, validUntil?: Date): number {
  const now = new Date().toISOString();
  return Number(
    service.db
      .prepare(
        `INSERT INTO users (username, package_id, validity, created_at, updated_at, ev, sv,
           profile_complete)
         VALUES (?, (SELECT id FROM packages WHERE name = ?), ?, ?, ?, 1, 1, 1)`,
      )
      .run(username, plan ?? null, validUntil?.toISOString() ?? null, now, now).lastInsertRowid,
  );
}

const userId = (service: Running, username: string) =>
  (service.db.prepare('SELECT id FROM users WHERE username = ?').get(username) as { id: number })
    .id;

async function signals(service: Running, token: string, query: string) {
  const response = await fetch(`${service.base}/api/signals${query}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const body = (await response.json()) as { status: string; data: { signals: Page } };
  return { status: response.status, body, page: body.data?.signals };
}

const days = (n: number) => new Date(Date.now() + n * 86_400_000);
const HOUR = 3_600_000;

describe('the signal list', () => {
  let service: Running;
  let demo: string;

  beforeAll(async () => {
    service = await start();
    demo = issueToken(service.db, userId(service, 'demo'));
  });
  afterAll(() => service.close());

  it('pages the seeded deliveries newest first, with no next page on the last one', async () => {
    const first = await signals(service, demo, '?page=1&search=');
    expect(first.status).toBe(200);
    expect(first.body.status).toBe('success');
    expect(first.page.per_page).toBe(20);
    expect(first.page.last_page).toBeGreaterThanOrEqual(3);
    expect(first.page.next_page_url).toMatch(/\/api\/signals\?search=&page=2$/);

    const seen: Page['data'] = [];
    for (let n = 1; n <= first.page.last_page; n++) {
      const { page } = await signals(service, demo, `?page=${n}&search=`);
      seen.push(...page.data);
      expect(page.next_page_url === null).toBe(n === first.page.last_page);
    }
    expect(seen).toHaveLength(first.page.total);
    expect(new Set(seen.map((row) => row.id)).size).toBe(seen.length);
    const stamps = seen.map((row) => row.created_at);
    expect([...stamps].sort().reverse()).toEqual(stamps);
    expect(seen.every((row) => row.user_id === userId(service, 'demo'))).toBe(true);
  });

  it.each([
    ['no page at all', '', 1],
    ['a page that is no number', '?page=abc', 1],
    ['page 0', '?page=0', 1],
    ['a page beyond the last', '?page=999', 999],
  ])('reads %s as a page number', async (_case, query, current) => {
    const { status, page } = await signals(service, demo, query);
    expect(status).toBe(200);
    expect(page.current_page).toBe(current);
    if (current === 999) {
      expect(page.data).toEqual([]);
      expect(page.next_page_url).toBeNull();
    }
  });

  it.each([
    ['part of a name, in any case', 'xau/usd', (name: string) => name.startsWith('XAU/USD')],
    ['a blank around the text', ' XAU/USD ', (name: string) => name.startsWith('XAU/USD')],
    ['a wildcard taken literally', '%', () => false],
    ['an underscore taken literally', '_', () => false],
    ['a quote', "' OR 1=1 --", () => false],
  ])('searches by signal name: %s', async (_case, search, matches) => {
    const { page } = await signals(service, demo, `?page=1&search=${encodeURIComponent(search)}`);
    const names = page.data.map((row) => row.signal.name);
    expect(names.every(matches)).toBe(true);
    if (/xau/i.test(search)) expect(names.length).toBeGreaterThan(0);
    else expect(page.total).toBe(0);
  });

  it('keeps the search in the next page address', async () => {
    const { page } = await signals(service, demo, '?page=1&search=Buy');
    expect(page.total).toBeGreaterThan(page.per_page);
    expect(page.next_page_url).toMatch(/search=Buy&page=2$/);
    const second = await signals(service, demo, '?page=2&search=Buy');
    expect(second.page.data.every((row) => row.signal.name.includes('Buy'))).toBe(true);
  });

  it('shows an account only its own deliveries and refuses a missing sign-in', async () => {
    const other = issueToken(service.db, addUser(service, 'nobody'));
    const { page } = await signals(service, other, '?page=1&search=');
    expect(page.total).toBe(0);
    expect(page.next_page_url).toBeNull();
    const response = await fetch(`${service.base}/api/signals?page=1&search=`);
    expect(response.status).toBe(401);
  });
});

describe('publishing a signal', () => {
  let service: Running;

  beforeAll(async () => {
    service = await start();
  });
  afterAll(() => service.close());

  it("delivers to the plan's valid subscribers only and queues a push for each browser", async () => {
    const active = addUser(service, 'active', 'Starter', days(3));
    const ended = addUser(service, 'ended', 'Starter', days(-1));
    const otherPlan = addUser(service, 'pro', 'Pro', days(3));
    const device = registerWebDevice(service.db, undefined, null, undefined).token;
    service.db.prepare('UPDATE device_tokens SET user_id = ? WHERE token = ?').run(active, device);

    const result = publishSignal(
      service.db,
      { plan: 'starter', name: 'EUR/USD Buy Now', details: 'Buy EUR/USD at 1.0850' },
      HOUR,
    );
    expect(result).toMatchObject({
      plan: 'Starter',
      subscribers: 1,
      push: { fcm: 0, webpush: 0, stream: 1 },
    });
    // Foreign keys are checked again after the fan-out.
    expect(service.db.pragma('foreign_keys', { simple: true })).toBe(1);

    for (const [user, received] of [
      [active, 1],
      [ended, 0],
      [otherPlan, 0],
    ] as const) {
      const { page } = await signals(service, issueToken(service.db, user), '?page=1&search=');
      expect(page.total).toBe(received);
      if (received) expect(page.data[0]!.signal.name).toBe('EUR/USD Buy Now');
    }
    const deviceId = (
      service.db.prepare('SELECT id FROM device_tokens WHERE token = ?').get(device) as {
        id: number;
      }
    ).id;
    const [pushed] = takeStreamMessages(service.db, deviceId, Date.now());
    expect(JSON.parse(pushed!.payload)).toEqual({
      title: 'EUR/USD Buy Now',
      body: 'Buy EUR/USD at 1.0850',
      data: { signal_id: String(result.signalId) },
    });
  });

  it('refuses an unknown plan and stores nothing', () => {
    const count = () =>
      (service.db.prepare('SELECT COUNT(*) AS n FROM signals').get() as { n: number }).n;
    const before = count();
    expect(() =>
      publishSignal(service.db, { plan: 'Gold', name: 'x', details: 'y' }, HOUR),
    ).toThrow('No plan named "Gold".');
    expect(count()).toBe(before);
  });
});

describe('the publish command', () => {
  let dbPath: string;

  beforeAll(async () => {
    dbPath = path.join(tempDir(), 'signal.db');
    const config = { publicBase: 'http://127.0.0.1:1/', demoPassword: 'demo12345' };
    (await openDatabase(dbPath, config)).close();
  });

  async function command(args: string[]) {
    try {
      const { stdout } = await run(tsx, ['scripts/signal.ts', ...args], {
        cwd: serverDir,
        env: { ...process.env, KESTROVA_DB: dbPath },
      });
      return { code: 0, out: stdout };
    } catch (err) {
      const failed = err as { code: number; stderr: string; stdout: string };
      return { code: failed.code, out: failed.stdout + failed.stderr };
    }
  }

  it.each([
    [
      ['--plan', 'Pro', '--name', 'Gold rally', '--details', 'Buy XAU/USD'],
      0,
      /delivered to 1 subscriber/,
    ],
    [['--plan', 'Gold', '--name', 'x', '--details', 'y'], 1, /No plan named "Gold"/],
    [['--plan', 'Pro', '--details', 'y'], 2, /--name is required/],
    [['--plan', 'Pro', '--name', ' ', '--details', 'y'], 2, /--name is required/],
    [['--plan', 'Pro', '--name', 'x', '--details', 'y', '--user', 'demo'], 2, /Unknown option/],
  ])('npm run signal -- %j exits %i', async (args, code, output) => {
    const result = await command(args);
    expect(result.code).toBe(code);
    expect(result.out).toMatch(output);
  });
});
