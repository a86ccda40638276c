import { StyleSheet } from 'react-native';
import { grownFont, textFactor } from './Text';

// Where the platform does not grow texts (the web), the kit grows their sizes itself.
test.each([
  // style, factor, nested, drawn size and line
  [{ fontSize: 14, lineHeight: 18 }, 2, false, { fontSize: 28, lineHeight: 36 }],
  // A text that names no size has the platform's 14.
  [{}, 1.5, false, { fontSize: 21 }],
  // Nested without a size of its own, it takes its parent's, already grown: not grown twice.
  [{ color: 'red' }, 2, true, {}],
  [{ fontSize: 10 }, 2, true, { fontSize: 20 }],
])('%j grown by %d (nested: %s) is drawn at %j', (style, factor, nested, drawn) => {
  const flat = StyleSheet.flatten(grownFont(style, factor, nested)) ?? {};
  expect({ fontSize: flat.fontSize, lineHeight: flat.lineHeight }).toEqual({
    fontSize: undefined,
    lineHeight: undefined,
    ...drawn,
  });
});

test.each([
  [3, 2, 2],
  [1.3, 2, 1.3],
  [2, 1, 1],
  // A cap below 1 (React Native's 0, no cap) leaves the size as the device has it.
  [2.5, 0, 2.5],
])('a device text size of %d with the cap %d grows a text %d times', (scale, cap, factor) => {
  expect(textFactor(scale, cap)).toBe(factor);
});
