import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { addBackKeyHandler } from './backKey';

/**
 * Runs `handler` instead of the default back action when the Android back key or the browser's
 * back button is pressed, while this screen is the one in focus (always, outside a navigator).
 */
export function useBackKey(handler: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    if (!focused) return;
    return addBackKeyHandler(() => latest.current());
  }, [focused]);
}
