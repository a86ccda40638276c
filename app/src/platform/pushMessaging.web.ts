import type {
  PushMessage,
  PushMessaging,
  WebPushRegistered,
  WebPushRegistration,
} from './pushMessaging';

/**
 * Push messaging in the browser through the local service: the service hands this browser a
 * device token (kept in localStorage so it survives reloads). Where the browser can subscribe to
 * Web Push (a service worker, a push service, notifications allowed, the service's key known), the
 * subscription goes with the token and messages reach the app's service worker even with no tab
 * open; the worker passes those that arrive while a tab is visible to it. Otherwise the open tab
 * reads its device's messages from the service's event stream. The token is never logged.
 */

const DEVICE_TOKEN_KEY = 'kestrova.push-device-token';
/** The secret the service handed with the token: without it the token alone changes nothing. */
const DEVICE_SECRET_KEY = 'kestrova.push-device-secret';
const WORKER_URL = '/service-worker.js';
const RETRY_FIRST_MS = 2000;
const RETRY_MAX_MS = 60000;
/** A browser whose push service cannot be reached may take long to say so; the stream serves meanwhile. */
const SUBSCRIBE_WAIT_MS = 5000;

const refreshListeners = new Set<(token: string) => void>();
const messageListeners = new Set<(message: PushMessage) => void>();
let registering: Promise<string> | undefined;
let stream: EventSource | undefined;
let retryMs = RETRY_FIRST_MS;
let baseUrl = '';
let webPushKey: () => string | undefined = () => undefined;
let send: ((registration: WebPushRegistration) => Promise<WebPushRegistered>) | undefined;
/** The service has this browser's Web Push subscription, so no stream is needed. */
let subscribed = false;
let workerListening = false;

function serviceUrl(path: string): string {
  return `${baseUrl}${path}`;
}

function savedToken(): string | undefined {
  return localStorage.getItem(DEVICE_TOKEN_KEY) || undefined;
}

function savedSecret(): string | undefined {
  return localStorage.getItem(DEVICE_SECRET_KEY) || undefined;
}

function keyBytes(key: string): Uint8Array<ArrayBuffer> {
  const base64 = key.replace(/-/g, '+').replace(/_/g, '/');
  return Uint8Array.from(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')), (c) =>
    c.charCodeAt(0),
  );
}

function sameKey(subscription: PushSubscription, key: Uint8Array): boolean {
  const current = subscription.options.applicationServerKey;
  if (!current) return false;
  const bytes = new Uint8Array(current);
  return bytes.length === key.length && bytes.every((byte, i) => byte === key[i]);
}

/** This browser's Web Push subscription for the service's key, or null when it cannot have one. */
async function subscribe(): Promise<PushSubscriptionJSON | null> {
  const key = webPushKey();
  const canPush =
    key !== undefined &&
    'serviceWorker' in navigator &&
    typeof PushManager !== 'undefined' &&
    typeof Notification !== 'undefined' &&
    Notification.permission === 'granted';
  if (!canPush) return null;
  try {
    await navigator.serviceWorker.register(WORKER_URL, { scope: '/' });
    const registration = await navigator.serviceWorker.ready;
    const applicationServerKey = keyBytes(key);
    let subscription = await registration.pushManager.getSubscription();
    if (subscription && !sameKey(subscription, applicationServerKey)) {
      await subscription.unsubscribe();
      subscription = null;
    }
    subscription ??= await registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey,
    });
    return subscription.toJSON();
  } catch {
    return null;
  }
}

function subscribeInTime(): Promise<PushSubscriptionJSON | null> {
  return Promise.race([
    subscribe(),
    new Promise<null>((resolve) => setTimeout(() => resolve(null), SUBSCRIBE_WAIT_MS)),
  ]);
}

function postRegistration(previous: string | undefined, subscription: PushSubscriptionJSON | null) {
  const secret = previous && savedSecret();
  if (!send) throw new Error('the push channel is not configured');
  return send({ ...(previous && { token: previous }), ...(secret && { secret }), subscription });
}

/**
 * Asks the service for a device token; a token it still knows comes back unchanged (with its
 * secret as proof). A subscription the service refuses leaves the browser on the stream.
 */
async function register(previous: string | undefined): Promise<string> {
  let subscription = await subscribeInTime();
  let answer = await postRegistration(previous, subscription);
  if (answer.kind === 'subscriptionRefused' && subscription !== null) {
    subscription = null;
    answer = await postRegistration(previous, null);
  }
  if (answer.kind === 'subscriptionRefused')
    throw new Error('the push channel refused registration');
  if (answer.kind === 'failed') throw new Error(answer.reason);
  localStorage.setItem(DEVICE_TOKEN_KEY, answer.token);
  if (answer.secret) localStorage.setItem(DEVICE_SECRET_KEY, answer.secret);
  setSubscribed(subscription !== null);
  if (previous && answer.token !== previous) {
    for (const listener of refreshListeners) listener(answer.token);
  }
  return answer.token;
}

