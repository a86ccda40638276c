import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors } from '@/ui/theme/colors';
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
  const insets = useContext(SafeAreaInsetsContext);
  if (!item || top !== layer) return null;
  return <SnackbarBar key={item.id} item={item} bottom={16 + (insets?.bottom ?? 0)} />;
}

/**
 * One snackbar, fading and sliding in as it mounts. Each item mounts its own bar, so the entry
 * animation starts with the bar (also when StrictMode rehearses its mount, which stops an animation
 * whose view detaches).
 */
function SnackbarBar({ item, bottom }: { item: SnackbarItem; bottom: number }) {
  const appear = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    appear.setValue(0);
    const animation = Animated.timing(appear, {
      toValue: 1,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [appear]);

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
          backgroundColor: item.kind === 'success' ? colors.successGreen : colors.exitRed,
          opacity: appear,
          transform: [{ translateY }],
        },
      ]}
    >
      <Text style={styles.text}>{item.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 6,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    zIndex: 1000,
  },
  text: textStyles.interNormalDefault,
});
