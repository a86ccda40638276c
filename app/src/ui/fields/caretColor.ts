import { type ColorValue, Platform, type TextStyle } from 'react-native';

/**
 * The text cursor's colour as a style. Phones take it from the `cursorColor` and `selectionColor`
 * props; browsers only from the CSS caret colour, which React Native's types do not know.
 */
export function caretColor(color: ColorValue | null): TextStyle | undefined {
  return Platform.OS === 'web' ? ({ caretColor: color } as unknown as TextStyle) : undefined;
}
