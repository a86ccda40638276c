import type { PushMessage, PushMessaging } from './pushMessaging';

/**
 * Push messaging in the browser through the local service's channel: the service hands this
 * browser a device token (kept in localStorage so it survives reloads) and streams that device's
 * messages as server-sent events. The token names the device; it is never logged.
 */

const DEVICE_TOKEN_KEY = 'kestrova.push-device-token';
const RETRY_FIRST_MS = 2000;
const RETRY_MAX_MS = 60000;

const refreshListeners = new Set<(token: string) => void>();
const messageListeners = new Set<(message: PushMessage) => void>();
let registering: Promise<string> | undefined;
let stream: EventSource | undefined;
let retryMs = RETRY_FIRST_MS;
let baseUrl = '';

function serviceUrl(path: string): string {
  return `${baseUrl}${path}`;
}

function savedToken(): string | undefined {
  return localStorage.getItem(DEVICE_TOKEN_KEY) || undefined;
}

/** Asks the service for a device token; a token it still knows comes back unchanged. */
async function register(previous: string | undefined): Promise<string> {
  const response = await fetch(serviceUrl('api/web-push/register'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(previous ? { token: previous } : {}),
  });
  if (!response.ok) throw new Error(`the push channel refused registration (${response.status})`);
  const answer = (await response.json()) as { token?: unknown };
  if (typeof answer.token !== 'string' || answer.token === '') {
    throw new Error('the push channel gave no device token');
  }
  localStorage.setItem(DEVICE_TOKEN_KEY, answer.token);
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

function readMessage(text: string): PushMessage | undefined {
  try {
    const value = JSON.parse(text) as Partial<PushMessage>;
    if (typeof value !== 'object' || value === null) return undefined;
    const data: Record<string, string> = {};
    for (const [key, item] of Object.entries(value.data ?? {})) data[key] = String(item);
    const part = value.notification;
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
  } catch {
    return undefined;
  }
}

async function openStream(): Promise<void> {
  let token: string;
  try {
    token = savedToken() ?? (await registerOnce(undefined));
  } catch {
    scheduleReopen();
    return;
  }
  const source = new EventSource(
    serviceUrl(`api/web-push/stream?device=${encodeURIComponent(token)}`),
  );
  stream = source;
  source.addEventListener('open', () => {
    retryMs = RETRY_FIRST_MS;
  });
  source.addEventListener('push', (event) => {
    const message = readMessage((event as MessageEvent<string>).data);
    if (!message) return;
    for (const listener of messageListeners) listener(message);
  });
  source.addEventListener('error', () => {
    // A dropped connection is retried by the browser itself; a refused one (for instance a device
    // the service no longer knows) closes the source, so register again and reconnect.
    if (source.readyState !== EventSource.CLOSED) return;
    stream = undefined;
    registerOnce(token).then(scheduleReopen, scheduleReopen);
  });
}

function scheduleReopen(): void {
  const wait = retryMs;
  retryMs = Math.min(retryMs * 2, RETRY_MAX_MS);
  setTimeout(() => {
    if (!stream && messageListeners.size > 0) void openStream();
  }, wait);
}

export const pushMessaging: PushMessaging = {
  configure({ serviceUrl: url }) {
    baseUrl = url;
  },
  // A browser keeps its prompt open until the person answers, and the answer is not used, so the
  // start does not wait for it.
  async requestPermission() {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      Promise.resolve(Notification.requestPermission()).catch(() => {});
    }
  },
  // Checked with the service each time: a token it no longer knows (its database was reset) would
  // be bound to the user as a device that never opens a stream.
  getToken() {
    return registerOnce(savedToken());
  },
  onTokenRefresh(listener) {
    refreshListeners.add(listener);
    return () => refreshListeners.delete(listener);
  },
  onMessage(listener) {
    messageListeners.add(listener);
    if (!stream) void openStream();
    return () => {
      messageListeners.delete(listener);
      if (messageListeners.size === 0 && stream) {
        stream.close();
        stream = undefined;
      }
    };
  },
};
