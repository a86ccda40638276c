import type { ComponentProps } from 'react';
import { TextInput as PlatformTextInput } from 'react-native';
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
      style={grownFont(style, factor, false)}
    />
  );
}
