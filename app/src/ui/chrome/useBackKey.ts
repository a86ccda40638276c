import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { addScreenBackKeyHandler } from './backKey';

/**
 * Runs `handler` instead of the default back action when the Android back key or the browser's
 * back button is pressed, while this screen is the one in focus (always, outside a navigator).
 * Focus is read from the navigator when the key is pressed, so a key pressed right after another
 * screen opened goes to that screen, not to this one before it has redrawn.
 */
export function useBackKey(handler: () => void): void {
  const latest = useRef(handler);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    latest.current = handler;
  });

  useEffect(
    () =>
      addScreenBackKeyHandler(
        () => latest.current(),
        () => navigation?.isFocused() ?? true,
      ),
    [navigation],
  );
}
