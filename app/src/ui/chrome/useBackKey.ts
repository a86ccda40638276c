import { useEffect, useRef } from 'react';
import { addBackKeyHandler } from './backKey';
import { useScreenFocused } from './useScreenFocused';

/**
 * Runs `handler` instead of the default back action when the Android back key or the browser's
 * back button is pressed, while this screen is the one in focus (always, outside a navigator).
 */
export function useBackKey(handler: () => void): void {
  const latest = useRef(handler);
  const focused = useScreenFocused();

  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    if (!focused) return;
    return addBackKeyHandler(() => latest.current());
  }, [focused]);
}
