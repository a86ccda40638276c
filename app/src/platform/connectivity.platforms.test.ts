import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setImmediate } from 'node:timers';
import { Platform } from 'react-native';
import { connectivity } from './connectivity';
import { LOOK_AGAIN_MS } from './connectivity.web';
import { nativeDouble, nativeEvents, program } from './testing/nativeDouble';

// The phone suites give every screen a fake of this port; here it is the real one.
jest.unmock('@/platform/connectivity');

const STATE = 'onNetworkStateChanged';
const online = { type: 'WIFI', isConnected: true, isInternetReachable: true };
const offline = { type: 'NONE', isConnected: false, isInternetReachable: false };

/** Tells the port what the platform reports: the browser's events, or the phone's network module. */
function platformSays(): (state: 'online' | 'offline' | typeof online) => void {
  if (Platform.OS === 'web') {
    return (state) => {
      if (typeof state === 'string') window.dispatchEvent(new Event(state));
    };
  }
  const double = nativeDouble('expo-network', 'build/ExpoNetwork');
  program(double, { getNetworkStateAsync: async () => online });
  const emit = nativeEvents(double);
  return (state) => {
    if (state === 'online') emit(STATE, online);
    else if (state === 'offline') emit(STATE, offline);
    else emit(STATE, state);
  };
}

/** Lets loopback I/O run (timers are fake) until `done`, or for a while. */
async function settled(done = () => false): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setImmediate(resolve));
}

describe(`the connection (${Platform.OS})`, () => {
  test('reports each return after a loss, and nothing once unsubscribed', async () => {
    const say = platformSays();
    let returns = 0;
    const stop = connectivity.onReconnect(() => returns++);
    await new Promise((resolve) => setTimeout(resolve, 0));
    say('offline');
    say('online');
    expect(returns).toBe(1);
    say('offline');
    say('online');
    expect(returns).toBe(2);
    stop();
    say('offline');
    say('online');
    expect(returns).toBe(2);
  });

  if (Platform.OS === 'web') {
    test('a return is seen by asking the service when the browser says nothing', async () => {
      // A real service on loopback: first closed, then answering.
      const probe = createServer((_request, response) => response.writeHead(204).end());
      await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
      const { port } = probe.address() as AddressInfo;
      await new Promise((resolve) => probe.close(resolve));
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      let returns = 0;
      const stop = connectivity.onReconnect(() => returns++);
      try {
        connectivity.noConnection(`http://127.0.0.1:${port}/api/signals?page=1`);
        for (let i = 0; i < 2; i++) {
          await jest.advanceTimersByTimeAsync(LOOK_AGAIN_MS);
          await settled();
        }
        expect(returns).toBe(0);
        const asked: string[] = [];
        const back = createServer((request, response) => {
          asked.push(`${request.method} ${request.url}`);
          response.writeHead(401).end();
        });
        await new Promise<void>((resolve) => back.listen(port, '127.0.0.1', resolve));
        try {
          await jest.advanceTimersByTimeAsync(LOOK_AGAIN_MS);
          await settled(() => returns > 0);
          expect(asked).toEqual(['HEAD /']);
          // Seen back: no more looking, and one return only.
          await jest.advanceTimersByTimeAsync(3 * LOOK_AGAIN_MS);
          expect(asked).toHaveLength(1);
          expect(returns).toBe(1);
        } finally {
          await new Promise((resolve) => back.close(resolve));
        }
      } finally {
        stop();
        jest.useRealTimers();
      }
    });
  }

  if (Platform.OS !== 'web') {
    test('a network without reachable internet is no return', () => {
      const say = platformSays();
      let returns = 0;
      const stop = connectivity.onReconnect(() => returns++);
      say('offline');
      say({ ...online, isInternetReachable: false });
      expect(returns).toBe(0);
      say(online);
      expect(returns).toBe(1);
      stop();
    });
  }
});
