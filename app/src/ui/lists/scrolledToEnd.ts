import type { NativeScrollEvent } from 'react-native';

/** True when a list has been scrolled to its very end: the moment a paged list asks for more. */
export function scrolledToEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent) {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}
