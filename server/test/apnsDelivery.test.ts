import { generateKeyPairSync } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from '../src/auth/tokens.js';
import { ApnsStandIn } from '../src/dev/ApnsStandIn.js';
import { ApnsSender, PROVIDER_TOKEN_RENEW_MS, ProviderToken } from '../src/push/ApnsSender.js';
import type { ClaimedPush } from '../src/push/outboxStore.js';
import { publishSignal } from '../src/signals/publishSignal.js';
import { type Running, start, tempDir } from './helpers.js';
import { addPhoneSubscribers } from './pushSubscribers.js';

const HOUR = 3_600_000;
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });

interface ApnsRecord {
  token: string;
  headers: Record<string, string>;
  payload: { aps: Record<string, unknown> } & Record<string, unknown>;
}

/** An iPhone's token as APNs issues it: 32 bytes in hexadecimal. */
const iphoneToken = (n: number) => n.toString(16).padStart(64, 'a');

async function post(service: Running, path: string, body: unknown) {
  const response = await fetch(`${service.base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

const apnsMessages = async (service: Running, token: string) => {
  const response = await fetch(`${service.base}/__dev/apns/messages?token=${token}`);
  return ((await response.json()) as { messages: ApnsRecord[] }).messages;
};

/** A Pro subscriber whose phone is an iPhone. */
function iphoneSubscriber(service: Running, n: number): string {
  const [phone] = addPhoneSubscribers(service.db, 'Pro', 1, `iphone${n}`);
  const token = iphoneToken(n);
  service.db
    .prepare("UPDATE device_tokens SET token = ?, provider = 'apns' WHERE token = ?")
    .run(token, phone);
  return token;
}

const rowsOf = (service: Running, token: string) =>
  service.db
    .prepare(
      `SELECT o.via, o.state, o.attempts, o.error FROM push_outbox o
       JOIN device_tokens d ON d.id = o.device_id WHERE d.token = ? ORDER BY o.payload_id`,
    )
    .all(token);

const publish = (service: Running, name: string) =>
  publishSignal(service.db, { plan: 'Pro', name, details: `${name}: buy at 1.0850` }, HOUR);

describe('sending to iPhones through APNs (the dev stand-in)', () => {
  let service: Running;

  beforeAll(async () => {
    service = await start({ KESTROVA_DEV: '1' });
  });
  afterAll(() => service.close());

  it('registers an iPhone token said to be an APNs one, and refuses one that is not', async () => {
    const [subscriber] = addPhoneSubscribers(service.db, 'Pro', 1, 'registers');
    const userId = (
      service.db.prepare('SELECT user_id FROM device_tokens WHERE token = ?').get(subscriber) as {
        user_id: number;
      }
    ).user_id;
    const bearer = issueToken(service.db, userId);
    const send = (fields: Record<string, string>) =>
      fetch(`${service.base}/api/add-device-token`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Authorization: `Bearer ${bearer}`,
        },
        body: new URLSearchParams(fields),
      }).then((response) => response.json() as Promise<Record<string, unknown>>);
    const token = iphoneToken(4096);
    expect(await send({ token, provider: 'apns' })).toMatchObject({ status: 'success' });
    expect(
      service.db.prepare('SELECT provider, user_id FROM device_tokens WHERE token = ?').get(token),
    ).toEqual({ provider: 'apns', user_id: userId });
    for (const fields of [
      { token: 'not-hex-at-all', provider: 'apns' },
      { token, provider: 'hms' },
    ]) {
      expect(await send(fields)).toMatchObject({ status: 'error', remark: 'validation_error' });
    }
    const { signalId } = publish(service, 'Registered iPhone');
    await poll(() => apnsMessages(service, token)).toHaveLength(1);
    expect((await apnsMessages(service, token))[0]!.payload.signal_id).toBe(String(signalId));
  });

  it('sends an alert with its headers and the signal id, signed with a valid provider token', async () => {
    const token = iphoneSubscriber(service, 1);
    const { signalId, push } = publish(service, 'EUR/USD Buy');
    expect(push.apns).toBeGreaterThanOrEqual(1);
    await poll(() => apnsMessages(service, token)).toHaveLength(1);
    const [message] = await apnsMessages(service, token);
    expect(message!.headers).toMatchObject({
      'apns-topic': 'com.kestrova.app',
      'apns-push-type': 'alert',
      'apns-priority': '10',
      'apns-collapse-id': `signal-${signalId}`,
    });
    const expiresIn = Number(message!.headers['apns-expiration']) - Date.now() / 1000;
    expect(expiresIn).toBeGreaterThan(3500);
    expect(expiresIn).toBeLessThanOrEqual(3600);
    expect(message!.payload).toMatchObject({
      aps: {
        alert: { title: 'EUR/USD Buy', body: 'EUR/USD Buy: buy at 1.0850' },
        sound: 'default',
      },
      signal_id: String(signalId),
      body: { signal_id: String(signalId) },
    });
    expect(message!.payload.aps['mutable-content']).toBeUndefined();
    await poll(() => rowsOf(service, token)).toEqual([
      { via: 'apns', state: 'sent', attempts: 1, error: null },
    ]);
  });

  it('removes a token APNs answers 410 Unregistered for', async () => {
    const token = iphoneSubscriber(service, 2);
    await post(service, '/__dev/apns/unregistered', { token });
    publish(service, 'Gold');
    await poll(
      () => service.db.prepare('SELECT 1 FROM device_tokens WHERE token = ?').get(token) ?? null,
    ).toBeNull();
  });

  const rowsOfSignal = (signalId: number) =>
    service.db
      .prepare(
        `SELECT o.state, o.attempts FROM push_outbox o JOIN push_payloads p ON p.id = o.payload_id
         WHERE p.collapse_key = ? AND o.via = 'apns'`,
      )
      .all(`signal-${signalId}`) as { state: string; attempts: number }[];
  const settled = (signalId: number) =>
    rowsOfSignal(signalId).every((row) => row.state !== 'queued' && row.state !== 'sending');

  it('tries again after a 429 and a 503, each sent again once', async () => {
    iphoneSubscriber(service, 3);
    await post(service, '/__dev/apns/faults', { status: 429, retryAfterSeconds: 0 });
    await post(service, '/__dev/apns/faults', { status: 503, retryAfterSeconds: 0 });
    const { signalId } = publish(service, 'Busy');
    await poll(() => settled(signalId)).toBe(true);
    const rows = rowsOfSignal(signalId);
    expect(rows.every((row) => row.state === 'sent')).toBe(true);
    expect(rows.reduce((sum, row) => sum + row.attempts, 0)).toBe(rows.length + 2);
  });

  it('signs a new provider token when APNs says the one it used expired', async () => {
    const token = iphoneSubscriber(service, 4);
    publish(service, 'Before');
    await poll(() => apnsMessages(service, token)).toHaveLength(1);
    await post(service, '/__dev/apns/expired-provider-tokens', {});
    const { signalId } = publish(service, 'Renewed');
    await poll(() => settled(signalId)).toBe(true);
    const rows = rowsOfSignal(signalId);
    expect(rows.every((row) => row.state === 'sent')).toBe(true);
    // The sends that still carried the old token were refused once each, then sent with the new.
    expect(rows.every((row) => row.attempts <= 2)).toBe(true);
    expect(rows.some((row) => row.attempts === 2)).toBe(true);
    expect(await apnsMessages(service, token)).toHaveLength(2);
  });
});

describe('the APNs sender against the stand-in', () => {
  const claimed = (token: string): ClaimedPush => ({
    payloadId: 1,
    deviceId: 1,
    attempts: 0,
    token,
    webPush: null,
    payload: JSON.stringify({
      title: 'T',
      body: 'B',
      imageUrl: 'https://example.com/chart.png',
      data: { signal_id: '7' },
    }),
    collapseKey: 'signal-7',
    expiresAt: Date.now() + HOUR,
  });
  const keyPem = () =>
    generateKeyPairSync('ec', { namedCurve: 'P-256' })
      .privateKey.export({ type: 'pkcs8', format: 'pem' })
      .toString();
  let standIn: ApnsStandIn;
  let origin: string;
  const configured = keyPem();

  beforeAll(async () => {
    standIn = new ApnsStandIn('KEY1234567', 'TEAM123456', 'com.kestrova.app', configured);
    origin = await standIn.listen();
  });
  afterAll(() => standIn.close());

  const credentials = { keyId: 'KEY1234567', teamId: 'TEAM123456', topic: 'com.kestrova.app' };

  it('sends with the configured key, the picture marked mutable', async () => {
    const sender = new ApnsSender({ ...credentials, keyPem: configured }, origin, 1);
    expect(await sender.send(claimed(iphoneToken(10)), Date.now())).toEqual({ kind: 'sent' });
    sender.close();
    const [message] = standIn.received.filter((item) => item.token === iphoneToken(10));
    expect(message!.payload).toMatchObject({
      aps: { 'mutable-content': 1 },
      image: 'https://example.com/chart.png',
    });
  });

  it.each([
    ['another key', { ...credentials, keyPem: keyPem() }, 'APNs 403 InvalidProviderToken'],
    [
      'another key id',
      { ...credentials, keyId: 'OTHERKEY00', keyPem: configured },
      'APNs 403 InvalidProviderToken',
    ],
    [
      'another team',
      { ...credentials, teamId: 'OTHERTEAM0', keyPem: configured },
      'APNs 403 InvalidProviderToken',
    ],
    [
      'another topic',
      { ...credentials, topic: 'com.other.app', keyPem: configured },
      'APNs 400 DeviceTokenNotForTopic',
    ],
  ])('is refused when signing with %s, and gives the message up', async (_name, signing, error) => {
    const sender = new ApnsSender(signing, origin, 1);
    expect(await sender.send(claimed(iphoneToken(11)), Date.now())).toEqual({
      kind: 'failed',
      error,
    });
    sender.close();
  });

  it('answers a bad device token as gone', async () => {
    const sender = new ApnsSender({ ...credentials, keyPem: configured }, origin, 1);
    expect(await sender.send(claimed('zz'.repeat(32)), Date.now())).toMatchObject({
      kind: 'gone',
    });
    sender.close();
  });

  it('reuses the provider token until it is due, then signs a new one', async () => {
    const provider = new ProviderToken({ ...credentials, keyPem: configured });
    const now = Date.now();
    const first = await provider.get(now);
    expect(await provider.get(now + PROVIDER_TOKEN_RENEW_MS - 1000)).toBe(first);
    const renewed = await provider.get(now + PROVIDER_TOKEN_RENEW_MS);
    expect(renewed).not.toBe(first);
    // Asked to renew an older token than the current one, it keeps the current one.
    provider.renew(first);
    expect(await provider.get(now + PROVIDER_TOKEN_RENEW_MS)).toBe(renewed);
  });
});

describe('a service with an APNs key that cannot be read', () => {
  it.each([
    ['a missing file', path.join(tempDir(), 'none.p8'), 'cannot read'],
    ['a file that is no P-256 key', writeFile('AuthKey.p8', 'not a key'), 'not an Apple .p8 key'],
  ])('does not start with %s', async (_name, file, message) => {
    await expect(
      start({
        KESTROVA_APNS_KEY: file,
        KESTROVA_APNS_KEY_ID: 'KEY1234567',
        KESTROVA_APNS_TEAM_ID: 'TEAM123456',
        KESTROVA_APNS_TOPIC: 'com.kestrova.app',
      }),
    ).rejects.toThrow(message);
  });
});

function writeFile(name: string, text: string): string {
  const file = path.join(tempDir(), name);
  fs.writeFileSync(file, text);
  return file;
}
