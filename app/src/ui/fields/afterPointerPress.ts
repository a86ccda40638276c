import { Platform } from 'react-native';

/** How long after a pointer is lifted the press may still end in a click (touch sends it late). */
const CLICK_GRACE_MS = 400;

let pressing = false;
let waiting: (() => void)[] = [];
let graceTimer: ReturnType<typeof setTimeout> | undefined;

function release(): void {
  clearTimeout(graceTimer);
  if (!pressing) return;
  pressing = false;
  const run = waiting;
  waiting = [];
  // After the click that ends this press has reached its target.
  setTimeout(() => {
    for (const fn of run) fn();
  }, 0);
}

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    () => {
      clearTimeout(graceTimer);
      pressing = true;
    },
    true,
  );
  // A touch moves the focus only with the mouse events the browser sends after the finger is
  // lifted, so the press lasts until its click (or until no click can come any more).
  const lifted = () => {
    clearTimeout(graceTimer);
    graceTimer = setTimeout(release, CLICK_GRACE_MS);
  };
  document.addEventListener('pointerup', lifted, true);
  document.addEventListener('pointercancel', lifted, true);
  document.addEventListener('click', release, true);
}

/**
 * Runs `fn` now, or, while a pointer press is under way on the web, once it has ended. A field
 * that reports losing its focus through this lets a layout that depends on the focus (the password
 * guide) stay put until the tap that moved the focus has landed on what it was aimed at.
 */
export function afterPointerPress(fn: () => void): void {
  if (pressing) waiting.push(fn);
  else fn();
}
