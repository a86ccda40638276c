import { PreferencesStore } from '@/core/store/PreferencesStore';
import {
  type PlainTextStorage,
  type SecureTextStorage,
  splitKeyValueBackend,
} from './keyValueSplit';

class PlainMap implements PlainTextStorage {
  readonly items = new Map<string, string>();
  async getAllKeys() {
    return [...this.items.keys()];
  }
  async multiGet(keys: readonly string[]) {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

class SecureMap implements SecureTextStorage {
  readonly items = new Map<string, string>();
  unreadable = false;
  async getItemAsync(key: string) {
    if (this.unreadable) throw new Error('Could not decrypt the value');
    return this.items.get(key) ?? null;
  }
  async setItemAsync(key: string, value: string) {
    this.items.set(key, value);
  }
}

function stores() {
  const plain = new PlainMap();
  plain.items.set('kestrova.pref.remember me', 'true');
  plain.items.set('kestrova.pref.country_code', '"SA"');
  plain.items.set('kestrova.pref.access_type', '"Bearer"');
  plain.items.set('kestrova.pref.access_token', '"stale"');
  plain.items.set('other-library-key', '"x"');
  const secure = new SecureMap();
  secure.items.set('access_token', '"tok"');
  return { plain, secure };
}

test('the token comes from secure storage, everything else from the plain store', async () => {
  const { plain, secure } = stores();
  const store = await PreferencesStore.open(splitKeyValueBackend(plain, secure));
  expect(store.getString('access_token')).toBe('tok');
  expect(store.getBool('remember me')).toBe(true);
  expect(store.getString('country_code')).toBe('SA');
  expect(store.containsKey('other-library-key')).toBe(false);

  await store.setString('access_token', 'new');
  await store.setString('user_name', 'ann');
  expect(secure.items.get('access_token')).toBe('"new"');
  expect(plain.items.get('kestrova.pref.user_name')).toBe('"ann"');
  expect(plain.items.get('kestrova.pref.access_token')).toBe('"stale"');
});

test('unreadable secure storage costs only the token, not the other preferences', async () => {
  const { plain, secure } = stores();
  secure.unreadable = true;
  const store = await PreferencesStore.open(splitKeyValueBackend(plain, secure));
  expect(store.containsKey('access_token')).toBe(false);
  expect(store.getBool('remember me')).toBe(true);
  expect(store.getString('country_code')).toBe('SA');
});

test('a token left in the Keychain by an earlier installation is not read', async () => {
  const { plain, secure } = stores();
  plain.items.delete('kestrova.pref.access_type');
  const store = await PreferencesStore.open(splitKeyValueBackend(plain, secure));
  expect(store.containsKey('access_token')).toBe(false);
  expect(store.getString('country_code')).toBe('SA');
});
