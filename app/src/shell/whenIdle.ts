import { Platform } from 'react-native';

/**
 * Runs `work` once the page has finished loading what it asked for (its scripts, fonts and
 * pictures) and the browser has a quiet moment, so fetching ahead never delays the first screen.
 * Elsewhere the code is on the device already, and `work` runs at once.
 */
export function whenIdle(work: () => void): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') {
    work();
    return;
  }
  const quietMoment = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(work, { timeout: 2000 });
    } else {
      setTimeout(work, 200);
    }
  };
  if (document.readyState === 'complete') quietMoment();
  else window.addEventListener('load', quietMoment, { once: true });
}
