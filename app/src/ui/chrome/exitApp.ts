import { BackHandler, Platform } from 'react-native';

/**
 * Ends the app the platform's way. Android closes it. A browser closes only windows that a script
 * opened, and iOS never lets an app close itself, so there the answer is false and the caller
 * shows that the app has stopped instead.
 */
export async function exitApp(): Promise<boolean> {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return true;
  }
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.close();
    // The browser closes the window after this task, or ignores the call.
    await new Promise((resolve) => setTimeout(resolve, 300));
    return window.closed;
  }
  return false;
}
