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
