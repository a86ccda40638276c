import type { ReactNode } from 'react';
import { useRef } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { colors } from '@/ui/theme/colors';
import { timing } from '@/ui/theme/motion';

interface Props {
  icon: ReactNode;
  onPress: () => void;
  accessibilityLabel?: string;
}

const PRESS_MS = 500;

/** A small red disc holding an icon; it shrinks by a tenth while held and grows back on release. */
export function CircleIconButton({ icon, onPress, accessibilityLabel }: Props) {
  const scale = useRef(new Animated.Value(1)).current;
  const animateTo = (toValue: number) =>
    timing(scale, {
      toValue,
      duration: PRESS_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();

  return (
    <KitPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={10}
      onPress={onPress}
      onPressIn={() => animateTo(0.9)}
      onPressOut={() => animateTo(1)}
      style={styles.target}
    >
      <Animated.View style={[styles.disc, { transform: [{ scale }] }]}>{icon}</Animated.View>
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  // The target itself is 24 by 24 (the web does not count hitSlop), the disc drawn inside it.
  target: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
