import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { timing } from '@/ui/theme/motion';

interface Props {
  expand: boolean;
  children: ReactNode;
}

const DURATION_MS = 800;

/** Shows or hides its child by growing or shrinking it vertically over 800 ms. Starts collapsed. */
export function ExpandedSection({ expand, children }: Props) {
  const [contentHeight, setContentHeight] = useState(0);
  const open = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = timing(open, {
      toValue: expand ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, expand]);

  const height = open.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  return (
    <Animated.View style={[styles.clip, { height }]} accessibilityState={{ expanded: expand }}>
      <View
        style={styles.content}
        pointerEvents={expand ? 'auto' : 'none'}
        onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
