import type { UrlLauncher } from './urlLauncher';

/**
 * The page goes to the address: the browser hands a scheme of another app (a bank app, a phone
 * number) to that app and stays where it is. A browser cannot tell whether any app takes it.
 */
export const urlLauncher: UrlLauncher = {
  async open(url) {
    try {
      window.location.assign(new URL(url, window.location.href).href);
      return true;
    } catch {
      return false;
    }
  },
};
