import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { registry } from '@/core/di/registry';
import { AppLock } from '@/core/lock/AppLock';
import { PrefKeys } from '@/core/store/PrefKeys';
import { deviceLock } from '@/platform/deviceLock';
import { nativeDouble, program } from '@/platform/testing/nativeDouble';
import { openApp, renderScreen } from '@/testing/appHarness';
import { AppLockGate } from './AppLockGate';

/** expo-local-authentication's security levels, as its documented interface numbers them. */
const SECRET = 1;

/** The device's lock as the library reports it: enrolled, and passing or not when asked. */
function device(passes: boolean) {
  const asked: string[] = [];
  program(nativeDouble('expo-local-authentication', 'build/ExpoLocalAuthentication'), {
    getEnrolledLevelAsync: async () => SECRET,
    authenticateAsync: async (options: { promptMessage: string }) => {
      asked.push(options.promptMessage);
      return passes ? { success: true } : { success: false, error: 'user_cancel' };
    },
  });
  return asked;
}

const SIGNED_IN = { [PrefKeys.rememberMe]: true, [PrefKeys.accessToken]: 'tok' };

async function lockOver(stored: Record<string, string | boolean>, clock: { now: number }) {
  const { store } = await openApp(stored);
  return new AppLock(store, deviceLock, () => clock.now);
}

describe(`the app lock (${Platform.OS})`, () => {
  test('is off until turned on, and turns on only once the device lock has passed', async () => {
    const clock = { now: 0 };
    device(false);
    const lock = await lockOver(SIGNED_IN, clock);
    expect(lock.enabled).toBe(false);
    lock.left();
    clock.now = 3_600_000;
    lock.returned();
    expect(lock.locked).toBe(false);
    expect(await lock.turnOn('Unlock Kestrova', 'Cancel')).toBe(false);
    expect(lock.enabled).toBe(false);
    device(true);
    expect(await lock.turnOn('Unlock Kestrova', 'Cancel')).toBe(true);
    expect(lock.enabled).toBe(true);
  });

  test.each([
    [0, 1, true],
    [60, 59_000, false],
    [60, 60_000, true],
    [900, 600_000, false],
  ])('set to lock after %is, away %ims: locked %s', async (after, awayMs, locked) => {
    const clock = { now: 1_000 };
    const lock = await lockOver(
      { ...SIGNED_IN, [PrefKeys.appLock]: true, [PrefKeys.appLockAfter]: String(after) },
      clock,
    );
    await lock.unlock('Unlock Kestrova', 'Cancel');
    lock.left();
    clock.now += awayMs;
    lock.returned();
    expect(lock.locked).toBe(locked);
  });

  test('starts locked when on and signed in; not without a sign-in to hide', async () => {
    const clock = { now: 0 };
    expect((await lockOver({ ...SIGNED_IN, [PrefKeys.appLock]: true }, clock)).locked).toBe(true);
    expect((await lockOver({ [PrefKeys.appLock]: true }, clock)).locked).toBe(false);
  });

  test('covers the app and asks at once; a cancel keeps it covered, a pass opens it', async () => {
    const asked = device(false);
    await openApp({ ...SIGNED_IN, [PrefKeys.appLock]: true });
    renderScreen(<AppLockGate />);
    expect(await screen.findByText('Kestrova is locked')).toBeTruthy();
    expect(asked).toContain('Unlock Kestrova');
    device(true);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    });
    expect(screen.queryByText('Kestrova is locked')).toBeNull();
    expect(registry.get('appLock').locked).toBe(false);
  });
});
