import type { KeptRecord, KeptStore } from './keptStore';

/** Kept answers held in this object, for tests and tools run in Node. */
export class MemoryKeptStore implements KeptStore {
  readonly records = new Map<string, KeptRecord>();

  async get(name: string): Promise<KeptRecord | undefined> {
    return this.records.get(name);
  }

  async put(name: string, record: KeptRecord): Promise<void> {
    this.records.set(name, record);
  }

  async clear(): Promise<void> {
    this.records.clear();
  }
}
