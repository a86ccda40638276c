import { type RefObject, useLayoutEffect } from 'react';
import { Platform, type ViewInstance } from 'react-native';
import { focusStart, SCREEN_TITLE } from './focusStart';

/**
 * When the part drawn in `ref` leaves the page while it holds the keyboard focus (the failed
 * list's "Try again" swapped for the loader, a search row closed), the focus goes to its screen's
 * title instead of falling back to the page, so a keyboard or screen reader user goes on from the
 * top of the new content. Web only.
 */
export function useTitleFocusOnLeave(ref: RefObject<ViewInstance | null>): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    return () => {
      // Still in the page here: React removes the part's elements after this runs.
      if (!node?.contains(node.ownerDocument.activeElement)) return;
      let screen = node.parentElement;
      while (screen && !screen.querySelector(SCREEN_TITLE)) screen = screen.parentElement;
      const title = screen;
      // Once the elements are gone (moving the focus first would leave it in a part on its way out).
      requestAnimationFrame(() => focusStart(title, SCREEN_TITLE, false));
    };
  }, [ref]);
}
