import { type ComponentProps, createContext, useContext } from 'react';
import { Text as PlatformText, type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { textGrowsByItself, useTextScale } from '@/platform/textScale';

/**
 * The app's rule for the device's text size: every text grows with it up to twice the normal
 * size, no further (beyond that a phone screen holds a few words a line). A text that must keep
 * its size to fit a fixed box passes `maxFontSizeMultiplier={1}`; one that may grow less passes
 * its own cap.
 */
export const MOST_TEXT_SCALE = 2;

/** react-native-web's size for a text that names none. */
const PLATFORM_FONT_SIZE = 14;

/** Inside a text, a nested text without a size of its own takes its parent's, already grown. */
const InsideText = createContext(false);

/** How much a text with this cap grows at the device's text size. */
export function textFactor(scale: number, cap: number | null | undefined): number {
  return cap != null && cap >= 1 ? Math.min(scale, cap) : scale;
}

/** How much the texts grow on every platform: for the measures round them (a label's room). */
export function useTextGrowth(cap: number = MOST_TEXT_SCALE): number {
  return textFactor(useTextScale(), cap);
}

/**
 * How much a size drawn by hand (an animated label, a field's text) must grow on this platform:
 * 1 where the platform grows it by itself.
 */
export function useTextFactor(cap: number = MOST_TEXT_SCALE): number {
  const scale = useTextScale();
  return textGrowsByItself ? 1 : textFactor(scale, cap);
}

/** A style's sizes grown by the factor, for a platform whose texts do not grow by themselves. */
export function grownFont(
  style: StyleProp<TextStyle>,
  factor: number,
  nested: boolean,
): StyleProp<TextStyle> {
  if (factor === 1) return style;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  if (fontSize == null && nested) return style;
  const grownSize = (fontSize ?? PLATFORM_FONT_SIZE) * factor;
  const grown: TextStyle =
    typeof lineHeight === 'number'
      ? { fontSize: grownSize, lineHeight: lineHeight * factor }
      : { fontSize: grownSize };
  return [style, grown];
}

/** The text size the kit grows texts by: none where the platform grows them (no listener then). */
const useGrownScale = textGrowsByItself ? () => 1 : useTextScale;

/** React Native's text under the app's text-size rule; use it in place of React Native's own. */
export function Text({
  maxFontSizeMultiplier = MOST_TEXT_SCALE,
  allowFontScaling = true,
  style,
  ...props
}: ComponentProps<typeof PlatformText>) {
  const scale = useGrownScale();
  const nested = useContext(InsideText);
  const factor = allowFontScaling ? textFactor(scale, maxFontSizeMultiplier) : 1;
  const drawn = (
    <PlatformText
      {...props}
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={grownFont(style, factor, nested)}
    />
  );
  // Only where the kit grows texts do nested ones need to know (the common case, nothing grown,
  // stays as light as React Native's own text).
  const told = nested || scale === 1;
  return told ? drawn : <InsideText.Provider value>{drawn}</InsideText.Provider>;
}
