import type { ComponentProps } from 'react';
import { TextInput as PlatformTextInput, StyleSheet } from 'react-native';
import { grownFont, MOST_TEXT_SCALE, useTextFactor } from '@/ui/text/Text';

/** React Native's input under the app's text-size rule (see `ui/text/Text`). */
export function TextInput({
  maxFontSizeMultiplier = MOST_TEXT_SCALE,
  style,
  ...props
}: ComponentProps<typeof PlatformTextInput>) {
  const factor = useTextFactor(maxFontSizeMultiplier ?? MOST_TEXT_SCALE);
  return (
    <PlatformTextInput
      {...props}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      // minWidth 0: a browser's input is as wide as 20 letters of its text unless told it may
      // be narrower, and with grown text that is wider than a small phone.
      style={[styles.input, grownFont(style, factor, false)]}
    />
  );
}

const styles = StyleSheet.create({ input: { minWidth: 0 } });
