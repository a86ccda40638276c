import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type ViewInstance } from 'react-native';
import { noFocusRing } from '@/ui/fields/noFocusRing';
import { focusStart, SCREEN_TITLE } from '@/ui/layout/focusStart';
import { focusFollowsScreens, takeLeftFocus } from './screenFocus';

interface Props {
  routeKey: string;
  routeName: string;
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}

/** Frames for which a screen still being fetched or loaded may be waited on for its title. */
const WAIT_FRAMES = 90;

/**
 * Each screen's root: the page's main region, tagged with its route. On the web it moves the
 * keyboard focus as a sighted reader's eyes move: to the screen's title when it opens, and back to
 * the control that opened the screen above when that one closes.
 */
export function ScreenFrame({ routeKey, routeName, navigation, children }: Props) {
  const root = useRef<ViewInstance>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let frame = 0;
    const arrive = () => {
      cancelAnimationFrame(frame);
      if (!focusFollowsScreens()) return;
      const back = takeLeftFocus(routeKey);
      let waited = 0;
      const step = () => {
        const element = root.current as unknown as HTMLElement | null;
        if (!element) return;
        // Focus that has already moved into the screen (a field it focuses itself) stays.
        if (element.contains(document.activeElement) && document.activeElement !== element) return;
        if (back?.isConnected && element.contains(back)) {
          back.focus({ preventScroll: true });
          return;
        }
        if (focusStart(element, SCREEN_TITLE, false)) return;
        if (++waited < WAIT_FRAMES) frame = requestAnimationFrame(step);
        else element.focus({ preventScroll: true });
      };
      frame = requestAnimationFrame(step);
    };
    if (navigation.isFocused()) arrive();
    const off = navigation.addListener('focus', arrive);
    return () => {
      cancelAnimationFrame(frame);
      off();
    };
  }, [navigation, routeKey]);

  return (
    <View
      ref={root}
      role="main"
      // Focusable from code only, for a screen that shows no title.
      tabIndex={-1}
      style={[styles.screen, noFocusRing]}
      testID={`screen:${routeName}`}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
