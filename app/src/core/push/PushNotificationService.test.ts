import type { AddressInfo } from 'node:net';
import { createServer as createNetServer } from 'node:net';
import { ApiClient } from '@/core/api/ApiClient';
import {
  type Handler,
  type LoopbackServer,
  type Received,
  startLoopbackServer,
} from '@/core/api/testing/loopbackServer';
import { registry } from '@/core/di/registry';
import { RecordingNavigator } from '@/core/route/testing/RecordingNavigator';
import { PreferencesStore } from '@/core/store/PreferencesStore';
import { PrefKeys } from '@/core/store/PrefKeys';
import { StoredSignIn } from '@/core/store/StoredSignIn';
import type { PrefValue } from '@/platform/keyValue';
import { MemoryKeyValue } from '@/platform/keyValueMemory';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '@/platform/localNotifications';
import type { PushMessage, PushMessaging } from '@/platform/pushMessaging';
import { notificationId } from './notificationId';
import { PushNotificationService } from './PushNotificationService';
import { onSignalPush } from './signalPushes';

/** The platform's push service as the app sees it, driven by the test. */
class FakePushMessaging implements PushMessaging {
  calls: string[] = [];
  token: string | undefined = 'device-token-1';
  refusePermission = false;
  /** A push service that never answers the token request. */
  hangToken = false;
  private refresh = new Set<(token: string) => void>();
  private messages = new Set<(message: PushMessage) => void>();

  /** What the platform says of its token beside it. */
  fields: Record<string, string> = {};

  configure() {}
  registrationFields() {
    return this.fields;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    if (this.refusePermission) throw new Error('denied');
  }
  async getToken() {
    this.calls.push('getToken');
    if (this.hangToken) return new Promise<string | undefined>(() => {});
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void) {
    this.refresh.add(listener);
    return () => this.refresh.delete(listener);
  }
  onMessage(listener: (message: PushMessage) => void) {
    this.calls.push('onMessage');
    this.messages.add(listener);
    return () => this.messages.delete(listener);
  }
  emitRefresh(token: string) {
    for (const listener of this.refresh) listener(token);
  }
  emitMessage(message: PushMessage) {
    for (const listener of this.messages) listener(message);
  }
}

/** The local-notification facility, recording what the app asks of it. */
class FakeLocalNotifications implements LocalNotifications {
  calls: string[] = [];
  channels: NotificationChannel[] = [];
  shown: LocalNotification[] = [];
  saved = new Map<string, { bytes: Uint8Array; contentType: string }>();
  failSaving = false;

  async createChannel(channel: NotificationChannel) {
    this.calls.push('createChannel');
    this.channels.push(channel);
  }
  async initialize(smallIcon: string) {
    this.calls.push(`initialize ${smallIcon}`);
  }
  async savePicture(fileName: string, bytes: Uint8Array, contentType: string) {
    if (this.failSaving) throw new Error('disk full');
    this.saved.set(fileName, { bytes, contentType });
    return `file:///cache/${fileName}`;
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 4, 5, 6]);

let server: LoopbackServer;
let closedPortBase: string;

/** The service's token endpoint and a picture host in one. */
const serve: Handler = (request, response) => {
  const path = request.url.split('?')[0];
  if (path === '/chart.png') {
    response.writeHead(200, { 'Content-Type': 'image/png' }).end(PNG);
  } else if (path === '/photo.jpg') {
    response.writeHead(200, { 'Content-Type': 'image/jpeg; charset=binary' }).end(JPEG);
  } else if (path === '/page.png') {
    response.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html>');
  } else if (path === '/api/add-device-token') {
    // A token the service has not seen is handed a secret.
    const known = new URLSearchParams(request.body.toString()).has('device_secret');
    const answer = known
      ? { status: 'success' }
      : { status: 'success', data: { device_secret: 'secret-of-this-phone' } };
    response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(answer));
  } else {
    response.writeHead(404).end('missing');
  }
};

