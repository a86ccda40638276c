import * as WebBrowser from 'expo-web-browser';
import type { OpenAuthSession } from './authSession';

/**
 * iOS: ASWebAuthenticationSession; Android: a Custom Tab, left when the redirect opens the app.
 * An https redirect comes back only through the app's verified links to its host (app config).
 */
export const openAuthSession: OpenAuthSession = async (url, redirectPrefix) => {
  const result = await WebBrowser.openAuthSessionAsync(url, redirectPrefix);
  return result.type === 'success' && result.url.startsWith(redirectPrefix) ? result.url : null;
};
