import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { KeyValueBackend, PrefValue } from './keyValue';
import { PREF_PREFIX, decodePrefValue, encodePrefValue } from './keyValueCodec';

/** The sign-in token lives in the Keychain / Keystore; every other key in AsyncStorage. */
const SECURE_KEY = 'access_token';

export function createKeyValueBackend(): KeyValueBackend {
  return {
    async loadAll() {
      const entries = new Map<string, PrefValue>();
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREF_PREFIX));
      for (const [stored, raw] of await AsyncStorage.multiGet(keys)) {
        const key = stored.slice(PREF_PREFIX.length);
        const value = decodePrefValue(raw);
        if (key !== SECURE_KEY && value !== undefined) entries.set(key, value);
      }
      const token = decodePrefValue(await SecureStore.getItemAsync(SECURE_KEY));
      if (token !== undefined) entries.set(SECURE_KEY, token);
      return entries;
    },
    async set(key, value) {
      if (key === SECURE_KEY) await SecureStore.setItemAsync(SECURE_KEY, encodePrefValue(value));
      else await AsyncStorage.setItem(PREF_PREFIX + key, encodePrefValue(value));
    },
  };
}
