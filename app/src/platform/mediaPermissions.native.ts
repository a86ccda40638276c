import { Camera } from 'expo-camera';
import type { MediaPermissions } from './mediaPermissions';

export const mediaPermissions: MediaPermissions = {
  async requestCameraThenMicrophone() {
    await Camera.requestCameraPermissionsAsync();
    await Camera.requestMicrophonePermissionsAsync();
  },
};
