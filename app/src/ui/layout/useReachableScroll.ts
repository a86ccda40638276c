import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Props for a scrolling box that holds only text: once its content is taller than the box (a
 * large text size), it takes the keyboard focus, so a keyboard user can scroll it with the arrows.
 */
export function useReachableScroll() {
  const [boxHeight, setBoxHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  return {
    focusable: boxHeight > 0 && contentHeight > boxHeight + 1,
    onLayout: (event: LayoutChangeEvent) => setBoxHeight(event.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => setContentHeight(height),
  };
}
