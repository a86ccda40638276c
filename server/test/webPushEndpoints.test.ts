import { createECDH, randomBytes } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateVAPIDKeys } from 'web-push';
import { endpointProblem, isPublicAddress, KNOWN_PUSH_HOSTS } from '../src/push/pushEndpoint.js';
import { WebPushSender } from '../src/push/WebPushSender.js';
import { publishSignal } from '../src/signals/publishSignal.js';
import { type Running, start } from './helpers.js';
import { addPhoneSubscribers } from './pushSubscribers.js';

const browserKeys = createECDH('prime256v1');
browserKeys.generateKeys();
const keys = {
  p256dh: browserKeys.getPublicKey().toString('base64url'),
  auth: randomBytes(16).toString('base64url'),
};

async function register(service: Running, endpoint: string) {
  const response = await fetch(`${service.base}/api/web-push/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ subscription: { endpoint, keys } }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const subscribed = (service: Running) =>
  service.db.prepare('SELECT COUNT(*) AS n FROM device_tokens WHERE web_push IS NOT NULL').get();

/** Addresses a client might hand the service to make it post into its own network. */
const REFUSED: [string, string][] = [
  ['https://127.0.0.1/push/1', 'an IP address'],
  ['https://[::1]/push/1', 'an IP address'],
  ['https://localhost/push/1', 'not a known push service'],
  ['https://2130706433/push/1', 'an IP address'],
  ['https://0x7f.1/push/1', 'an IP address'],
  ['https://127.1/push/1', 'an IP address'],
  ['https://[::ffff:127.0.0.1]/push/1', 'an IP address'],
  ['https://0.0.0.0/push/1', 'an IP address'],
  ['https://user:pw@fcm.googleapis.com/fcm/send/1', 'carries credentials'],
  ['https://fcm.googleapis.com:6379/fcm/send/1', 'not port 443'],
  ['http://fcm.googleapis.com/fcm/send/1', 'not https'],
  ['https://169.254.169.254/latest/meta-data', 'an IP address'],
  ['https://push.example.com/fcm.googleapis.com/1', 'not a known push service'],
];

describe('where Web Push may post', () => {
  const rules = { hosts: KNOWN_PUSH_HOSTS, standIn: false };

  it.each(REFUSED)('refuses %s (%s)', (endpoint, problem) => {
    expect(endpointProblem(endpoint, rules)).toBe(problem);
  });

  it.each([
    'https://fcm.googleapis.com/fcm/send/abc:def',
    'https://updates.push.services.mozilla.com/wpush/v2/gAAA',
    'https://web.push.apple.com/QGx',
    'https://wns2-by3p.notify.windows.com/w/?token=BQY',
    'https://fcm.googleapis.com:443/fcm/send/abc',
  ])('takes a known push service: %s', (endpoint) => {
    expect(endpointProblem(endpoint, rules)).toBeUndefined();
  });

  it('takes the dev stand-in on loopback only in dev mode', () => {
    const standIn = 'http://127.0.0.1:8080/stand-in/push/abc';
    expect(endpointProblem(standIn, { ...rules, standIn: true })).toBeUndefined();
    expect(endpointProblem(standIn, rules)).toBe('not https');
    expect(endpointProblem('http://10.0.0.1/stand-in/push/abc', { ...rules, standIn: true })).toBe(
      'not https',
    );
  });

  it.each([
    ['127.0.0.1', false],
    ['10.1.2.3', false],
    ['172.20.0.1', false],
    ['192.168.1.1', false],
    ['169.254.169.254', false],
    ['100.64.0.1', false],
    ['0.0.0.0', false],
    ['::1', false],
    ['::', false],
    ['::ffff:127.0.0.1', false],
    ['fd00::1', false],
    ['fe80::1', false],
    ['142.250.74.10', true],
    ['2a00:1450:4001:80b::200a', true],
  ])('takes %s for a public address: %s', (address, expected) => {
    expect(isPublicAddress(address)).toBe(expected);
  });
});

describe('a push service that answers with a redirect', () => {
  let server: Server;
  let base: string;
  const hits: string[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      hits.push(request.url ?? '');
      response.writeHead(307, { Location: '/stand-in/push/elsewhere' }).end();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('is not followed: the message is given up', async () => {
    const sender = new WebPushSender(generateVAPIDKeys(), 'mailto:push@kestrova.invalid', {
      hosts: KNOWN_PUSH_HOSTS,
      standIn: true,
    });
    const outcome = await sender.send(
      {
        payloadId: 1,
        deviceId: 1,
        attempts: 0,
        token: 'browser',
        webPush: JSON.stringify({ endpoint: `${base}/stand-in/push/first`, keys }),
        payload: JSON.stringify({ title: 'T', body: 'B', data: {} }),
        collapseKey: null,
        expiresAt: Date.now() + 60_000,
      },
      Date.now(),
    );
    expect(outcome).toEqual({ kind: 'failed', error: 'Web Push 307' });
    expect(hits).toEqual(['/stand-in/push/first']);
  });
});

describe('registering a subscription outside dev mode', () => {
  let service: Running;

  beforeAll(async () => {
    // localhost is listed as a push service here, so only its resolving to loopback refuses it.
    service = await start({ KESTROVA_WEB_PUSH_HOSTS: 'localhost' });
  });
  afterAll(() => service.close());

  it.each(REFUSED.filter(([endpoint]) => !endpoint.startsWith('https://localhost/')))(
    'answers 422 for %s and keeps nothing',
    async (endpoint) => {
      const before = subscribed(service);
      const answer = await register(service, endpoint);
      expect(answer.status).toBe(422);
      expect(answer.body).toMatchObject({ status: 'error', remark: 'push_endpoint_refused' });
      expect(subscribed(service)).toEqual(before);
    },
  );

  it('refuses a listed name that resolves to loopback', async () => {
    const answer = await register(service, 'https://localhost/push/1');
    expect(answer.status).toBe(422);
    expect(JSON.stringify(answer.body)).toContain('not public');
  });

  it('checks again at send time: a stored subscription whose name now resolves to loopback is dropped unsent', async () => {
    const [user] = addPhoneSubscribers(service.db, 'Pro', 1, 'rebound');
    const now = new Date().toISOString();
    const endpoint = 'https://localhost/push/rebound';
    service.db
      .prepare(
        `INSERT INTO device_tokens (token, user_id, channel, created_at, updated_at, bound_at,
           web_push, web_push_endpoint)
         VALUES ('rebound-browser', (SELECT user_id FROM device_tokens WHERE token = ?), 'web',
           ?, ?, ?, ?, ?)`,
      )
      .run(user, now, now, now, JSON.stringify({ endpoint, keys }), endpoint);
    const { signalId } = publishSignal(
      service.db,
      { plan: 'Pro', name: 'Rebound', details: 'x' },
      3_600_000,
    );
    const row = () =>
      service.db
        .prepare(
          `SELECT o.state, o.error FROM push_outbox o JOIN push_payloads p ON p.id = o.payload_id
           JOIN device_tokens d ON d.id = o.device_id
           WHERE d.token = 'rebound-browser' AND p.collapse_key = ?`,
        )
        .get(`signal-${signalId}`);
    await expect.poll(row, { timeout: 15_000 }).toEqual({
      state: 'failed',
      error: 'localhost resolves to an address that is not public',
    });
    const device = service.db
      .prepare("SELECT web_push FROM device_tokens WHERE token = 'rebound-browser'")
      .get();
    expect(device).toEqual({ web_push: null });
  });
});
