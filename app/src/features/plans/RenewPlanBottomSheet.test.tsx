import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PrefKeys } from '@/core/store/PrefKeys';
import {
  JSON_TYPE,
  loopbackService,
  openApp,
  renderScreen,
  shownNotice,
} from '@/testing/appHarness';
import { NO_PLAN_TO_RENEW } from './PlanController';
import { type CurrentPlan, RenewPlanBottomSheet } from './RenewPlanBottomSheet';

const server = loopbackService();

const PRO: CurrentPlan = {
  packageId: '2',
  packageName: 'Pro',
  packagePrice: '49.00',
  packageValidity: '30',
  balance: '250',
  currency: 'USD',
  currencySymbol: '$',
};

async function openSheet(plan: CurrentPlan) {
  await openApp({ [PrefKeys.accessToken]: 'tok' }, '/home_screen');
  const onClose = jest.fn();
  const onRenewed = jest.fn();
  renderScreen(
    <RenewPlanBottomSheet visible plan={plan} onClose={onClose} onRenewed={onRenewed} />,
  );
  return { onClose, onRenewed };
}

test('shows the plan to renew with its price, validity and the balance', async () => {
  await openSheet(PRO);
  expect(screen.getByText('Are you sure to renew Pro')).toBeTruthy();
  expect(screen.getByText('49.00 $')).toBeTruthy();
  expect(screen.getByText('30 Days')).toBeTruthy();
  expect(screen.getByText('250.00 USD')).toBeTruthy();
});

test.each([
  ['accepted', '{"status":"success","message":{"success":["Renewed"]}}', 'success', 'Renewed'],
  ['refused', '{"status":"error","message":{"error":["Too low"]}}', 'error', 'Too low'],
])('%s: closes, tells the outcome and has the dashboard reload', async (_c, body, kind, text) => {
  server.reply(200, body, JSON_TYPE);
  const { onClose, onRenewed } = await openSheet(PRO);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(onRenewed).toHaveBeenCalledTimes(1));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(server.received.map((r) => [r.url, r.body.toString()])).toEqual([
    ['/api/renew/package', 'id=2'],
  ]);
  expect(shownNotice()).toMatchObject({ kind, text });
});

test('without a plan id "Confirm" sends nothing and the sheet stays with the reason', async () => {
  const { onClose, onRenewed } = await openSheet({ ...PRO, packageId: '' });
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(await screen.findByText(NO_PLAN_TO_RENEW)).toBeTruthy();
  expect(server.received).toHaveLength(0);
  expect(onClose).not.toHaveBeenCalled();
  expect(onRenewed).not.toHaveBeenCalled();
});
