import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { banUser } from '../src/auth/store.js';
import { issueToken, revokeToken } from '../src/auth/tokens.js';
import { sweepNeverBoundDevices } from '../src/push/store.js';
import { type Running, start, tempDir } from './helpers.js';

const run = promisify(execFile);
const serverDir = path.resolve(import.meta.dirname, '..');
const tsx = path.resolve(serverDir, '..', 'node_modules', '.bin', 'tsx');

/** Runs the send command against the given database; resolves with its exit code and output. */
async function pushCommand(dbPath: string, args: string[]) {
  try {
    const { stdout } = await run(tsx, ['scripts/push.ts', ...args], {
      cwd: serverDir,
      env: { ...process.env, KESTROVA_DB: dbPath },
    });
    return { code: 0, out: stdout };
  } catch (err) {
    const failed = err as { code: number; stderr: string; stdout: string };
    return { code: failed.code, out: failed.stdout + failed.stderr };
  }
}

function addUser(service: Running, username: string): number {
  const now = new Date().toISOString();
  return Number(
    service.db
      .prepare('INSERT INTO users (username, created_at, updated_at) VALUES (?, ?, ?)')
      .run(username, now, now).lastInsertRowid,
  );
}

function userId(service: Running, username: string): number {
  return (
    service.db.prepare('SELECT id FROM users WHERE username = ?').get(username) as {
      id: number;
    }
  ).id;
}

/** The device secrets the service handed out, by token, sent along as the app sends its own. */
const secrets = new Map<string, string>();

async function addDeviceToken(
  service: Running,
  token: string,
  bearer?: string,
  fields: Record<string, string> = {},
) {
  const secret = secrets.get(token);
  const response = await fetch(`${service.base}/api/add-device-token`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(bearer && { Authorization: `Bearer ${bearer}` }),
    },
    body: new URLSearchParams({ token, ...(secret && { device_secret: secret }), ...fields }),
  });
  const body = (await response.json()) as { data?: { device_secret?: string } } & Record<
    string,
    unknown
  >;
  if (body.data?.device_secret) secrets.set(token, body.data.device_secret);
  return { status: response.status, body };
}

function boundUser(service: Running, token: string): number | null | undefined {
  const row = service.db.prepare('SELECT user_id FROM device_tokens WHERE token = ?').get(token) as
    | { user_id: number | null }
    | undefined;
  return row?.user_id;
}

