import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SignalListItem, signalRowHeight } from './SignalListItem';

// The device's text size (font scale): the rows keep one height for all, grown for the text.
test.each([
  [0.85, 82],
  [1, 82],
  [1.5, 110],
  [2, 138],
  [3.1, 138],
])('at a font scale of %d a signal row is %d high', (fontScale, height) => {
  expect(signalRowHeight(fontScale)).toBe(height);
});

test('a row drawn at the largest text size takes that height, its texts capped at twice', () => {
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, fontScale: 2 }, screen: { ...window, fontScale: 2 } });
  try {
    render(
      <SignalListItem index={0} createdAt="2027-01-02T10:00:00Z" name="Gold" onPress={() => {}} />,
    );
    const row = screen.getByTestId('signal-row-0');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ height: 138 });
    expect(screen.getByText('Gold').props.maxFontSizeMultiplier).toBe(2);
  } finally {
    Dimensions.set({ window, screen: window });
  }
});
