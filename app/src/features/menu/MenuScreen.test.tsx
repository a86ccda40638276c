import { fireEvent, screen } from '@testing-library/react-native';
import { PrefKeys } from '@/core/store/PrefKeys';
import { loopbackService, openApp, renderScreen } from '@/testing/appHarness';
import { MenuScreen } from './MenuScreen';

const server = loopbackService();

async function openMenu() {
  const app = await openApp({ [PrefKeys.accessToken]: 'tok' }, '/home_screen', '/menu_screen');
  renderScreen(<MenuScreen />);
  return app;
}

const button = (name: string) => screen.getByRole('button', { name });

test.each([
  ['User Profile', '/user_profile_screen'],
  ['Change Password', '/change_password_screen'],
  ['Language', '/languages_screen'],
  ['Security', '/security_screen'],
  ['Notifications', '/notification_settings_screen'],
  ['Deposit History', '/deposit_history_screen'],
  ['Deposit Now', '/deposit_now_screen'],
  ['Signals', '/signal_screen'],
  ['Referrals', '/referral_screen'],
  ['Privacy Policy', '/privacy_policy_screen'],
  ['Support Ticket', '/all_ticket_screen'],
  ['FAQ', '/faq-screen'],
])('"%s" opens %s on top of the menu', async (entry, route) => {
  const { navigator } = await openMenu();
  fireEvent.press(button(entry));
  expect(navigator.stack).toEqual(['/home_screen', '/menu_screen', route]);
});

test('the delete sheet warns, and "Cancel" closes it without a request', async () => {
  await openMenu();
  expect(screen.getByText('User Menu')).toBeTruthy();
  fireEvent.press(button('Delete Account'));
  expect(screen.getByText('Delete your Account')).toBeTruthy();
  expect(
    screen.getByText(
      'You will lose all of your data by deleting your account. This action cannot be undone.',
    ),
  ).toBeTruthy();
  fireEvent.press(button('Cancel'));
  expect(screen.queryByText('Delete your Account')).toBeNull();
  expect(server.received).toHaveLength(0);
});
