import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { registry } from '@/core/di/registry';
import { JSON_TYPE, loopbackService, openApp, renderScreen } from '@/testing/appHarness';
import { SignalScreen } from './SignalScreen';

const server = loopbackService();
// The first render of a file loads the screen's whole module tree, which can take seconds cold.
jest.setTimeout(30_000);
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const STAMP = '2024-03-05T15:07:00.000000Z';

async function openScreen(rows: unknown[]) {
  server.reply(
    200,
    JSON.stringify({
      status: 'success',
      data: { signals: { current_page: 1, data: rows, next_page_url: null } },
    }),
    JSON_TYPE,
  );
  await openApp({}, '/home_screen', '/signal_screen');
  renderScreen(<SignalScreen />);
  await screen.findByTestId('signal-row-0');
}

test('numbers the rows from 01 and shows each name and delivery date', async () => {
  const rows = Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    created_at: STAMP,
    signal: { name: `XAU/USD Buy ${i + 1}`, signal: 'Buy' },
  }));
  await openScreen(rows);
  const first = screen.getByTestId('signal-row-0');
  expect(within(first).getByText('01')).toBeTruthy();
  expect(within(first).getByText('XAU/USD Buy 1')).toBeTruthy();
  expect(within(first).getByText('05 Mar 2024')).toBeTruthy();
  expect(within(screen.getByTestId('signal-row-9')).getByText('10')).toBeTruthy();
});

test.each([
  [
    'a whole delivery',
    { created_at: STAMP, signal: { name: 'EUR/USD Sell', signal: 'Sell at 1.0842' } },
    ['EUR/USD Sell', '05 Mar 2024, 03:07 PM', 'Sell at 1.0842'],
  ],
  [
    'a signal without content',
    { created_at: STAMP, signal: { name: 'EUR/USD Sell' } },
    ['EUR/USD Sell', '05 Mar 2024, 03:07 PM', 'null'],
  ],
  ['a delivery without its signal', { created_at: STAMP }, ['', '05 Mar 2024, 03:07 PM', '']],
])('the detail sheet of %s', async (_case, row, [title, time, content]) => {
  await openScreen([{ id: 1, ...row }]);
  fireEvent.press(screen.getByTestId('signal-row-0'));
  const sheet = await screen.findByTestId('signal-sheet');
  expect(within(sheet).getByRole('header')).toHaveTextContent(title!, { exact: true });
  expect(within(sheet).getByText(time!)).toBeTruthy();
  if (content) expect(within(sheet).getByText(content)).toBeTruthy();
  fireEvent.press(within(sheet).getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('signal-sheet')).toBeNull();
});

test('a failed first page shows the error state, and "Try again" loads the list', async () => {
  server.reply(500);
  await openApp({}, '/home_screen', '/signal_screen');
  renderScreen(<SignalScreen />);
  expect(await screen.findByText('The signals could not be loaded.')).toBeTruthy();
  expect(screen.queryByText('No Signal Found')).toBeNull();
  server.reply(
    200,
    JSON.stringify({
      status: 'success',
      data: { signals: { data: [{ id: 1, created_at: STAMP, signal: { name: 'Gold' } }] } },
    }),
    JSON_TYPE,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Gold')).toBeTruthy();
  expect(screen.queryByTestId('list-failed')).toBeNull();
});

test('opened with page 1 asked for ahead and in, the first drawing holds the rows and nothing more is asked', async () => {
  server.reply(
    200,
    JSON.stringify({
      status: 'success',
      data: {
        signals: {
          current_page: 1,
          data: [{ id: 7, created_at: STAMP, signal: { name: 'Asked ahead' } }],
          next_page_url: null,
        },
      },
    }),
    JSON_TYPE,
  );
  await openApp({}, '/home_screen', '/signal_screen');
  await registry.get('apiClient').askAhead(`${server.base}api/signals?page=1&search=`);
  // Let the answer's settling run before the screen opens, as it does before a tap's navigation.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const asked = server.received.length;
  renderScreen(<SignalScreen />);
  expect(within(screen.getByTestId('signal-row-0')).getByText('Asked ahead')).toBeTruthy();
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(server.received).toHaveLength(asked);
});
