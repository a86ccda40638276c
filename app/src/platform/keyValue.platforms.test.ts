import { Platform } from 'react-native';
import { createKeyValueBackend } from './keyValue';
import { nativeDouble, program } from './testing/nativeDouble';

// Phones: AsyncStorage's own in-memory double, and the secure store's native double over a map.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const secure = new Map<string, string>();

beforeEach(async () => {
  secure.clear();
  if (Platform.OS === 'web') {
    localStorage.clear();
    return;
  }
  await require('@react-native-async-storage/async-storage').clear();
  program(nativeDouble('expo-secure-store', 'build/ExpoSecureStore'), {
    getValueWithKeyAsync: async (key: string) => secure.get(key) ?? null,
    setValueWithKeyAsync: async (value: string, key: string) => void secure.set(key, value),
  });
});

/** Where the platform keeps the sign-in token: the Keychain / Keystore, or the page's storage. */
function tokenPlace(): string {
  if (Platform.OS === 'web') return JSON.stringify(Object.keys(localStorage));
  return JSON.stringify([...secure.keys()]);
}

describe(`the key-value store (${Platform.OS})`, () => {
  test('starts empty', async () => {
    expect(await createKeyValueBackend().loadAll()).toEqual(new Map());
  });

  test.each([
    ['a text', 'user_name', 'ann'],
    ['an empty text', 'device-key', ''],
    ['a text that reads like a boolean', 'country_code', 'true'],
    ['true', 'remember me', true],
    ['false', 'remember me', false],
  ])('keeps %s with its type across openings', async (_what, key, value) => {
    await createKeyValueBackend().set(key, value);
    expect((await createKeyValueBackend().loadAll()).get(key)).toBe(value);
  });

  test('keeps the sign-in token in the secure place, read back with its companion key', async () => {
    const store = createKeyValueBackend();
    await store.set('access_type', 'Bearer');
    await store.set('access_token', 'tok-1');
    expect(tokenPlace()).toContain('access_token');
    const loaded = await createKeyValueBackend().loadAll();
    expect(loaded.get('access_token')).toBe('tok-1');
    expect(loaded.get('access_type')).toBe('Bearer');
  });

  test('a later value replaces the earlier one', async () => {
    const store = createKeyValueBackend();
    await store.set('user_name', 'ann');
    await store.set('user_name', 'bo');
    expect((await createKeyValueBackend().loadAll()).get('user_name')).toBe('bo');
  });
});
