import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { timing } from '@/ui/theme/motion';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { type SnackbarItem, type SnackbarQueue, snackbarQueue } from './MySnackbar';
import { type SnackbarLayers, snackbarLayers } from './snackbarLayers';

interface Props {
  /** The queue to draw; the app's own unless a test or the gallery passes another. */
  queue?: SnackbarQueue;
  /** The modal layer this host is drawn in (`useSnackbarLayer`); 0, the screens, at the root. */
  layer?: number;
  layers?: SnackbarLayers;
}

/**
 * Draws the snackbar on screen as a floating bar at the bottom. Mounted once above all screens, and
 * inside each open bottom sheet; only the host of the top layer draws.
 */
export function SnackbarHost({ queue = snackbarQueue, layer = 0, layers = snackbarLayers }: Props) {
  const item = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  const top = useSyncExternalStore(layers.subscribe, layers.top, layers.top);
  const clearance = () => layers.clearance(layer);
  const aboveButtons = useSyncExternalStore(layers.subscribe, clearance, clearance);
  const insets = useContext(SafeAreaInsetsContext);
  if (!item || top !== layer) return null;
  const bottom = Math.max(spacing.lg + (insets?.bottom ?? 0), aboveButtons + spacing.sm);
  return <SnackbarBar key={item.id} item={item} bottom={bottom} />;
}

/**
 * One snackbar, sliding in as it mounts. Each item mounts its own bar, so the entry
 * animation starts with the bar (also when StrictMode rehearses its mount, which stops an animation
 * whose view detaches).
 */
function SnackbarBar({ item, bottom }: { item: SnackbarItem; bottom: number }) {
  const appear = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    appear.setValue(0);
    const animation = timing(appear, {
      toValue: 1,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [appear]);

  // It slides in without fading: half-faded text on the red would not reach 4.5:1.
  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  return (
    <Animated.View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      testID={`snackbar-${item.kind}`}
      style={[
        styles.bar,
        {
          bottom,
          backgroundColor: BARS[item.kind],
          transform: [{ translateY }],
        },
      ]}
    >
      <Text style={styles.text}>{item.text}</Text>
    </Animated.View>
  );
}

/** Green for a success, red for a failure, white for a plain word (a cancellation). */
const BARS = { success: colors.success, error: colors.danger, info: colors.white } as const;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    borderRadius: radius.field,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    zIndex: 1000,
  },
  // White reaches only 2.2:1 on the green and 3.6:1 on the red; the dark background 7.4:1 and 4.6:1.
  text: { ...textStyles.interNormalDefault, color: colors.onStatus },
});
