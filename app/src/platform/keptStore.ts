/** One kept answer: whose it is, when it was loaded (ms since the epoch) and the body as it came. */
export interface KeptRecord {
  user: string;
  loadedAt: number;
  body: string;
}

/** The device's store of the last loaded answers, kept apart from the preferences. */
export interface KeptStore {
  get(name: string): Promise<KeptRecord | undefined>;
  put(name: string, record: KeptRecord): Promise<void>;
  /** Removes every kept answer. */
  clear(): Promise<void>;
}

/** The platform's store: keptStore.native.ts (AsyncStorage) or keptStore.web.ts (IndexedDB). */
export declare function createKeptStore(): KeptStore;
