import { NavigationContext } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ReactNode, useContext, useEffect } from 'react';
import { registry } from '@/core/di/registry';
import type { RouteName } from '@/core/route/RouteNames';
import { showExitDialog } from './exitDialog';
import { useBackKey } from './useBackKey';

interface Props {
  /** The screen the back key replaces this one with; empty asks whether to leave the app. */
  nextRoute: RouteName | '';
  children: ReactNode;
}

/** Decides what the back key does on the wrapped screen; the default back never runs. */
export function WillPopWidget({ nextRoute, children }: Props) {
  const navigation = useContext(NavigationContext);
  // iOS's edge swipe is a back of its own that no key handler sees: it is turned off here.
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false } satisfies NativeStackNavigationOptions);
  }, [navigation]);

  useBackKey(() => {
    if (nextRoute) registry.get('navigator').replace(nextRoute);
    else showExitDialog();
  });
  return children;
}
