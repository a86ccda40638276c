import type { KeyValueBackend, PrefValue } from './keyValue';
import { decodePrefValue, encodePrefValue, PREF_PREFIX } from './keyValueCodec';

/** The browser's localStorage; it is synchronous, the port's promises just wrap it. */
export function createKeyValueBackend(): KeyValueBackend {
  return {
    async loadAll() {
      const entries = new Map<string, PrefValue>();
      for (let i = 0; i < localStorage.length; i++) {
        const stored = localStorage.key(i);
        if (!stored?.startsWith(PREF_PREFIX)) continue;
        const value = decodePrefValue(localStorage.getItem(stored));
        if (value !== undefined) entries.set(stored.slice(PREF_PREFIX.length), value);
      }
      return entries;
    },
    async set(key, value) {
      localStorage.setItem(PREF_PREFIX + key, encodePrefValue(value));
    },
  };
}
