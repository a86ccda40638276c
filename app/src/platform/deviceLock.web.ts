import type { DeviceLock } from './deviceLock';

/** A browser has no device lock the app can ask for: the app lock is not offered there. */
export const deviceLock: DeviceLock = {
  available: async () => false,
  unlock: async () => false,
};
