import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { connectivity } from '@/platform/connectivity';

/**
 * Runs `reload` once each time the connection comes back: at once when this screen is the one in
 * view, otherwise when it next comes into view. A screen showing kept data so catches up by itself.
 */
export function useReloadOnReconnect(reload: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    let missed = false;
    const offReconnect = connectivity.onReconnect(() => {
      if (navigation?.isFocused() ?? true) latest.current();
      else missed = true;
    });
    const offFocus = navigation?.addListener('focus', () => {
      if (missed) latest.current();
      missed = false;
    });
    return () => {
      offReconnect();
      offFocus?.();
    };
  }, [navigation]);
}
