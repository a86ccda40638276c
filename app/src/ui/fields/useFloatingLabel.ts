import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { timing } from '@/ui/theme/motion';

const FLOAT_MS = 150;

/**
 * The animated state of a field's label: 0 at rest, 1 raised (or grown). It moves only on a change
 * of `raised`; the first draw already shows the label in place. Interpolate it into the label's
 * position, size or colour.
 */
export function useFloatingLabel(raised: boolean): Animated.Value {
  const value = useRef(new Animated.Value(raised ? 1 : 0)).current;
  const target = useRef(raised);
  useEffect(() => {
    if (target.current === raised) return;
    target.current = raised;
    timing(value, {
      toValue: raised ? 1 : 0,
      duration: FLOAT_MS,
      useNativeDriver: false,
    }).start();
  }, [value, raised]);
  return value;
}
