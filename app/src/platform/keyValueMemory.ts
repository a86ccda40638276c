import type { KeyValueBackend, PrefValue } from './keyValue';

/** A backend that keeps its entries in this object, for tests and tools run in Node. */
export class MemoryKeyValue implements KeyValueBackend {
  readonly entries: Map<string, PrefValue>;

  constructor(initial: Record<string, PrefValue> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Map<string, PrefValue>> {
    return new Map(this.entries);
  }

  async set(key: string, value: PrefValue): Promise<void> {
    this.entries.set(key, value);
  }
}
