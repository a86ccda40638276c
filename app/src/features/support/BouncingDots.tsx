import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/theme/colors';
import { motionReduced } from '@/ui/theme/motion';

/** Three accent dots bouncing in turn: a download in progress. */
export function BouncingDots() {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // With reduced motion the dots stay in line.
    if (motionReduced()) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <View style={styles.row} accessibilityLabel="Downloading" accessibilityRole="progressbar">
      {[0, 1, 2].map((dot) => (
        <Animated.View
          key={dot}
          style={[
            styles.dot,
            {
              transform: [
                {
                  translateY: progress.interpolate({
                    inputRange: [0, dot / 4, dot / 4 + 0.2, dot / 4 + 0.4, 1],
                    outputRange: [0, 0, -8, 0, 0],
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center', flex: 1 },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: colors.brandYellow },
});
