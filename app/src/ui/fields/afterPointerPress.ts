import { Platform } from 'react-native';

let pressing = false;
let waiting: (() => void)[] = [];

function release(): void {
  pressing = false;
  const run = waiting;
  waiting = [];
  // After the click that ends this press has been dispatched.
  setTimeout(() => {
    for (const fn of run) fn();
  }, 0);
}

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => (pressing = true), true);
  document.addEventListener('pointerup', release, true);
  document.addEventListener('pointercancel', release, true);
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
