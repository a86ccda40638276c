import type { PreferencesStore } from '@/core/store/PreferencesStore';
import { PrefKeys } from '@/core/store/PrefKeys';
import type { DeviceLock } from '@/platform/deviceLock';

/** How long the app may be away before it locks, in seconds: the choices offered. */
export const LOCK_AFTER_CHOICES = [0, 60, 300, 900] as const;
export type LockAfter = (typeof LOCK_AFTER_CHOICES)[number];

type Listener = () => void;

/**
 * The app lock of a phone: once on, the app asks for the device's biometrics or passcode when it
 * comes to the front after `after` seconds away (and when it starts), and shows nothing of the
 * account until that passes. Off until the person turns it on; kept on the device.
 */
export class AppLock {
  locked: boolean;
  private leftAt: number | null = null;
  private listeners = new Set<Listener>();
  private version = 0;

  constructor(
    private readonly store: PreferencesStore,
    private readonly device: DeviceLock,
    private readonly now: () => number = Date.now,
  ) {
    this.locked = this.enabled && this.signedIn;
  }

  get enabled(): boolean {
    return this.store.getBool(PrefKeys.appLock) === true;
  }

  get after(): LockAfter {
    const stored = Number(this.store.getString(PrefKeys.appLockAfter) ?? '0');
    return (LOCK_AFTER_CHOICES as readonly number[]).includes(stored) ? (stored as LockAfter) : 0;
  }

  /** Only a remembered sign-in has anything to hide; without one the sign-in screen shows. */
  private get signedIn(): boolean {
    return (
      this.store.getBool(PrefKeys.rememberMe) === true &&
      (this.store.getString(PrefKeys.accessToken) ?? '') !== ''
    );
  }

  /** Whether this device can be locked at all. */
  available(): Promise<boolean> {
    return this.device.available();
  }

  /** The app went to the background. */
  left(): void {
    this.leftAt = this.now();
  }

  /** The app came back to the front: it locks when it was away long enough. */
  returned(): void {
    const away = this.leftAt === null ? 0 : this.now() - this.leftAt;
    this.leftAt = null;
    if (this.enabled && this.signedIn && away >= this.after * 1000 && !this.locked) {
      this.locked = true;
      this.changed();
    }
  }

  /** Asks for the device's lock; the app opens when it passes. */
  async unlock(prompt: string, cancelLabel: string): Promise<boolean> {
    const passed = await this.device.unlock(prompt, cancelLabel);
    if (passed && this.locked) {
      this.locked = false;
      this.changed();
    }
    return passed;
  }

  /** Turns the lock on, once the person has shown they can pass the device's lock. */
  async turnOn(prompt: string, cancelLabel: string): Promise<boolean> {
    if (!(await this.device.available())) return false;
    if (!(await this.device.unlock(prompt, cancelLabel))) return false;
    await this.store.setBool(PrefKeys.appLock, true);
    this.changed();
    return true;
  }

  async turnOff(): Promise<void> {
    await this.store.setBool(PrefKeys.appLock, false);
    this.locked = false;
    this.changed();
  }

  async setAfter(seconds: LockAfter): Promise<void> {
    await this.store.setString(PrefKeys.appLockAfter, String(seconds));
    this.changed();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}
