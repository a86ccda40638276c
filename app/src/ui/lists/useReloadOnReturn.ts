import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Runs `reload` whenever the screen comes back into view: another screen above it has closed, or
 * the app (the browser tab) is back in front while this screen is the one shown. Screens that show
 * money or a plan use it, so a payment made meanwhile is never shown stale. `null` does nothing.
 */
export function useReloadOnReturn(reload: (() => void) | null): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  const wanted = reload !== null;

  useEffect(() => {
    if (!wanted || !navigation) return;
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (away) latest.current?.();
      away = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [wanted, navigation]);

  useEffect(() => {
    if (!wanted) return;
    let state = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const shown = navigation?.isFocused() ?? true;
      if (state !== 'active' && next === 'active' && shown) latest.current?.();
      state = next;
    });
    return () => subscription.remove();
  }, [wanted, navigation]);
}
