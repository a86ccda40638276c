import {
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewInstance,
  type ScrollViewProps,
  StyleSheet,
  View,
  type ViewInstance,
} from 'react-native';
import { drawNow } from '@/platform/drawNow';
import { type RowsInView, useRowTabOrder } from './useRowTabOrder';

interface Props<Row> extends Omit<ScrollViewProps, 'children' | 'onScroll'> {
  rows: readonly Row[];
  renderRow: (row: Row, index: number) => ReactElement;
  rowHeight: number;
  gap: number;
  /** Drawn after the last row. */
  footer: ReactNode;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * A scrolling list of rows that all have one height: each row's place is its index times that
 * height, so only the rows in view and a screen either side are drawn, in a fixed set of slots.
 * A row scrolling out hands its slot (its components and elements) to the row scrolling in, which
 * then only changes its texts: scrolling mounts nothing, and a change of rows lays out only the
 * slots that changed. On the web each slot also keeps its place in the page (a moved element is
 * styled and laid out by the browser as a new one); the rows' container names the slots in the
 * rows' order for screen readers (`aria-owns`), and Tab and the arrow keys walk them in that order
 * (`useRowTabOrder`). Elsewhere the slots stay in the rows' order.
 */
export function FixedRowList<Row>({
  rows,
  renderRow,
  rowHeight,
  gap,
  footer,
  onScroll,
  onLayout,
  ...scrollProps
}: Props<Row>) {
  const length = rowHeight + gap;
  const [viewHeight, setViewHeight] = useState(() => Dimensions.get('window').height);
  const [offset, setOffset] = useState(0);
  // The first drawing holds only the rows in view, so a list opens as soon as its rows arrive;
  // the rows around them follow straight after.
  const [warm, setWarm] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWarm(true), 0);
    return () => clearTimeout(timer);
  }, []);

  // Slots for one screen of rows ahead and one behind the rows in view, reused by position.
  const inView = Math.ceil(viewHeight / length) + 1;
  const slots = inView * 3;
  const count = warm ? slots : inView;
  const first = Math.max(0, Math.min(Math.floor(offset / length) - inView, rows.length - count));
  const last = Math.min(rows.length, first + count);

  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Only the first row's index changes the slots: a scroll within a row draws nothing.
      const row = Math.floor(event.nativeEvent.contentOffset.y / length);
      setOffset(row * length);
      setWarm(true);
      onScroll(event);
    },
    [length, onScroll],
  );
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      setViewHeight(event.nativeEvent.layout.height);
      onLayout?.(event);
    },
    [onLayout],
  );

  const slotId = `${useId()}-slot-`;
  const rowsRef = useRef<ViewInstance>(null);
  const scrollRef = useRef<ScrollViewInstance>(null);
  const drawnFrom = useRef(first);
  drawnFrom.current = first;
  // The slots follow the scroll events, which react-native-web holds back while a scroll goes on
  // (the last one may come only once the scroll has been still for a moment): before Tab enters
  // the list, the slots are drawn for the scroll position as it is, so the browser never moves
  // the focus, and the view with it, to a row of the place the list was scrolled from.
  const rowsInView: RowsInView = () => {
    const node = scrollRef.current?.getScrollableNode() as HTMLElement | undefined;
    const top = node?.scrollTop ?? offset;
    drawNow(() => {
      setOffset(Math.floor(top / length) * length);
      setWarm(true);
    });
    // The view's edges from the first row's top (the list's padding lies above it); a row counts
    // as in view when at least half of it is.
    const box = (rowsRef.current as unknown as HTMLElement | null)?.getBoundingClientRect();
    const from = node && box ? node.getBoundingClientRect().top - box.top : top;
    const to = from + (node?.clientHeight ?? viewHeight);
    const firstShown = Math.max(
      0,
      Math.min(Math.floor((from + rowHeight / 2) / length), rows.length - 1),
    );
    const lastShown = Math.floor((to - rowHeight / 2) / length);
    return {
      first: firstShown - drawnFrom.current,
      last: Math.max(firstShown, Math.min(lastShown, rows.length - 1)) - drawnFrom.current,
    };
  };
  const order: string[] = [];
  const drawn: ReactElement[] = [];
  for (let index = first; index < last; index++) {
    order.push(slotId + (index % slots));
    drawn.push(
      <Slot
        key={index % slots}
        id={slotId + (index % slots)}
        row={rows[index] as Row}
        index={index}
        top={index * length}
        height={rowHeight}
        renderRow={renderRow as (row: unknown, index: number) => ReactElement}
      />,
    );
  }
  const inPlace = Platform.OS === 'web';
  // In the slots' own order, none of them moves in the page as the rows change.
  if (inPlace) drawn.sort((a, b) => Number(a.key) - Number(b.key));
  useRowTabOrder(rowsRef, inPlace ? order : [], rowsInView);
  return (
    <ScrollView {...scrollProps} ref={scrollRef} onScroll={scrolled} onLayout={laidOut}>
      <View
        ref={rowsRef}
        style={{ height: Math.max(0, rows.length * length - gap) }}
        aria-owns={inPlace ? order.join(' ') : undefined}
      >
        {drawn}
      </View>
      {footer}
    </ScrollView>
  );
}

interface SlotProps {
  id: string;
  row: unknown;
  index: number;
  top: number;
  height: number;
  renderRow: (row: unknown, index: number) => ReactElement;
}

/** One row's place; drawn again only when the row it holds changes. */
const Slot = memo(function Slot({ id, row, index, top, height, renderRow }: SlotProps) {
  return (
    <View nativeID={id} style={[styles.slot, { top, height }]}>
      {renderRow(row, index)}
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0 },
});
