import { Platform } from 'react-native';
import { screenOrientation } from './screenOrientation';
import { nativeDouble, program } from './testing/nativeDouble';

/**
 * The platform's lock, answering as given; returns what it was asked for: the browser's
 * orientation names, or expo-screen-orientation's lock numbers on phones.
 */
function platformLock(answer: () => Promise<void>): () => unknown[] {
  if (Platform.OS === 'web') {
    const lock = jest.fn((_orientation: string) => answer());
    Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true });
    return () => lock.mock.calls.map(([orientation]) => orientation);
  }
  const double = nativeDouble('expo-screen-orientation', 'build/ExpoScreenOrientation');
  double.lockAsync?.mockClear();
  program(double, { lockAsync: answer });
  return () => (double.lockAsync?.mock.calls ?? []).map(([lock]) => lock);
}

// OrientationLock.PORTRAIT and OrientationLock.ALL.
const asked: Record<string, unknown[]> = {
  ios: [2, 1],
  android: [2, 1],
  web: ['portrait', 'any'],
};

test.each([
  ['granted', () => Promise.resolve()],
  ['refused', () => Promise.reject(new Error('NotSupportedError'))],
])(`a lock the platform has %s settles quietly (${Platform.OS})`, async (_what, answer) => {
  const told = platformLock(answer);
  await expect(screenOrientation.lock('portrait')).resolves.toBeUndefined();
  await expect(screenOrientation.lock('any')).resolves.toBeUndefined();
  expect(told()).toEqual(asked[Platform.OS]);
});

// Phones always have the lock.
(Platform.OS === 'web' ? test : test.skip)('a browser without the lock keeps its own', async () => {
  Object.defineProperty(screen, 'orientation', { value: undefined, configurable: true });
  await expect(screenOrientation.lock('portrait')).resolves.toBeUndefined();
});