function registerOnce(previous: string | undefined): Promise<string> {
  registering ??= register(previous).finally(() => {
    registering = undefined;
  });
  return registering;
}

/** With a subscription the worker brings the messages; without one the open tab's stream does. */
function setSubscribed(value: boolean): void {
  subscribed = value;
  if (subscribed && stream) {
    stream.close();
    stream = undefined;
  } else if (!subscribed && !stream && messageListeners.size > 0) {
    void openStream();
  }
}

function readMessage(value: unknown): PushMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { data: rawData, notification: part } = value as {
    data?: Record<string, unknown>;
    notification?: { title?: unknown; body?: unknown; details?: { imageUrl?: unknown } };
  };
  const data: Record<string, string> = {};
  for (const [key, item] of Object.entries(rawData ?? {})) data[key] = String(item);
  return {
    data,
    notification:
      part && typeof part === 'object'
        ? {
            title: typeof part.title === 'string' ? part.title : undefined,
            body: typeof part.body === 'string' ? part.body : undefined,
            details: {
              imageUrl:
                typeof part.details?.imageUrl === 'string' ? part.details.imageUrl : undefined,
            },
          }
        : undefined,
  };
}

function hand(message: PushMessage | undefined): void {
  if (!message) return;
  for (const listener of messageListeners) listener(message);
}

/** Messages the service worker passes on while a tab of the app is visible. */
function listenToWorker(): void {
  if (workerListening || !('serviceWorker' in navigator)) return;
  workerListening = true;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    const sent = event.data as { kind?: unknown; message?: unknown } | null;
    if (sent?.kind === 'kestrova-push') hand(readMessage(sent.message));
  });
}

async function openStream(): Promise<void> {
  let token: string;
  try {
    token = savedToken() ?? (await registerOnce(undefined));
  } catch {
    scheduleReopen();
    return;
  }
  if (subscribed || stream) return;
  const source = new EventSource(
    serviceUrl(`api/web-push/stream?device=${encodeURIComponent(token)}`),
  );
  stream = source;
  source.addEventListener('open', () => {
    retryMs = RETRY_FIRST_MS;
  });
  source.addEventListener('push', (event) => {
    try {
      hand(readMessage(JSON.parse((event as MessageEvent<string>).data)));
    } catch {
      // A message that is not JSON is dropped.
    }
  });
  source.addEventListener('error', () => {
    // A dropped connection is retried by the browser itself; a refused one (for instance a device
    // the service no longer knows) closes the source, so register again and reconnect.
    if (source.readyState !== EventSource.CLOSED) return;
    if (stream === source) stream = undefined;
    registerOnce(token).then(scheduleReopen, scheduleReopen);
  });
}

function scheduleReopen(): void {
  const wait = retryMs;
  retryMs = Math.min(retryMs * 2, RETRY_MAX_MS);
  setTimeout(() => {
    if (!stream && !subscribed && messageListeners.size > 0) void openStream();
  }, wait);
}

export const pushMessaging: PushMessaging = {
  configure(settings) {
    baseUrl = settings.serviceUrl;
    webPushKey = settings.webPushKey;
    send = settings.register;
  },
  // A browser keeps its prompt open until the person answers, and the answer is not used, so the
  // start does not wait for it.
  async requestPermission() {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      Promise.resolve(Notification.requestPermission()).catch(() => {});
    }
  },
  // Checked with the service each time: a token it no longer knows (its database was reset) would
  // be bound to the user as a device that never opens a stream. Each time also offers the
  // browser's current Web Push subscription, made once the service's key is known.
  getToken() {
    return registerOnce(savedToken());
  },
  registrationFields(token): Record<string, string> {
    const secret = token === savedToken() ? savedSecret() : undefined;
    return secret ? { device_secret: secret } : {};
  },
  onTokenRefresh(listener) {
    refreshListeners.add(listener);
    return () => refreshListeners.delete(listener);
  },
  onMessage(listener) {
    messageListeners.add(listener);
    listenToWorker();
    if (!stream && !subscribed) void openStream();
    return () => {
      messageListeners.delete(listener);
      if (messageListeners.size === 0 && stream) {
        stream.close();
        stream = undefined;
      }
    };
  },
};