beforeAll(async () => {
  server = await startLoopbackServer();
  process.env.EXPO_PUBLIC_SERVICE_URL = server.base;
  const probe = createNetServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  closedPortBase = `http://127.0.0.1:${(probe.address() as AddressInfo).port}/`;
  await new Promise((resolve) => probe.close(resolve));
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  server.handle = serve;
  registry.set('navigator', new RecordingNavigator('/splash_screen'));
});

async function setUp(entries: Record<string, PrefValue> = {}) {
  const device = new MemoryKeyValue({
    [PrefKeys.accessToken]: 'sign-in-token',
    [PrefKeys.accessType]: 'Bearer',
    ...entries,
  });
  const store = await PreferencesStore.open(device);
  const messaging = new FakePushMessaging();
  const notifications = new FakeLocalNotifications();
  const service = new PushNotificationService(new ApiClient(store), messaging, notifications);
  return { device, store, messaging, notifications, service };
}

function tokenPosts(): Received[] {
  return server.received.filter((request) => request.url === '/api/add-device-token');
}

async function until(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 3000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Lets any request the code under test might still send reach the server. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('token registration', () => {
  // [case, remember-me as stored, the Authorization header sent]
  test.each([
    ['a start without remember-me sends no earlier token', undefined, ''],
    ['a start with remember-me off likewise', false, ''],
    ['a remembered sign-in keeps its token', true, 'Bearer sign-in-token'],
  ])('%s', async (_name, rememberMe, authorization) => {
    const { store, service } = await setUp(
      rememberMe === undefined ? {} : { [PrefKeys.rememberMe]: rememberMe },
    );
    await new StoredSignIn(store).forgetUnremembered();
    await service.sendUserToken();
    await until(() => tokenPosts().length === 1, 'the token post');
    expect(tokenPosts()[0]!.headers.authorization).toBe(authorization);
  });

  test.each([
    ['absent', {}],
    ['empty', { [PrefKeys.deviceKey]: '' }],
  ])('with device-key %s sends the current token once and stores nothing', async (_n, keys) => {
    const { device, messaging, service } = await setUp(keys);
    await service.sendUserToken();
    await until(() => tokenPosts().length === 1, 'the token post');
    const [post] = tokenPosts();
    expect(post!.method).toBe('POST');
    expect(post!.headers.authorization).toBe('Bearer sign-in-token');
    expect(new URLSearchParams(post!.body.toString()).get('token')).toBe('device-token-1');
    // Refreshes are not followed on this path, and nothing is written.
    messaging.emitRefresh('device-token-2');
    await settle();
    expect(tokenPosts()).toHaveLength(1);
    expect(device.entries.get(PrefKeys.deviceKey)).toBe(keys[PrefKeys.deviceKey as never]);
  });

  test('sends the empty text when the platform has no token', async () => {
    const { messaging, service } = await setUp();
    messaging.token = undefined;
    await service.sendUserToken();
    await until(() => tokenPosts().length === 1, 'the token post');
    expect(tokenPosts()[0]!.body.toString()).toBe('token=');
  });

  test('with a stored device-key follows refreshes and sends only a changed token', async () => {
    const { device, messaging, service } = await setUp({ [PrefKeys.deviceKey]: 'stored-token' });
    await service.sendUserToken();
    await settle();
    expect(tokenPosts()).toHaveLength(0);
    expect(messaging.calls).not.toContain('getToken');

    messaging.emitRefresh('stored-token');
    await settle();
    expect(tokenPosts()).toHaveLength(0);

    messaging.emitRefresh('fresh-token');
    await until(() => tokenPosts().length === 1, 'the token post');
    expect(tokenPosts()[0]!.body.toString()).toBe('token=fresh-token');
    expect(device.entries.get(PrefKeys.deviceKey)).toBe('fresh-token');

    // The new token is now the stored one: the same refresh again sends nothing.
    messaging.emitRefresh('fresh-token');
    await settle();
    expect(tokenPosts()).toHaveLength(1);
  });

  test("keeps the secret the service hands, and sends it with the platform's fields later", async () => {
    const { device, messaging, service } = await setUp();
    messaging.fields = { provider: 'apns' };
    await service.sendUpdatedToken('apns-token');
    expect(device.entries.get(PrefKeys.deviceSecret)).toBe('secret-of-this-phone');
    await service.sendUpdatedToken('apns-token');
    const [first, second] = tokenPosts().map((post) => new URLSearchParams(post.body.toString()));
    expect(Object.fromEntries(first!)).toEqual({ token: 'apns-token', provider: 'apns' });
    expect(Object.fromEntries(second!)).toEqual({
      token: 'apns-token',
      device_secret: 'secret-of-this-phone',
      provider: 'apns',
    });
  });

  test('keeps no secret from a refused answer', async () => {
    const { device, service } = await setUp();
    server.handle = (_request, response) => {
      response
        .writeHead(403, { 'Content-Type': 'application/json' })
        .end('{"status":"error","data":{"device_secret":"not-ours"}}');
    };
    await service.sendUpdatedToken('x');
    expect(device.entries.get(PrefKeys.deviceSecret)).toBeUndefined();
  });

  test('returns before the answer and ignores a failing one', async () => {
    const { service } = await setUp();
    let answered = false;
    server.handle = (_request, response) => {
      setTimeout(() => {
        answered = true;
        response.writeHead(500).end('boom');
      }, 200);
    };
    await service.sendUserToken();
    expect(answered).toBe(false);
    await until(() => answered, 'the answer');
    await expect(service.sendUpdatedToken('x')).resolves.toBe(true);
  });
});

function part(imageUrl?: string) {
  return {
    title: 'Gold signal',
    body: 'Buy XAUUSD at 2310',
    details: imageUrl === undefined ? {} : { imageUrl },
  };
}

describe('foreground display', () => {
  test.each<[string, () => PushMessage]>([
    ['a data-only message', () => ({ data: { signal: '42' } })],
    ['a message without platform details', () => ({ data: {}, notification: { title: 'T' } })],
    [
      'a picture the host does not have',
      () => ({ data: {}, notification: part(`${server.base}none.png`) }),
    ],
    [
      'a page in place of the picture',
      () => ({ data: {}, notification: part(`${server.base}page.png`) }),
    ],
    [
      'a picture host that is down',
      () => ({ data: {}, notification: part(`${closedPortBase}chart.png`) }),
    ],
    [
      'a picture address that is no web address',
      () => ({ data: {}, notification: part('file:///etc/passwd') }),
    ],
    [
      'a picture address that is not an address',
      () => ({ data: {}, notification: part('chart.png') }),
    ],
  ])('shows nothing for %s', async (_name, message) => {
    const { notifications, service } = await setUp();
    await service.showForegroundMessage(message());
    expect(notifications.shown).toEqual([]);
  });

  test('without a picture shows title and body with an empty big text', async () => {
    const { notifications, service } = await setUp();
    const notification = part();
    await service.showForegroundMessage({ data: { signal: '42', kind: 'buy' }, notification });
    expect(notifications.shown).toEqual([
      {
        id: notificationId(notification),
        channelId: 'high_importance_channel',
        title: 'Gold signal',
        body: 'Buy XAUUSD at 2310',
        smallIcon: '@mipmap/ic_launcher',
        importance: 'high',
        priority: 'high',
        style: { kind: 'bigText', text: '' },
        payload: '{"signal":"42","kind":"buy"}',
      },
    ]);
    expect(server.received).toEqual([]);
  });

  test('with a picture fetches it with a plain GET and shows it expanded', async () => {
    const { notifications, service } = await setUp();
    const notification = part(`${server.base}chart.png`);
    await service.showForegroundMessage({ data: {}, notification });
    const id = notificationId(notification);
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]).toMatchObject({
      id,
      title: 'Gold signal',
      body: 'Buy XAUUSD at 2310',
      style: {
        kind: 'bigPicture',
        pictureUri: `file:///cache/notification_image_${id}.png`,
        contentTitle: 'Gold signal',
        summaryText: 'Buy XAUUSD at 2310',
      },
      payload: '{}',
    });
    expect(Buffer.from(notifications.saved.get(`notification_image_${id}.png`)!.bytes)).toEqual(
      PNG,
    );
    const [fetched] = server.received;
    expect(fetched!.method).toBe('GET');
    expect(fetched!.headers.authorization).toBeUndefined();
  });

  test('messages arriving together keep their own pictures', async () => {
    const { notifications, service } = await setUp();
    const first = { ...part(`${server.base}chart.png`), title: 'First' };
    const second = { ...part(`${server.base}photo.jpg`), title: 'Second' };
    await Promise.all([
      service.showForegroundMessage({ data: {}, notification: first }),
      service.showForegroundMessage({ data: {}, notification: second }),
    ]);
    const pictures = Object.fromEntries(
      notifications.shown.map((shown) => [
        shown.title,
        shown.style.kind === 'bigPicture' ? shown.style.pictureUri : '',
      ]),
    );
    expect(pictures).toEqual({
      First: `file:///cache/notification_image_${notificationId(first)}.png`,
      Second: `file:///cache/notification_image_${notificationId(second)}.jpg`,
    });
    const jpeg = notifications.saved.get(`notification_image_${notificationId(second)}.jpg`)!;
    expect(Buffer.from(jpeg.bytes)).toEqual(JPEG);
    expect(jpeg.contentType).toBe('image/jpeg');
  });

  test('shows nothing when the picture cannot be written', async () => {
    const { notifications, service } = await setUp();
    notifications.failSaving = true;
    await service.showForegroundMessage({
      data: {},
      notification: part(`${server.base}chart.png`),
    });
    expect(notifications.shown).toEqual([]);
  });
});

