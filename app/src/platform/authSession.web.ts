import { openAuthPopup } from './authPopup.web';
import type { OpenAuthSession } from './authSession';

/** A pop-up: providers refuse to be framed, and the redirect comes back to the app's origin. */
export const openAuthSession: OpenAuthSession = (url, redirectPrefix) =>
  openAuthPopup(url, redirectPrefix);
