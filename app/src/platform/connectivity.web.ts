import type { Connectivity } from './connectivity';

/** How often the service is looked at while a request found no connection. */
export const LOOK_AGAIN_MS = 2_000;

const listeners = new Set<() => void>();
/** The origin last found unreachable, looked at until it answers; null while all is well. */
let lost: string | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function back(): void {
  lost = null;
  if (timer !== null) clearTimeout(timer);
  timer = null;
  for (const listener of [...listeners]) listener();
}

/** Any answer from the origin, even a refusal, means the connection is back. */
function lookAgain(): void {
  timer = setTimeout(() => {
    const origin = lost;
    if (origin === null) return;
    fetch(origin, { method: 'HEAD', cache: 'no-store' }).then(
      () => {
        if (lost === origin) back();
      },
      () => {
        if (lost === origin) lookAgain();
      },
    );
  }, LOOK_AGAIN_MS);
}

/**
 * The browser's `online` event, and the app's own look at the service: a page loaded while the
 * browser was offline may never get the event once it is back (Chromium keeps the page's view of
 * the connection as it was at the load), so while a request found no connection the origin it
 * went to is asked every two seconds, and its first answer counts as the return.
 */
export const connectivity: Connectivity = {
  onReconnect(listener) {
    listeners.add(listener);
    if (listeners.size === 1) window.addEventListener('online', back);
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0) return;
      window.removeEventListener('online', back);
      if (timer !== null) clearTimeout(timer);
      timer = null;
      lost = null;
    };
  },
  noConnection(url) {
    const origin = new URL('/', new URL(url, window.location.href)).href;
    if (lost === origin || listeners.size === 0) return;
    lost = origin;
    if (timer !== null) clearTimeout(timer);
    lookAgain();
  },
};
