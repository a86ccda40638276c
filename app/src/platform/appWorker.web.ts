import type { AppWorker } from './appWorker';

/** The one worker of the app's origin; push messaging registers the same one. */
export const APP_WORKER_URL = '/service-worker.js';

export const appWorker: AppWorker = {
  start() {
    if (!('serviceWorker' in navigator)) return;
    navigator.serviceWorker
      .register(APP_WORKER_URL, { scope: '/' })
      // Without a worker the app runs as before, only not offline.
      .catch(() => undefined);
  },
};
