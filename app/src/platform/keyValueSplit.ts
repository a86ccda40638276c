import type { KeyValueBackend, PrefValue } from './keyValue';
import { decodePrefValue, encodePrefValue, PREF_PREFIX } from './keyValueCodec';

/** The parts of AsyncStorage the preferences use. */
export interface PlainTextStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
}

/** The parts of the platform's secure storage (Keychain / Keystore) the preferences use. */
export interface SecureTextStorage {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
}

/** The sign-in token lives in secure storage; every other key in the plain store. */
export const SECURE_KEY = 'access_token';

/** Always written together with the token, so it marks a token of this installation. */
const COMPANION_KEY = 'access_type';

/**
 * One backend over the two stores. Secure storage can become unreadable on its own (a Keystore
 * key lost after a backup restore); the token then reads as absent, which only means signed out,
 * and every other preference still loads, so later writes cannot overwrite the user's saved ones.
 * The iOS Keychain outlives an uninstall, so a token without its companion key in the plain
 * store belongs to an earlier installation and is not read either.
 */
export function splitKeyValueBackend(
  plain: PlainTextStorage,
  secure: SecureTextStorage,
): KeyValueBackend {
  return {
    async loadAll() {
      const entries = new Map<string, PrefValue>();
      const keys = (await plain.getAllKeys()).filter((key) => key.startsWith(PREF_PREFIX));
      for (const [stored, raw] of await plain.multiGet(keys)) {
        const key = stored.slice(PREF_PREFIX.length);
        const value = decodePrefValue(raw);
        if (key !== SECURE_KEY && value !== undefined) entries.set(key, value);
      }
      if (!entries.has(COMPANION_KEY)) return entries;
      let token: PrefValue | undefined;
      try {
        token = decodePrefValue(await secure.getItemAsync(SECURE_KEY));
      } catch {
        token = undefined;
      }
      if (token !== undefined) entries.set(SECURE_KEY, token);
      return entries;
    },
    async set(key, value) {
      if (key === SECURE_KEY) await secure.setItemAsync(SECURE_KEY, encodePrefValue(value));
      else await plain.setItem(PREF_PREFIX + key, encodePrefValue(value));
    },
  };
}
