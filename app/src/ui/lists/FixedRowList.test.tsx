import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, Text } from 'react-native';
import { FixedRowList } from './FixedRowList';

const ROW = 90;
const GAP = 10;
const VIEW = 500;
/** Rows in a 500-high view of 100-long rows, plus the one cut at the edge. */
const IN_VIEW = 6;

const rows = Array.from({ length: 1000 }, (_, i) => ({ name: `row ${i}` }));

let mounts = 0;
function Row({ name, index }: { name: string; index: number }) {
  useEffect(() => {
    mounts++;
  }, []);
  return <Text testID={`row-${index}`}>{name}</Text>;
}
const renderRow = (row: { name: string }, index: number) => <Row name={row.name} index={index} />;

function drawnRows(): number[] {
  return screen.queryAllByTestId(/^row-/).map((row) => Number(row.props.testID.slice(4)));
}

/** The list in a 500-high view; `warm`: once the rows ahead have followed the first drawing. */
function draw({ warm = true } = {}) {
  jest.useFakeTimers();
  const onScroll = jest.fn();
  render(
    <FixedRowList
      testID="list"
      rows={rows}
      renderRow={renderRow}
      rowHeight={ROW}
      gap={GAP}
      footer={<Text>end</Text>}
      onScroll={onScroll}
    />,
  );
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW } } });
  if (warm) act(() => jest.runAllTimers());
  jest.useRealTimers();
  const scrollTo = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: rows.length * (ROW + GAP) },
        layoutMeasurement: { width: 390, height: VIEW },
      },
    });
  return { onScroll, scrollTo };
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
const LENGTH = ROW + GAP;

test.each([
  ['at the top: the rows in view and a screen ahead', [], range(0, 3 * IN_VIEW)],
  ['scrolled to row 100: a screen behind and ahead', [100 * LENGTH], range(94, 112)],
  ['within a row: the same rows', [100 * LENGTH + 60], range(94, 112)],
  ['at the very end: the last rows', [1000 * LENGTH - VIEW], range(1000 - 3 * IN_VIEW, 1000)],
  ['back at the top', [50_000, 0], range(0, 3 * IN_VIEW)],
])('%s, in their order', (_, scrolls, expected) => {
  const { scrollTo } = draw();
  for (const y of scrolls) scrollTo(y);
  expect(drawnRows()).toEqual(expected);
});

test('the first drawing holds only the rows in view; the rows ahead follow', () => {
  draw({ warm: false });
  expect(drawnRows()).toEqual(range(0, IN_VIEW));
});

test('rows scrolling in take over the slots of rows scrolling out: scrolling mounts no row', () => {
  const { scrollTo } = draw();
  const drawn = mounts;
  for (let y = 0; y < 200 * LENGTH; y += 600) scrollTo(y);
  scrollTo(200 * LENGTH);
  expect(drawnRows()).toEqual(range(194, 212));
  expect(mounts).toBe(drawn);
});

test('every scroll reaches the screen, which asks for the next page', () => {
  const { onScroll, scrollTo } = draw();
  for (const y of [10, 20, 30]) scrollTo(y);
  expect(onScroll).toHaveBeenCalledTimes(3);
});

type TestNode = typeof screen.UNSAFE_root;

describe('on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  test("slots keep their place in the page; the rows' container names them in the rows' order", () => {
    const { scrollTo } = draw();
    const slotOrder = drawnRows();
    scrollTo(100 * LENGTH);
    const drawn = drawnRows();
    // No slot moved: each place in the page holds the row that took over its slot.
    expect(drawn.map((row) => row % (3 * IN_VIEW))).toEqual(
      slotOrder.map((row) => row % (3 * IN_VIEW)),
    );
    expect([...drawn].sort((a, b) => a - b)).toEqual(range(94, 112));
    const [owner] = screen.UNSAFE_root.findAll(
      (node: TestNode) =>
        typeof node.type === 'string' && typeof node.props['aria-owns'] === 'string',
    );
    const owned = String(owner?.props['aria-owns'])
      .split(' ')
      .map((id) => {
        const [slot] = screen.UNSAFE_root.findAll(
          (node: TestNode) => typeof node.type === 'string' && node.props.nativeID === id,
        );
        return Number(
          slot
            ?.findAll((node: TestNode) => /^row-/.test(node.props.testID ?? ''))[0]
            ?.props.testID.slice(4),
        );
      });
    expect(owned).toEqual(range(94, 112));
  });
});
