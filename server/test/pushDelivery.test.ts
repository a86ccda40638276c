import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { publishSignal } from '../src/signals/publishSignal.js';
import { type Running, start } from './helpers.js';
import { addPhoneSubscribers } from './pushSubscribers.js';

const HOUR = 3_600_000;

/** The worker sends on its own time; a retry waits for its Retry-After. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });

interface FcmRecord {
  token: string;
  message: { android: { ttl: string } } & Record<string, unknown>;
}

async function json<T>(service: Running, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${service.base}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

const fcmMessages = async (service: Running, token: string) =>
  (await json<{ messages: FcmRecord[] }>(service, `/__dev/fcm/messages?token=${token}`)).messages;

const outboxRows = (service: Running, token: string) =>
  service.db
    .prepare(
      `SELECT o.state, o.attempts, o.error FROM push_outbox o
       JOIN device_tokens d ON d.id = o.device_id WHERE d.token = ? ORDER BY o.payload_id`,
    )
    .all(token) as { state: string; attempts: number; error: string | null }[];

const deviceExists = (service: Running, token: string) =>
  service.db.prepare('SELECT 1 FROM device_tokens WHERE token = ?').get(token) !== undefined;

const publish = (service: Running, name: string) =>
  publishSignal(service.db, { plan: 'Pro', name, details: `${name}: buy at 1.0850` }, HOUR);

describe('sending to phones through FCM HTTP v1 (the dev stand-in)', () => {
  let service: Running;

  beforeAll(async () => {
    service = await start({ KESTROVA_DEV: '1' });
  });
  afterAll(() => service.close());

  it('sends an Android- and Apple-shaped message with the signal id, once per phone', async () => {
    const [phone] = addPhoneSubscribers(service.db, 'Pro', 1, 'shape');
    const { signalId, push } = publish(service, 'EUR/USD Buy');
    expect(push.fcm).toBeGreaterThanOrEqual(1);
    await poll(() => fcmMessages(service, phone!)).toHaveLength(1);
    const { message } = (await fcmMessages(service, phone!))[0]!;
    expect(message).toMatchObject({
      token: phone,
      notification: { title: 'EUR/USD Buy', body: 'EUR/USD Buy: buy at 1.0850' },
      data: { signal_id: String(signalId) },
      android: {
        priority: 'high',
        collapse_key: `signal-${signalId}`,
        notification: { channel_id: 'high_importance_channel' },
      },
      apns: { headers: { 'apns-priority': '10', 'apns-collapse-id': `signal-${signalId}` } },
    });
    expect(message.android.ttl).toMatch(/^\d+s$/);
    await poll(() => outboxRows(service, phone!)).toEqual([
      { state: 'sent', attempts: 1, error: null },
    ]);
  });

  const rowsOfSignal = (signalId: number) =>
    service.db
      .prepare(
        `SELECT o.state, o.attempts FROM push_outbox o JOIN push_payloads p ON p.id = o.payload_id
         WHERE p.collapse_key = ?`,
      )
      .all(`signal-${signalId}`) as { state: string; attempts: number }[];
  const settled = (signalId: number) =>
    rowsOfSignal(signalId).every((row) => row.state !== 'queued' && row.state !== 'sending');

  it('removes a token FCM answers UNREGISTERED for', async () => {
    const [phone] = addPhoneSubscribers(service.db, 'Pro', 1, 'dead');
    await json(service, '/__dev/fcm/unregistered', { token: phone });
    const { signalId } = publish(service, 'Gold');
    await poll(() => settled(signalId)).toBe(true);
    expect(deviceExists(service, phone!)).toBe(false);
  });

  it('tries again after a 429 and a 503, each after its Retry-After', async () => {
    addPhoneSubscribers(service.db, 'Pro', 1, 'busy');
    await json(service, '/__dev/fcm/faults', { status: 429, retryAfterSeconds: 0 });
    await json(service, '/__dev/fcm/faults', { status: 503, retryAfterSeconds: 1 });
    const { signalId } = publish(service, 'Gold');
    await poll(() => settled(signalId)).toBe(true);
    const rows = rowsOfSignal(signalId);
    expect(rows.every((row) => row.state === 'sent')).toBe(true);
    // Two sends were turned away, each sent again once.
    expect(rows.reduce((sum, row) => sum + row.attempts, 0)).toBe(rows.length + 2);
  });

  it('gives up a message FCM refuses as invalid and keeps the token', async () => {
    const [phone] = addPhoneSubscribers(service.db, 'Pro', 1, 'invalid');
    const tooLong = 'x'.repeat(4097);
    service.db.prepare('UPDATE device_tokens SET token = ? WHERE token = ?').run(tooLong, phone);
    publish(service, 'Silver');
    await poll(() => outboxRows(service, tooLong)[0]?.state).toBe('failed');
    expect(outboxRows(service, tooLong)[0]!.error).toBe('FCM 400 INVALID_ARGUMENT');
    expect(deviceExists(service, tooLong)).toBe(true);
  });

  it('refuses a bearer token it did not issue, in FCM error shape', async () => {
    const response = await fetch(
      `${service.base}/stand-in/fcm/v1/projects/kestrova-dev/messages:send`,
      {
        method: 'POST',
        headers: { Authorization: 'Bearer made-up', 'Content-Type': 'application/json' },
        body: JSON.stringify({ message: { token: 't', notification: { title: 'x' } } }),
      },
    );
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({
      error: {
        code: 401,
        status: 'UNAUTHENTICATED',
        details: [{ errorCode: 'THIRD_PARTY_AUTH_ERROR' }],
      },
    });
  });
});

describe('sending to browsers through Web Push (the dev push service stand-in)', () => {
  let service: Running;

  beforeAll(async () => {
    service = await start({ KESTROVA_DEV: '1' });
  });
  afterAll(() => service.close());

  it('encrypts for the subscription, signs with VAPID, and falls back to the stream once it ends', async () => {
    const settings = await json<{ data: { general_setting: { web_push_public_key: string } } }>(
      service,
      '/api/general-setting',
    );
    const serverKey = settings.data.general_setting.web_push_public_key;
    expect(Buffer.from(serverKey, 'base64url')).toHaveLength(65);
    const subscription = await json<{ endpoint: string }>(
      service,
      '/__dev/push-service/subscriptions',
      {
        applicationServerKey: serverKey,
      },
    );
    const { token } = await json<{ token: string }>(service, '/api/web-push/register', {
      subscription,
    });
    const [, ...rest] = addPhoneSubscribers(service.db, 'Pro', 1, 'browser');
    expect(rest).toEqual([]);
    service.db
      .prepare(
        `UPDATE device_tokens SET user_id = (SELECT id FROM users WHERE username = 'browser0')
         WHERE token = ?`,
      )
      .run(token);

    const { signalId, push } = publish(service, 'Gold rally');
    expect(push.webpush).toBe(1);
    const received = () =>
      json<{ messages: { text: string; ttl: string; urgency: string; topic: string }[] }>(
        service,
        `/__dev/push-service/messages?endpoint=${encodeURIComponent(subscription.endpoint)}`,
      ).then((answer) => answer.messages);
    await poll(received).toHaveLength(1);
    const [message] = await received();
    expect(JSON.parse(message!.text)).toEqual({
      title: 'Gold rally',
      body: 'Gold rally: buy at 1.0850',
      data: { signal_id: String(signalId) },
    });
    expect(message).toMatchObject({ urgency: 'high', topic: `signal-${signalId}` });
    expect(Number(message!.ttl)).toBeGreaterThan(3500);

    // The browser took its permission back: the push service answers 410.
    await json(service, '/__dev/push-service/ended', { endpoint: subscription.endpoint });
    publish(service, 'Gold rally 2');
    const subscriptionOf = () =>
      (
        service.db.prepare('SELECT web_push FROM device_tokens WHERE token = ?').get(token) as {
          web_push: string | null;
        }
      ).web_push;
    await poll(subscriptionOf).toBeNull();
    const third = publish(service, 'Gold rally 3');
    expect(third.push).toMatchObject({ webpush: 0, stream: 1 });
  });

  it.each([
    ['no web address', 'file:///etc/passwd'],
    ['a plain-http address outside dev mode', 'http://10.0.0.8/push/1'],
  ])('refuses a subscription with %s', async (_name, endpoint) => {
    const plain = endpoint.startsWith('http:');
    const target = plain ? await start() : service;
    try {
      const keys = { p256dh: 'B'.repeat(87), auth: 'A'.repeat(22) };
      const response = await fetch(`${target.base}/api/web-push/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ subscription: { endpoint, keys } }),
      });
      expect(response.status).toBe(422);
      expect(await response.json()).toMatchObject({ remark: 'push_endpoint_refused' });
    } finally {
      if (plain) await target.close();
    }
  });
});

describe('a service without FCM credentials', () => {
  let service: Running;

  beforeAll(async () => {
    service = await start();
  });
  afterAll(() => service.close());

  it('says so once at start and keeps phone messages queued', async () => {
    const [phone] = addPhoneSubscribers(service.db, 'Pro', 1, 'nocreds');
    publish(service, 'Oil');
    expect(service.logs.filter((line) => line.includes('no FCM credentials'))).toHaveLength(1);
    expect(outboxRows(service, phone!)).toEqual([{ state: 'queued', attempts: 0, error: null }]);
  });
});
