import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewInstance } from 'react-native';
import { colors } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';
import { useFocusHandoff } from './useFocusHandoff';

interface Props {
  color?: string;
  verticalPadding?: number;
}

/**
 * Stands in for a form's button while its request runs: same place, a white progress ring, and
 * nothing to tap.
 */
export function RoundedLoadingBtn({ color = colors.brandYellow, verticalPadding = 18 }: Props) {
  const ref = useRef<ViewInstance>(null);
  useFocusHandoff(ref);
  return (
    <View
      ref={ref}
      // Focusable, so the keyboard focus stays here while the request runs.
      focusable
      accessibilityRole="button"
      accessibilityState={{ busy: true, disabled: true }}
      // Busy only: on the web a disabled button could not keep the focus.
      aria-busy
      accessibilityLabel="Loading"
      testID="rounded-loading-btn"
      style={[
        styles.button,
        { backgroundColor: color, paddingVertical: Math.max(0, verticalPadding - 3) },
      ]}
    >
      <ActivityIndicator
        color={colors.white}
        size="small"
        style={styles.ring}
        // The button says it is busy; the ring is only its drawing.
        aria-hidden
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: radius.md,
    paddingHorizontal: spacing.buttonInline,
    alignItems: 'center',
  },
  ring: { width: 20, height: 20 },
});
