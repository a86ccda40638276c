import AsyncStorage from '@react-native-async-storage/async-storage';
import { keptRecordOf } from './keptRecordOf';
import type { KeptStore } from './keptStore';

/** Kept answers live in AsyncStorage under this prefix, apart from the preferences' keys. */
const KEPT_PREFIX = 'kestrova.kept.';

/** The parts of AsyncStorage the kept answers use. */
export interface KeptTextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** The kept answers in the app's store, one JSON entry each. */
export function createKeptStore(storage: KeptTextStorage = AsyncStorage): KeptStore {
  return {
    async get(name) {
      const text = await storage.getItem(KEPT_PREFIX + name);
      if (text === null) return undefined;
      try {
        return keptRecordOf(JSON.parse(text));
      } catch {
        return undefined;
      }
    },
    async put(name, record) {
      await storage.setItem(KEPT_PREFIX + name, JSON.stringify(record));
    },
    async clear() {
      const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(KEPT_PREFIX));
      if (keys.length > 0) await storage.multiRemove(keys);
    },
  };
}
