import { Camera } from 'expo-camera';
import type { MediaPermissions } from './mediaPermissions';

export const mediaPermissions: MediaPermissions = {
  async requestCameraThenMicrophone() {
    // The answers are not used, and a failed camera request must not skip the microphone.
    await Camera.requestCameraPermissionsAsync().catch(() => undefined);
    await Camera.requestMicrophonePermissionsAsync().catch(() => undefined);
  },
};
