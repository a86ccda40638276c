import { Platform, type TextStyle } from 'react-native';

/**
 * Browsers draw their own focus ring round a focused input; our fields show focus themselves
 * (label and border in the brand colour), so the ring is turned off. React Native's types know no
 * "none" outline style, hence the cast.
 */
export const noFocusRing: TextStyle | undefined = Platform.select({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
});
