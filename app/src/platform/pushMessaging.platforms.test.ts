import { Platform } from 'react-native';
import { ApiClient } from '@/core/api/ApiClient';
import { startLoopbackServer } from '@/core/api/testing/loopbackServer';
import { registerWebPush } from '@/core/push/registerWebPush';
import { PreferencesStore } from '@/core/store/PreferencesStore';
import { MemoryKeyValue } from './keyValueMemory';
import type { PushMessage } from './pushMessaging';
import { pushMessaging } from './pushMessaging';
import { nativeDouble, nativeEvents, program } from './testing/nativeDouble';

/**
 * The platform's push service. Phones: the notifications module's native doubles (the device
 * token, its events). The web: the service's push channel on loopback and the browser's
 * EventSource, whose events the test sends.
 */
async function pushService() {
  let token = 'device-token-1';
  if (Platform.OS !== 'web') {
    const tokens = nativeDouble('expo-notifications', 'build/PushTokenManager');
    program(tokens, { getDevicePushTokenAsync: async () => token });
    const tokenEvent = nativeEvents(tokens);
    const notificationEvent = nativeEvents(
      nativeDouble('expo-notifications', 'build/NotificationsEmitterModule'),
    );
    return {
      issue: async (next: string) => {
        token = next;
        tokenEvent('onDevicePushToken', { devicePushToken: next });
      },
      deliver: (message: {
        title: string;
        body: string;
        data: Record<string, string>;
        imageUrl?: string;
      }) =>
        notificationEvent('onDidReceiveNotification', {
          date: 0,
          request: {
            identifier: 'm1',
            content: { title: message.title, body: message.body, data: message.data },
            trigger:
              Platform.OS === 'android'
                ? {
                    type: 'push',
                    remoteMessage: {
                      data: message.data,
                      notification: {
                        title: message.title,
                        body: message.body,
                        imageUrl: message.imageUrl ?? null,
                      },
                    },
                  }
                : { type: 'push', payload: { aps: {} } },
          },
        }),
      close: async () => undefined,
    };
  }
  // One service for the file: the request layer reads the service address once.
  web ??= await webService();
  const { server, apiClient } = web;
  server.handle = (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ token, secret: `secret-of-${token}` }));
  };
  const sources: EventTarget[] = [];
  (globalThis as { EventSource?: unknown }).EventSource = class extends EventTarget {
    static CLOSED = 2;
    readyState = 1;
    constructor(readonly url: string) {
      super();
      sources.push(this);
    }
    close() {
      this.readyState = 2;
    }
  };
  // No Web Push key: the browser reads its messages from the service's stream.
  pushMessaging.configure({
    serviceUrl: server.base,
    webPushKey: () => undefined,
    register: (registration) => registerWebPush(apiClient, registration),
  });
  return {
    // The service hands the browser a new token the next time it registers.
    issue: async (next: string) => {
      token = next;
      await pushMessaging.getToken();
    },
    deliver: (message: {
      title: string;
      body: string;
      data: Record<string, string>;
      imageUrl?: string;
    }) => {
      const event = new MessageEvent('push', {
        data: JSON.stringify({
          data: message.data,
          notification: {
            title: message.title,
            body: message.body,
            details: { imageUrl: message.imageUrl },
          },
        }),
      });
      for (const source of sources) source.dispatchEvent(event);
    },
    close: async () => undefined,
  };
}

let web: Awaited<ReturnType<typeof webService>> | undefined;

async function webService() {
  const server = await startLoopbackServer();
  process.env.EXPO_PUBLIC_SERVICE_URL = server.base;
  const apiClient = new ApiClient(await PreferencesStore.open(new MemoryKeyValue()));
  return { server, apiClient };
}

afterAll(() => web?.server.close());

describe(`push messaging (${Platform.OS})`, () => {
  test('gives the device token, then every new one to the refresh listeners until they leave', async () => {
    const service = await pushService();
    expect(await pushMessaging.getToken()).toBe('device-token-1');
    const refreshed: string[] = [];
    const stop = pushMessaging.onTokenRefresh((token) => refreshed.push(token));
    await service.issue('device-token-2');
    stop();
    await service.issue('device-token-3');
    expect(refreshed).toEqual(['device-token-2']);
    await service.close();
  });

  test('says what the service needs beside the token: an APNs token on Apple platforms, the secret it handed a browser', async () => {
    const service = await pushService();
    const token = await pushMessaging.getToken();
    const expected = {
      ios: { provider: 'apns' },
      android: {},
      web: { device_secret: 'secret-of-device-token-1' },
    }[Platform.OS as 'ios' | 'android' | 'web'];
    expect(pushMessaging.registrationFields(token!)).toEqual(expected);
    await service.close();
  });

  test('hands a foreground message to the listeners with its texts and data', async () => {
    const service = await pushService();
    const received: PushMessage[] = [];
    const stop = pushMessaging.onMessage((message) => received.push(message));
    await new Promise((resolve) => setTimeout(resolve, 0));
    service.deliver({
      title: 'New signal',
      body: 'EUR/USD buy',
      data: { signal_id: '7' },
      imageUrl: 'https://kestrova.example/chart.png',
    });
    stop();
    service.deliver({ title: 'After', body: 'x', data: {} });
    expect(received).toHaveLength(1);
    expect(received[0]?.data).toEqual({ signal_id: '7' });
    expect(received[0]?.notification?.title).toBe('New signal');
    expect(received[0]?.notification?.body).toBe('EUR/USD buy');
    // Apple platforms present foreground pushes themselves: no details for the app to draw.
    const details = received[0]?.notification?.details;
    if (Platform.OS === 'ios') expect(details).toBeUndefined();
    else expect(details?.imageUrl).toBe('https://kestrova.example/chart.png');
    await service.close();
  });
});
