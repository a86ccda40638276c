import { fireEvent, screen, within } from '@testing-library/react-native';
import { PrefKeys } from '@/core/store/PrefKeys';
import { JSON_TYPE, loopbackService, openApp, renderScreen } from '@/testing/appHarness';
import { HomeScreen } from './HomeScreen';

const server = loopbackService();
// The first render of a file loads the screen's whole module tree, which can take seconds cold.
jest.setTimeout(30_000);
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const SETTINGS = JSON.stringify({
  status: 'success',
  data: { general_setting: { cur_text: 'USD', cur_sym: '$' } },
});

async function openHome(data: unknown) {
  server.reply(200, JSON.stringify({ status: 'success', data }), JSON_TYPE);
  const app = await openApp({ [PrefKeys.generalSetting]: SETTINGS }, '/home_screen');
  renderScreen(<HomeScreen />);
  await screen.findByTestId('home-card-balance');
  return app;
}

const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

test('shows the figures on their cards and the latest signals as numbered rows', async () => {
  await openHome({
    total_trx: 7,
    total_signal: 42,
    total_referral: '3',
    total_deposit: '1500.5',
    referral_link: 'https://k.test/?ref=demo',
    user: { balance: '250', validity: '2025-01-31 10:00:00', package: { id: 2, name: 'Pro' } },
    latest_signals: [
      { id: 2, created_at: hoursAgo(3), signal: { name: 'XAU/USD Buy Now', signal: 'Buy gold' } },
      { id: 1, created_at: hoursAgo(30) },
    ],
  });
  const card = (id: string) => screen.getByTestId(`home-card-${id}`);
  expect(within(card('balance')).getByText('$ 250.00')).toBeTruthy();
  expect(within(card('transactions')).getByText('07')).toBeTruthy();
  expect(within(card('plan')).getByText('31 Jan 2025')).toBeTruthy();
  expect(within(card('plan')).getByText('Pro')).toBeTruthy();
  expect(within(card('signals')).getByText('42')).toBeTruthy();
  expect(within(card('deposit')).getByText('$ 1500.50')).toBeTruthy();
  expect(within(card('referrals')).getByText('03')).toBeTruthy();
  expect(screen.getByText('https://k.test/?ref=demo')).toBeTruthy();
  expect(within(screen.getByTestId('signal-row-0')).getByText('01')).toBeTruthy();
  expect(within(screen.getByTestId('signal-row-1')).getByText('null')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();

  fireEvent.press(screen.getByTestId('signal-row-0'));
  const sheet = await screen.findByTestId('signal-sheet');
  expect(within(sheet).getByText('XAU/USD Buy Now')).toBeTruthy();
  expect(within(sheet).getByText('3 hours ago')).toBeTruthy();
  expect(within(sheet).getByText('Buy gold')).toBeTruthy();
});

test('an answer without data shows the empty figures and no list; the plan card leads to the plans', async () => {
  const { navigator } = await openHome(undefined);
  expect(within(screen.getByTestId('home-card-plan')).getByText('Package: N/A')).toBeTruthy();
  expect(within(screen.getByTestId('home-card-plan')).getByText('---')).toBeTruthy();
  expect(screen.getByText('No Data Found')).toBeTruthy();
  fireEvent.press(screen.getByTestId('home-card-plan'));
  expect(navigator.calls).toEqual(['replace /pricing_screen']);
});

test.each([
  ['home-card-transactions', 'push /transaction_history_screen'],
  ['home-card-signals', 'push /signal_screen'],
  ['home-card-deposit', 'push /deposit_history_screen'],
  ['home-card-referrals', 'push /referral_screen'],
  ['home-deposit-button', 'push /deposit_now_screen'],
])('%s opens its screen', async (testID, call) => {
  const { navigator } = await openHome({});
  fireEvent.press(screen.getByTestId(testID));
  expect(navigator.calls).toEqual([call]);
});
