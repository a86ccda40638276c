import { Platform } from 'react-native';

/** The control each covered screen had the focus on, by route key. */
const left = new Map<string, HTMLElement>();

/** Set once the person has pressed a key or touched the page. */
let interacted = false;
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const mark = () => {
    interacted = true;
  };
  document.addEventListener('keydown', mark, { capture: true, once: true });
  document.addEventListener('pointerdown', mark, { capture: true, once: true });
}

/**
 * Whether a screen opening should take the focus: not the screens the app opens by itself at
 * start (the page is read from its top then, and a ring on a title nobody asked for is noise).
 */
export function focusFollowsScreens(): boolean {
  return interacted;
}

/**
 * A screen is about to be covered by another: remembers its focused control to give back on
 * return, and lets the focus go at once, before the covered screen is hidden from screen readers.
 */
export function leaveFocus(routeKey: string | undefined): void {
  if (Platform.OS !== 'web' || routeKey === undefined || typeof document === 'undefined') return;
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body) return;
  left.set(routeKey, active);
  active.blur();
}

/** The control to give the focus back to on returning to this screen, once. */
export function takeLeftFocus(routeKey: string): HTMLElement | undefined {
  const element = left.get(routeKey);
  left.delete(routeKey);
  return element;
}