describe('set-up', () => {
  test('does not wait for a token the push service never delivers', async () => {
    const { messaging, notifications, service } = await setUp();
    messaging.hangToken = true;
    await service.setupInteractedMessage();
    expect(messaging.calls).toEqual(['requestPermission', 'getToken', 'onMessage']);
    expect(notifications.calls).toEqual(['createChannel', 'initialize @mipmap/ic_launcher']);
  });

  test.each([
    ['granted', false],
    ['refused', true],
  ])('with permission %s creates the channel and shows foreground messages', async (_n, refuse) => {
    const { messaging, notifications, service } = await setUp();
    messaging.refusePermission = refuse;
    await service.setupInteractedMessage();
    expect(messaging.calls).toEqual(['requestPermission', 'getToken', 'onMessage']);
    expect(notifications.calls).toEqual(['createChannel', 'initialize @mipmap/ic_launcher']);
    expect(notifications.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
      },
    ]);
    messaging.emitMessage({ data: {}, notification: part() });
    await until(() => notifications.shown.length === 1, 'the notification');
    // Set-up only fetches the token; registering it is the splash's job.
    expect(tokenPosts()).toEqual([]);
  });
});

describe('signal pushes', () => {
  test.each<[string, PushMessage, number]>([
    ['a signal message', { data: { signal_id: '7' }, notification: part() }, 1],
    ['a data-only signal message', { data: { signal_id: '7' } }, 1],
    ['a message of no signal', { data: { ticket: '3' }, notification: part() }, 0],
  ])(
    '%s arriving in the foreground tells the open lists %i time(s)',
    async (_n, message, times) => {
      const { messaging, service } = await setUp();
      await service.setupInteractedMessage();
      let told = 0;
      const stop = onSignalPush(() => told++);
      messaging.emitMessage(message);
      stop();
      messaging.emitMessage(message);
      expect(told).toBe(times);
    },
  );
});
