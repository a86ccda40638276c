import * as ScreenOrientation from 'expo-screen-orientation';
import type { ScreenOrientationPort } from './screenOrientation';

const LOCKS = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
  any: ScreenOrientation.OrientationLock.ALL,
} as const;

export const screenOrientation: ScreenOrientationPort = {
  async lock(choice) {
    try {
      await ScreenOrientation.lockAsync(LOCKS[choice]);
    } catch {
      // Nothing to do: the orientation the system grants stands.
    }
  },
};
