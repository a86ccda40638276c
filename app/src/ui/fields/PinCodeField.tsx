import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, type TextInputInstance, View } from 'react-native';
import { grownFont, useTextFactor } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { timing } from '@/ui/theme/motion';
import { textStyles } from '@/ui/theme/textStyles';
import { noFocusRing } from './noFocusRing';
import { TextInput } from './TextInput';

export const PIN_LENGTH = 6;
/**
 * The digits grow less than other texts: six boxes share one row of the narrowest phone (about
 * 40 points each at 320 wide), and a digit at twice its size would no longer fit its box.
 */
const DIGIT_SCALE = 1.5;

interface Props {
  value: string;
  /** Told the whole input after every change, digits only, at most six. */
  onChange: (code: string) => void;
  /** The screen reader's name for the field. */
  label?: string;
  /** A short fade as each digit appears. */
  animated?: boolean;
  autoFocus?: boolean;
  /** Enter (the keyboard's "done"): the user asks to go on. */
  onSubmit?: () => void;
}

/** Keeps the digits of what was typed or pasted ("123 456" gives "123456"), at most six. */
export function pinDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PIN_LENGTH);
}

function Digit({ digit, animated }: { digit: string; animated: boolean }) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!animated || digit === '') return;
    opacity.setValue(0);
    timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [animated, digit, opacity]);
  const factor = useTextFactor(DIGIT_SCALE);
  return (
    <Animated.Text
      maxFontSizeMultiplier={DIGIT_SCALE}
      style={[grownFont(styles.digit, factor, false), { opacity }]}
    >
      {digit}
    </Animated.Text>
  );
}

/**
 * Six boxes of one digit each over a single invisible input, so typing, deleting and pasting a
 * whole code behave as in any text field. Reaching six digits submits nothing by itself.
 */
export function PinCodeField({
  value,
  onChange,
  label = 'Verification code',
  animated = true,
  autoFocus = false,
  onSubmit,
}: Props) {
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInputInstance>(null);
  const current = Math.min(value.length, PIN_LENGTH - 1);
  return (
    <View style={styles.row}>
      {Array.from({ length: PIN_LENGTH }, (_, index) => {
        const active = focused && index === current;
        return (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are positions, never reordered
            key={index}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            style={[
              styles.box,
              { borderColor: active ? colors.brandYellow : colors.lineGrey },
              value[index] !== undefined && styles.filled,
            ]}
          >
            <Digit digit={value[index] ?? ''} animated={animated} />
          </View>
        );
      })}
      <TextInput
        ref={input}
        value={value}
        onChangeText={(text) => onChange(pinDigits(text))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        caretHidden
        accessibilityLabel={label}
        accessibilityHint="Six digits"
        testID="pin-code-input"
        style={[StyleSheet.absoluteFill, styles.input, noFocusRing]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', gap: 8 },
  box: {
    flex: 1,
    maxWidth: 52,
    aspectRatio: 0.9,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkBackground,
  },
  filled: { backgroundColor: withOpacity(colors.brandYellow, 0.08) },
  digit: { ...textStyles.interSemiBoldLarge },
  // Invisible but on top, so a tap on any box focuses it and the system's paste menu works.
  input: { color: colors.transparent, backgroundColor: colors.transparent, fontSize: 1 },
});