async function registerWeb(service: Running, previous?: string): Promise<string> {
  const secret = previous && secrets.get(previous);
  const response = await fetch(`${service.base}/api/web-push/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(previous ? { token: previous, secret } : {}),
  });
  expect(response.status).toBe(200);
  const answer = (await response.json()) as { token: string; secret?: string };
  if (answer.secret) secrets.set(answer.token, answer.secret);
  return answer.token;
}

/** Reads server-sent "push" events off an open stream. */
class EventReader {
  private buffer = '';
  private readonly decoder = new TextDecoder();

  constructor(private readonly reader: ReadableStreamDefaultReader<Uint8Array>) {}

  async next(): Promise<unknown> {
    for (;;) {
      const end = this.buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = this.buffer.slice(0, end);
        this.buffer = this.buffer.slice(end + 2);
        const lines = block.split('\n');
        if (lines.includes('event: push')) {
          const data = lines.find((line) => line.startsWith('data: '))!;
          return JSON.parse(data.slice('data: '.length));
        }
        continue;
      }
      const { value, done } = await this.reader.read();
      if (done) throw new Error('the stream ended');
      this.buffer += this.decoder.decode(value, { stream: true });
    }
  }

  close(): Promise<void> {
    return this.reader.cancel();
  }
}

describe('device tokens', () => {
  let service: Running;
  let demoToken: string;
  let otherToken: string;

  beforeAll(async () => {
    service = await start();
    demoToken = issueToken(service.db, userId(service, 'demo'));
    otherToken = issueToken(service.db, addUser(service, 'other'));
  });
  afterAll(() => service.close());

  it('binds to the signed-in user, rebinds to a later one and unbinds without a sign-in, with the device secret', async () => {
    const token = 'fcm-token-1';
    const steps: [string | undefined, number | null][] = [
      [undefined, null],
      [demoToken, userId(service, 'demo')],
      [otherToken, userId(service, 'other')],
      [undefined, null],
    ];
    for (const [bearer, expected] of steps) {
      const answer = await addDeviceToken(service, token, bearer);
      expect(answer.status).toBe(200);
      expect(answer.body.status).toBe('success');
      expect(boundUser(service, token)).toBe(expected);
    }
    const rows = service.db.prepare('SELECT COUNT(*) AS n FROM device_tokens WHERE token = ?');
    expect(rows.get(token)).toEqual({ n: 1 });
  });

  it('treats a revoked sign-in as none instead of refusing the call', async () => {
    const revoked = issueToken(service.db, userId(service, 'demo'));
    revokeToken(service.db, revoked);
    const answer = await addDeviceToken(service, 'fcm-token-2', revoked);
    expect(answer.status).toBe(200);
    expect(boundUser(service, 'fcm-token-2')).toBeNull();
  });

  it('binds nothing to a banned account, even with a token from before the ban', async () => {
    const id = addUser(service, 'soon-banned');
    const token = issueToken(service.db, id);
    banUser(service.db, id, 'fraud');
    await addDeviceToken(service, 'fcm-token-3', token);
    expect(boundUser(service, 'fcm-token-3')).toBeNull();
  });

  it.each([
    ['an empty token', ''],
    ['a blank token', '   '],
    ['an oversized token', 'x'.repeat(5000)],
  ])('refuses %s and stores nothing', async (_name, token) => {
    const before = service.db.prepare('SELECT COUNT(*) AS n FROM device_tokens').get();
    const answer = await addDeviceToken(service, token, demoToken);
    expect(answer.body).toMatchObject({ status: 'error', remark: 'validation_error' });
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM device_tokens').get()).toEqual(before);
  });

  it('keeps a known web device token on registration and replaces an unknown one', async () => {
    const first = await registerWeb(service);
    expect(first).toMatch(/^[\w-]{32}$/);
    expect(await registerWeb(service, first)).toBe(first);
    const replaced = await registerWeb(service, 'not-a-known-device');
    expect(replaced).not.toBe('not-a-known-device');
    // A phone's token is not a browser of the channel, so it cannot open a stream either.
    expect(await registerWeb(service, 'fcm-token-1')).not.toBe('fcm-token-1');
  });

  it('forgets devices no one ever signed in on once they go unused for a day', async () => {
    const DAY = 86_400_000;
    const fresh = await registerWeb(service);
    const stale = await registerWeb(service);
    await addDeviceToken(service, 'fcm-stale');
    await addDeviceToken(service, 'fcm-once-bound', demoToken);
    await addDeviceToken(service, 'fcm-once-bound');
    const age = service.db.prepare('UPDATE device_tokens SET updated_at = ? WHERE token = ?');
    const dayAgo = new Date(Date.now() - DAY - 1000).toISOString();
    for (const token of [stale, 'fcm-stale', 'fcm-once-bound']) age.run(dayAgo, token);
    expect(sweepNeverBoundDevices(service.db)).toBe(2);
    expect([fresh, stale, 'fcm-stale', 'fcm-once-bound'].map((t) => boundUser(service, t))).toEqual(
      [null, undefined, undefined, null],
    );
    // Using a device keeps it: registering again marks it as in use.
    age.run(dayAgo, fresh);
    expect(await registerWeb(service, fresh)).toBe(fresh);
    expect(sweepNeverBoundDevices(service.db)).toBe(0);
  });

  it('refuses a stream for a device it does not know', async () => {
    for (const query of ['?device=unknown', '?device=fcm-token-1', '']) {
      const response = await fetch(`${service.base}/api/web-push/stream${query}`);
      expect(response.status).toBe(404);
    }
  });
});

describe('the send command and the web push stream', () => {
  const dbPath = path.join(tempDir(), 'kestrova.db');
  let service: Running;

  beforeAll(async () => {
    service = await start({ KESTROVA_DB: dbPath });
  });
  afterAll(() => service.close());

  it('delivers queued and live messages to every browser of the user, once', async () => {
    const demoToken = issueToken(service.db, userId(service, 'demo'));
    const browsers = [await registerWeb(service), await registerWeb(service)];
    for (const device of browsers) await addDeviceToken(service, device, demoToken);
    await addDeviceToken(service, 'phone-of-demo', demoToken);

    // Sent while no browser is connected: waits in the database.
    const queued = await pushCommand(dbPath, [
      ...['--user', 'demo', '--title', 'Gold signal', '--body', 'Buy XAUUSD at 2310'],
      ...['--image', 'https://example.com/chart.png', '--data', 'signal=42', '--data', 'a=b=c'],
    ]);
    expect(queued.code).toBe(0);
    expect(queued.out).toContain('2 browser device(s)');
    expect(queued.out).toContain(
      '1 phone device(s) not reached: the service has no FCM credentials',
    );

    const streams = await Promise.all(
      browsers.map(async (device) => {
        const response = await fetch(`${service.base}/api/web-push/stream?device=${device}`);
        expect(response.status).toBe(200);
        expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
        return { response, events: new EventReader(response.body!.getReader()) };
      }),
    );
    for (const { events } of streams) {
      expect(await events.next()).toEqual({
        data: { signal: '42', a: 'b=c' },
        notification: {
          title: 'Gold signal',
          body: 'Buy XAUUSD at 2310',
          details: { imageUrl: 'https://example.com/chart.png' },
        },
      });
    }

    // Sent while connected: arrives on the open streams, with no picture details.
    const live = await pushCommand(dbPath, ['--user', 'demo', '--title', 'T2', '--body', 'B2']);
    expect(live.code).toBe(0);
    for (const { events } of streams) {
      expect(await events.next()).toEqual({
        data: {},
        notification: { title: 'T2', body: 'B2', details: {} },
      });
    }
    const waiting = service.db
      .prepare("SELECT COUNT(*) AS n FROM push_outbox WHERE via = 'stream' AND state = 'queued'")
      .get();
    expect(waiting).toEqual({ n: 0 });
    for (const { events } of streams) await events.close();
    // The token itself never reaches the request log.
    expect(service.logs.join('\n')).not.toContain(browsers[0]);
  });

  it('says an iPhone is not reached while the service has no APNs key', async () => {
    const bearer = issueToken(service.db, addUser(service, 'iphone-owner'));
    const added = await addDeviceToken(service, 'a'.repeat(64), bearer, { provider: 'apns' });
    expect(added.status).toBe(200);
    const queued = await pushCommand(dbPath, [
      '--user',
      'iphone-owner',
      '--title',
      'T',
      '--body',
      'B',
    ]);
    expect(queued.code).toBe(0);
    expect(queued.out).toContain('1 of the phones through APNs');
    expect(queued.out).toContain(
      '1 iPhone(s) not reached: the service has no APNs key (KESTROVA_APNS_KEY)',
    );
  });

  it.each([
    ['no user', ['--title', 'T', '--body', 'B'], 2, '--user is required'],
    ['no title', ['--user', 'demo', '--body', 'B'], 2, '--title is required'],
    [
      'a picture that is no web address',
      ['--user', 'demo', '--title', 'T', '--body', 'B', '--image', 'file:///etc/passwd'],
      2,
      'http or https',
    ],
    [
      'data without a key',
      ['--user', 'demo', '--title', 'T', '--body', 'B', '--data', '=v'],
      2,
      'key=value',
    ],
    [
      'an unknown option',
      ['--user', 'demo', '--title', 'T', '--body', 'B', '--to', 'x'],
      2,
      'usage',
    ],
    [
      'an unknown user',
      ['--user', 'nobody', '--title', 'T', '--body', 'B'],
      1,
      'No user named "nobody"',
    ],
  ])('refuses %s', async (_name, args, code, message) => {
    const result = await pushCommand(dbPath, args);
    expect(result.code).toBe(code);
    expect(result.out).toContain(message);
  });

  it('refuses a database file that does not exist', async () => {
    const result = await pushCommand(path.join(tempDir(), 'none.db'), [
      ...['--user', 'demo', '--title', 'T', '--body', 'B'],
    ]);
    expect(result.code).toBe(1);
    expect(result.out).toContain('start the service once first');
  });
});

describe('the send command beside a service that reaches phones', () => {
  it('says nothing of missing FCM credentials that only the command lacks', async () => {
    const dbPath = path.join(tempDir(), 'kestrova.db');
    // Dev mode reaches phones through its FCM stand-in; the command runs without dev mode.
    const service = await start({ KESTROVA_DB: dbPath, KESTROVA_DEV: '1' });
    try {
      const demoToken = issueToken(service.db, userId(service, 'demo'));
      await addDeviceToken(service, 'phone-of-demo-2', demoToken);
      const { KESTROVA_DEV: _dev, ...env } = process.env;
      const { stdout } = await run(
        tsx,
        ['scripts/push.ts', '--user', 'demo', '--title', 'T', '--body', 'B'],
        { cwd: serverDir, env: { ...env, KESTROVA_DB: dbPath } },
      );
      expect(stdout).toContain('1 phone device(s)');
      expect(stdout).not.toContain('no FCM credentials');
    } finally {
      await service.close();
    }
  });
});
