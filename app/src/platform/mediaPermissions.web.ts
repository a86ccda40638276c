import type { MediaPermissions } from './mediaPermissions';

/**
 * A browser asks for the camera or microphone only when a page opens the device itself, and
 * nothing at start-up does; opening them just to raise the prompt would switch them on. So the web
 * build asks for neither here.
 */
export const mediaPermissions: MediaPermissions = {
  async requestCameraThenMicrophone() {},
};
