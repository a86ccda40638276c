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
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colors, withOpacity } from '@/ui/theme/colors';
import { radius } from '@/ui/theme/spacing';

interface Props {
  /** The placeholder's shape (size, corners); the grey base fills it. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const SWEEP_MS = 1400;
const BAND = 120;

/** A grey placeholder with a faint yellow highlight sweeping across it, left to right. */
export function MyShimmerWidget({ style, children }: Props) {
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (width === 0) return;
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
          <Svg width={BAND} height="100%">
            <Defs>
              <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={colors.brandYellow} stopOpacity="0" />
                <Stop offset="0.5" stopColor={colors.brandYellow} stopOpacity="0.18" />
                <Stop offset="1" stopColor={colors.brandYellow} stopOpacity="0" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={BAND} height="100%" fill="url(#shimmer)" />
          </Svg>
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
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND },
});
