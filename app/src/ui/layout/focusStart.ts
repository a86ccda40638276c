const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const CONTROL = '[tabindex="0"], input:not([disabled]), textarea:not([disabled])';
/** The title of a screen's app bar (`CustomAppBar`). */
export const SCREEN_TITLE = '[data-screen-title]';

/**
 * Moves the keyboard focus to where reading starts inside `element` (a web DOM node): the first
 * element matching `start` (by default its first heading), made focusable for this, or else, with
 * `orControl`, its first control. False when there is neither yet. The browser rings the focus
 * only for a keyboard user.
 */
export function focusStart(element: unknown, start = HEADING, orControl = true): boolean {
  const root = element as HTMLElement | null;
  if (!root || typeof root.querySelector !== 'function') return false;
  const heading = root.querySelector<HTMLElement>(start);
  const target = heading ?? (orControl ? root.querySelector<HTMLElement>(CONTROL) : null);
  if (!target) return false;
  if (heading) heading.tabIndex = -1;
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}
