import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { colors } from '@/ui/theme/colors';
import { timing } from '@/ui/theme/motion';

/** A page dot: brand yellow when its page is shown, line grey otherwise, changing over 500 ms. */
export function CustomIndicator({ isActive }: { isActive: boolean }) {
  const active = useRef(new Animated.Value(isActive ? 1 : 0)).current;

  useEffect(() => {
    const animation = timing(active, {
      toValue: isActive ? 1 : 0,
      duration: 500,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, isActive]);

  const backgroundColor = active.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.lineGrey, colors.brandYellow],
  });
  return (
    <Animated.View
      accessibilityState={{ selected: isActive }}
      style={{ width: 16, height: 10, borderRadius: 5, marginHorizontal: 3, backgroundColor }}
    />
  );
}
