import type { AppWorker } from './appWorker';

/** The one worker of the app's origin; push messaging registers the same one. */
export const APP_WORKER_URL = '/service-worker.js';

/** The longest the page waits for an idle moment before asking anyway. */
const IDLE_TIMEOUT_MS = 5_000;

let asked = false;

export const appWorker: AppWorker = {
  start() {
    if (!('serviceWorker' in navigator)) return;
    navigator.serviceWorker
      .register(APP_WORKER_URL, { scope: '/' })
      // Without a worker the app runs as before, only not offline.
      .catch(() => undefined);
  },
  keepForOffline() {
    if (asked || !('serviceWorker' in navigator)) return;
    asked = true;
    const whenIdle =
      window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, IDLE_TIMEOUT_MS));
    whenIdle(
      () => {
        navigator.serviceWorker.ready.then(
          (registration) => registration.active?.postMessage({ type: 'keep-app' }),
          () => undefined,
        );
      },
      { timeout: IDLE_TIMEOUT_MS },
    );
  },
};
