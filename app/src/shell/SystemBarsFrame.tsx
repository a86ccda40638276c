import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/ui/theme/colors';

interface Props {
  /** The splash paints both bars yellow; after it the navigation bar takes the dark background. */
  splashShowing: boolean;
  children: ReactNode;
}

/**
 * The app draws edge to edge, so the system bars show what is painted behind them: the status
 * bar stays brand yellow, the navigation bar is yellow only under the splash. Screens inside the
 * frame are told there is no top or bottom inset left to pad.
 */
export function SystemBarsFrame({ splashShowing, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.frame}>
      <View style={[styles.bar, { height: insets.top }]} />
      {/* The frame has taken the top and bottom insets; screens below see only the sides. */}
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0, bottom: 0 }}>
        <View style={styles.content}>{children}</View>
      </SafeAreaInsetsContext.Provider>
      <View
        style={{
          height: insets.bottom,
          backgroundColor: splashShowing ? colors.brandYellow : colors.darkBackground,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.darkBackground },
  bar: { backgroundColor: colors.brandYellow },
  content: { flex: 1 },
});
