import { Platform } from 'react-native';
import { deviceLock } from './deviceLock';
import { nativeDouble, program } from './testing/nativeDouble';

/** expo-local-authentication's security levels, as its documented interface numbers them. */
const NONE = 0;
const SECRET = 1;
const BIOMETRIC_STRONG = 3;

const native = () => nativeDouble('expo-local-authentication', 'build/ExpoLocalAuthentication');

describe(`the device lock (${Platform.OS})`, () => {
  test.each([
    ['nothing enrolled', NONE, false],
    ['a passcode only', SECRET, true],
    ['strong biometrics', BIOMETRIC_STRONG, true],
  ])('with %s it is available: %s', async (_, level, available) => {
    program(native(), { getEnrolledLevelAsync: async () => level });
    expect(await deviceLock.available()).toBe(available);
  });

  test('asks with our prompt, letting the passcode stand in for biometrics', async () => {
    const asked: unknown[] = [];
    program(native(), {
      authenticateAsync: async (options: unknown) => {
        asked.push(options);
        return { success: true };
      },
    });
    expect(await deviceLock.unlock('Unlock Kestrova', 'Cancel')).toBe(true);
    expect(asked).toEqual([
      expect.objectContaining({
        promptMessage: 'Unlock Kestrova',
        cancelLabel: 'Cancel',
        disableDeviceFallback: false,
      }),
    ]);
  });

  test.each([
    ['a cancel', async () => ({ success: false, error: 'user_cancel' })],
    ['a lockout', async () => ({ success: false, error: 'lockout' })],
    [
      'a failure of the module',
      async () => {
        throw new Error('E_AUTH');
      },
    ],
  ])('%s keeps it locked', async (_, authenticateAsync) => {
    program(native(), { authenticateAsync });
    expect(await deviceLock.unlock('Unlock Kestrova', 'Cancel')).toBe(false);
  });
});
