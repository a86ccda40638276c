import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { colors, withOpacity } from '@/ui/theme/colors';
import { motionReduced } from '@/ui/theme/motion';

interface Props {
  size?: number;
  color?: string;
}

const STEP_MS = 300;
const CUBES = [0, 1, 3, 2]; // grid cells, in the clockwise order they light up

/** Four cubes in a tilted square, fading in and out one after the other: image loading. */
export function FadingCubeSpinner({
  size = 30,
  color = withOpacity(colors.brandYellow, 0.5),
}: Props) {
  const values = useRef(CUBES.map(() => new Animated.Value(0))).current;

  useEffect(() => {
    // With reduced motion the cubes stand still, all shown.
    if (motionReduced()) {
      for (const value of values) value.setValue(1);
      return;
    }
    const native = Platform.OS !== 'web';
    const animation = Animated.parallel(
      values.map((value, i) =>
        Animated.sequence([
          Animated.delay(i * STEP_MS),
          Animated.loop(
            Animated.sequence([
              Animated.timing(value, {
                toValue: 1,
                duration: STEP_MS * 2,
                useNativeDriver: native,
              }),
              Animated.timing(value, {
                toValue: 0,
                duration: STEP_MS * 2,
                useNativeDriver: native,
              }),
            ]),
          ),
        ]),
      ),
    );
    animation.start();
    return () => animation.stop();
  }, [values]);

  const cube = size / 2 - 1;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.square, { width: size, height: size }]}
    >
      {CUBES.map((cell, i) => (
        <Animated.View
          key={cell}
          style={{
            position: 'absolute',
            left: (cell % 2) * (size / 2),
            top: Math.floor(cell / 2) * (size / 2),
            width: cube,
            height: cube,
            backgroundColor: color,
            opacity: values[i],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { transform: [{ rotate: '45deg' }, { scale: 0.72 }] },
});
