import { Platform } from 'react-native';
import { connectivity } from './connectivity';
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
