import { type RefObject, useLayoutEffect } from 'react';
import { Platform, type ViewInstance } from 'react-native';

let handedOver = false;

/**
 * Keeps the keyboard focus on a button that is swapped for another in the same place (a form's
 * button and its loading form, `RoundedButton` and `RoundedLoadingBtn`): the one leaving hands its
 * focus to the one arriving in the same update, instead of dropping it on the page. Web only; a
 * phone has no keyboard focus to lose.
 */
export function useFocusHandoff(ref: RefObject<ViewInstance | null>): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (handedOver) {
      handedOver = false;
      node?.focus();
    }
    return () => {
      if (node == null || node !== document.activeElement) return;
      handedOver = true;
      // Nothing took it over in this update: forget it.
      queueMicrotask(() => {
        handedOver = false;
      });
    };
  }, [ref]);
}
