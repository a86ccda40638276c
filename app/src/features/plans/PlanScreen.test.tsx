import { fireEvent, screen } from '@testing-library/react-native';
import { PrefKeys } from '@/core/store/PrefKeys';
import { JSON_TYPE, loopbackService, openApp, renderScreen } from '@/testing/appHarness';
import { PlanScreen } from './PlanScreen';

const server = loopbackService();

const SETTINGS = JSON.stringify({ data: { general_setting: { cur_text: 'USD', cur_sym: '$' } } });

function answer(data: Record<string, unknown>) {
  return JSON.stringify({ status: 'success', data });
}

async function openPricing(data: Record<string, unknown>) {
  server.reply(200, answer(data), JSON_TYPE);
  await openApp({ [PrefKeys.accessToken]: 'tok', [PrefKeys.generalSetting]: SETTINGS });
  renderScreen(<PlanScreen />);
}

const PRO = { id: 2, name: 'Pro', price: '49', validity: '30', features: ['Daily signals'] };

test('the card shows the symbol then the price; the sheet the price then the currency code', async () => {
  await openPricing({ balance: '120.5', packages: { data: [PRO], next_page_url: null } });
  expect(await screen.findByText('$49')).toBeTruthy();
  expect(screen.getByText(' / 30 Days')).toBeTruthy();
  expect(screen.getByText('Daily signals')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Choose Plan Pro' }));
  expect(screen.getByText('Are you sure to buy Pro')).toBeTruthy();
  expect(screen.getByText('49 USD')).toBeTruthy();
  expect(screen.getByText('30 Days')).toBeTruthy();
  expect(screen.getByText('120.50 USD')).toBeTruthy();
});

test('an absent balance shows as 0.00 in the sheet', async () => {
  await openPricing({ packages: { data: [PRO], next_page_url: null } });
  fireEvent.press(await screen.findByRole('button', { name: 'Choose Plan Pro' }));
  expect(screen.getByText('0.00 USD')).toBeTruthy();
});

test('no plans: the empty notice and no indicators', async () => {
  await openPricing({ balance: '5', packages: { data: [], next_page_url: null } });
  expect(await screen.findByText('No Data Found')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /^Choose Plan/ })).toBeNull();
  expect(screen.queryByRole('tab', { name: /^Plan 1/ })).toBeNull();
});
