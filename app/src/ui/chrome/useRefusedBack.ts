import { NavigationContext } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useContext, useEffect } from 'react';
import { useBackKey } from './useBackKey';

const nothing = () => {};

/**
 * The back key does nothing on this screen (the Android key, the browser's button, and the iOS
 * edge swipe, which no key handler sees and so is turned off).
 */
export function useRefusedBack(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false } satisfies NativeStackNavigationOptions);
  }, [navigation]);
  useBackKey(nothing);
}
