import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { colors, withOpacity } from '@/ui/theme/colors';
import { motionReduced } from '@/ui/theme/motion';
import { radius } from '@/ui/theme/spacing';

interface Props {
  /** The placeholder's shape (size, corners); the grey base fills it. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const SWEEP_MS = 1400;
const BAND = 120;
/**
 * The highlight across the band, faint at its edges and strongest in the middle, drawn as even
 * strips: a gradient that needs no drawing library.
 */
const HIGHLIGHT = [0.04, 0.11, 0.18, 0.11, 0.04];

/** A grey placeholder with a faint yellow highlight sweeping across it, left to right. */
export function MyShimmerWidget({ style, children }: Props) {
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // With reduced motion the placeholder stays plain grey: the highlight waits off its left edge.
    if (width === 0 || motionReduced()) return;
    const animation = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.setValue(0);
    animation.start();
    return () => animation.stop();
  }, [sweep, width]);

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-BAND, width] });
  return (
    <View
      style={[styles.base, style]}
      onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}
    >
      {children}
      {width > 0 ? (
        <Animated.View pointerEvents="none" style={[styles.band, { transform: [{ translateX }] }]}>
          {HIGHLIGHT.map((opacity, i) => (
            <View key={String(i)} style={[styles.step, { opacity }]} />
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  base: {
    overflow: 'hidden',
    backgroundColor: withOpacity(colors.mutedGrey, 0.45),
    borderRadius: radius.sm,
  },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND, flexDirection: 'row' },
  step: { flex: 1, backgroundColor: colors.brandYellow },
});
