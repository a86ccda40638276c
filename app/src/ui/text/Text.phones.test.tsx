import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Text } from './Text';

// A phone grows its texts itself: the kit only sets the cap, and must not grow the sizes again
// (the text would then be the square of the device's text size).
test.each([
  [undefined, 2],
  [1, 1],
  [1.5, 1.5],
])(
  'at twice the text size a text with the cap %s keeps its own size and is capped at %d',
  (cap, expected) => {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, fontScale: 2 }, screen: { ...window, fontScale: 2 } });
    try {
      render(
        <Text style={{ fontSize: 14, lineHeight: 18 }} maxFontSizeMultiplier={cap}>
          Gold
        </Text>,
      );
      const text = screen.getByText('Gold');
      expect(text.props.maxFontSizeMultiplier).toBe(expected);
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 14, lineHeight: 18 });
    } finally {
      Dimensions.set({ window, screen: window });
    }
  },
);
