import { debugLog } from '@/core/log/debugLog';
import type { KeptRecord, KeptStore } from '@/platform/keptStore';
import type { PrefValue } from '@/platform/keyValue';
import type { PreferencesStore } from './PreferencesStore';
import { PrefKeys } from './PrefKeys';

/** The answers kept for reading offline, by name. */
export const KeptNames = {
  dashboard: 'dashboard',
  signals: 'signals',
  tickets: 'tickets',
  transactions: 'transactions',
} as const;

export type KeptName = (typeof KeptNames)[keyof typeof KeptNames];

/**
 * The last good answers of the screens read most, kept on the device for a remembered sign-in
 * only. They go as soon as the sign-in ends in any way (sign-out, account deletion, a 401, the
 * "unauthenticated" remark all write remember-me false or blank the token) and when another user
 * signs in. A kept answer is only ever shown: it never passes through the request layer again.
 *
 * Store operations run one after another in the order they were asked for, so a clear is never
 * overtaken by a put made before it.
 */
export class KeptData {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: PreferencesStore,
    private readonly backend: KeptStore,
  ) {
    store.watch((key, value) => {
      if (endsSignIn(key, value)) void this.clear();
    });
  }

  /** Opens the kept answers; without a remembered sign-in nothing kept may stay. */
  static open(store: PreferencesStore, backend: KeptStore): KeptData {
    const kept = new KeptData(store, backend);
    if (!kept.allowed()) void kept.clear();
    return kept;
  }

  /**
   * Keeps `body` as the last good answer under `name` while the sign-in is remembered; gives the
   * record kept, or null when nothing may be kept.
   */
  keep(name: KeptName, body: string): KeptRecord | null {
    if (!this.allowed()) return null;
    const record = { user: this.user(), loadedAt: Date.now(), body };
    void this.enqueue(() => this.backend.put(name, record), `"${name}" was not kept`);
    return record;
  }

  /** The answer kept under `name` for the signed-in user, or null. */
  async read(name: KeptName): Promise<KeptRecord | null> {
    if (!this.allowed()) return null;
    const record = await this.enqueue(() => this.backend.get(name), `"${name}" could not be read`);
    return record && record.user === this.user() && this.allowed() ? record : null;
  }

  /** Removes every kept answer. */
  clear(): Promise<void> {
    return this.enqueue(() => this.backend.clear(), 'the kept answers were not removed');
  }

  private allowed(): boolean {
    return (
      this.store.getBool(PrefKeys.rememberMe) === true &&
      (this.store.getString(PrefKeys.accessToken) ?? '') !== ''
    );
  }

  private user(): string {
    return this.store.getString(PrefKeys.userId) ?? '';
  }

  private enqueue<T>(step: () => Promise<T>, failure: string): Promise<T | undefined> {
    const run = this.queue.then(step).catch(() => {
      debugLog(`kept data: ${failure}`);
      return undefined;
    });
    this.queue = run;
    return run;
  }
}

/** A write that ends the sign-in, or hands it to another user. */
function endsSignIn(key: string, value: PrefValue): boolean {
  return (
    (key === PrefKeys.rememberMe && value === false) ||
    (key === PrefKeys.accessToken && value === '') ||
    key === PrefKeys.userId
  );
}
