import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RecordingNavigator } from '@/core/route/testing/RecordingNavigator';
import { loopbackService, openApp, renderScreen } from '@/testing/appHarness';
import { SignUpScreen } from './SignUpScreen';

const server = loopbackService();
let navigator: RecordingNavigator;

async function openScreen(setting: Record<string, unknown>) {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.reply(200, JSON.stringify({ status: 'success', data: { general_setting: setting } }), {
    'Content-Type': 'application/json',
  });
  ({ navigator } = await openApp({}, '/sign_up_screen'));
  renderScreen(<SignUpScreen />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Start your journey')).toBeTruthy());
}

test('with agree and secure_password off there is no agreement row and no guide', async () => {
  await openScreen({ agree: 0, secure_password: '0' });
  expect(screen.queryByText('I agree with all the')).toBeNull();
  expect(screen.queryByTestId('password-guide', { includeHiddenElements: true })).toBeNull();
});

test('the guide shows while the password field has focus and follows the typing', async () => {
  await openScreen({ agree: '1', secure_password: '1' });
  // Hidden, it takes no space either: no blank band between the e-mail and the password.
  const hidden = { includeHiddenElements: true };
  expect(screen.queryByTestId('password-guide', hidden)).toBeNull();
  const password = screen.getByLabelText('Password');
  fireEvent(password, 'focus');
  fireEvent.changeText(password, 'abcdef!');
  expect(screen.getByTestId('password-guide')).toBeVisible();
  expect(screen.getAllByTestId('rule-met')).toHaveLength(3);
  expect(screen.getAllByTestId('rule-unmet')).toHaveLength(2);
  fireEvent(password, 'blur');
  expect(screen.queryByTestId('password-guide', hidden)).toBeNull();
  expect(screen.queryByTestId('rule-met')).toBeNull();
});

test('the word "policies" opens the policy page on top', async () => {
  await openScreen({ agree: '1' });
  fireEvent.press(screen.getByText('policies'));
  expect(navigator.stack).toEqual(['/sign_up_screen', '/privacy_policy_screen']);
});
