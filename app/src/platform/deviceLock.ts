/** The device's own lock: its biometrics (Face ID, a fingerprint) or, failing those, its passcode. */
export interface DeviceLock {
  /** Whether this device can lock the app: it has a passcode or enrolled biometrics. */
  available(): Promise<boolean>;
  /** Asks the person to pass the device's lock; true when they did. Never throws. */
  unlock(prompt: string, cancelLabel: string): Promise<boolean>;
}

// Metro and Jest load deviceLock.native.ts or deviceLock.web.ts; this declaration types both.
export declare const deviceLock: DeviceLock;
