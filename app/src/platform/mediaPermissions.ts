/** The camera and microphone permissions the app asks for at start-up. */
export interface MediaPermissions {
  /** Asks for the camera, then for the microphone; the answers are not used. */
  requestCameraThenMicrophone(): Promise<void>;
}

// Metro and Jest load mediaPermissions.native.ts or mediaPermissions.web.ts; this declaration types
// both.
export declare const mediaPermissions: MediaPermissions;
