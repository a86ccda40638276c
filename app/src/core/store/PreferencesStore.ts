import { debugLog } from '@/core/log/debugLog';
import type { KeyValueBackend, PrefValue } from '@/platform/keyValue';

/**
 * The app's preferences: the whole content is read into memory when the store opens, reads come
 * from memory, and writes change memory at once and then persist in the order they were made.
 * A write's promise resolves once it is persisted; a failed persist is not reported and memory
 * keeps the new value for the rest of the process.
 */
export class PreferencesStore {
  private persisted: Promise<void> = Promise.resolve();
  private readonly watchers = new Set<(key: string, value: PrefValue) => void>();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, PrefValue>,
  ) {}

  /** Opens the store; a backend that cannot be read leaves it empty rather than stopping the app. */
  static async open(backend: KeyValueBackend): Promise<PreferencesStore> {
    let values: Map<string, PrefValue>;
    try {
      values = await backend.loadAll();
    } catch {
      debugLog('preferences: the stored values could not be read');
      values = new Map();
    }
    return new PreferencesStore(backend, values);
  }

  /** The text under `key`; undefined when absent (or when it holds a boolean). */
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** The boolean under `key`; undefined when absent (or when it holds a text). */
  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  /** Calls `watcher` after every write, once memory holds the new value. */
  watch(watcher: (key: string, value: PrefValue) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  private write(key: string, value: PrefValue): Promise<void> {
    this.values.set(key, value);
    for (const watcher of this.watchers) watcher(key, value);
    // One chain keeps persists in call order, so the last write of a key is the one that stays.
    // The catch sits on the chain itself, so a backend that throws instead of rejecting cannot
    // leave the chain failed for every later write.
    this.persisted = this.persisted
      .then(() => this.backend.set(key, value))
      .catch(() => debugLog(`preferences: "${key}" was not saved`));
    return this.persisted;
  }
}
