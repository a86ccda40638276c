import type { Connectivity } from './connectivity';

/** The browser says when it is back online. */
export const connectivity: Connectivity = {
  onReconnect(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
