import { AccessibilityInfo, Animated } from 'react-native';

// The device's "reduce motion" setting (`prefers-reduced-motion` on the web), read once and
// followed as it changes. Sheets then appear at once, and shimmers, spinners and other loops
// stand still.
let reduced = false;
let watching = false;

function watch(): void {
  if (watching) return;
  watching = true;
  void AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => {
      reduced = value;
    },
    () => undefined,
  );
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
    reduced = value;
  });
}

/** Whether the device asks for reduced motion (as far as it has answered yet). */
export function motionReduced(): boolean {
  watch();
  return reduced;
}

/** `Animated.timing` that, with reduced motion, jumps to its end instead of moving there. */
export function timing(
  value: Animated.Value,
  config: Animated.TimingAnimationConfig,
): Animated.CompositeAnimation {
  return Animated.timing(value, motionReduced() ? { ...config, duration: 0, delay: 0 } : config);
}
