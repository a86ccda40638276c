/** A stored preference: the store holds texts and booleans only. */
export type PrefValue = string | boolean;

/** The platform's persistent key-value store, as the preferences store uses it. */
export interface KeyValueBackend {
  /** Every stored entry; entries that cannot be read back are left out. */
  loadAll(): Promise<Map<string, PrefValue>>;
  set(key: string, value: PrefValue): Promise<void>;
}

/** The platform's backend: keyValue.native.ts (AsyncStorage + secure store) or keyValue.web.ts. */
export declare function createKeyValueBackend(): KeyValueBackend;

/** Values are kept as JSON so a boolean reads back as a boolean. */
export function encodePrefValue(value: PrefValue): string {
  return JSON.stringify(value);
}

export function decodePrefValue(raw: string | null): PrefValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Prefix of our entries in a store the app shares with libraries. */
export const PREF_PREFIX = 'kestrova.pref.';
