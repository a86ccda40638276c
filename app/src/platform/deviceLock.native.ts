import * as LocalAuthentication from 'expo-local-authentication';
import type { DeviceLock } from './deviceLock';

export const deviceLock: DeviceLock = {
  async available() {
    try {
      // A passcode alone is enough: the prompt falls back to it where there are no biometrics.
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      return level !== LocalAuthentication.SecurityLevel.NONE;
    } catch {
      return false;
    }
  },
  async unlock(prompt, cancelLabel) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt,
        cancelLabel,
        disableDeviceFallback: false,
      });
      return result.success;
    } catch {
      return false;
    }
  },
};
