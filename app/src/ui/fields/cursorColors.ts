import { type ColorValue, Platform, type TextStyle } from 'react-native';
import { colors } from '@/ui/theme/colors';

/**
 * What gives a text input's cursor `color` on each platform: Android reads `cursorColor`, iOS tints
 * cursor and selection together with `selectionColor`, browsers read only the CSS caret colour
 * (unknown to React Native's types). Elsewhere the selection stays brand yellow.
 */
export function cursorColors(color: ColorValue) {
  return {
    cursorColor: color,
    selectionColor: Platform.OS === 'ios' ? color : colors.brandYellow,
    caretStyle: Platform.OS === 'web' ? ({ caretColor: color } as unknown as TextStyle) : undefined,
  };
}
