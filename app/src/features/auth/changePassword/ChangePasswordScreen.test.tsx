import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PrefKeys } from '@/core/store/PrefKeys';
import {
  JSON_TYPE,
  loopbackService,
  openApp,
  renderScreen,
  shownNotice,
} from '@/testing/appHarness';
import { ChangePasswordScreen } from './ChangePasswordScreen';

const server = loopbackService();

async function openScreen() {
  await openApp({ [PrefKeys.accessToken]: 'tok' }, '/menu_screen', '/change_password_screen');
  renderScreen(<ChangePasswordScreen />);
}

test('the three fields, the loading button, and the fields emptied on acceptance', async () => {
  let release = () => {};
  server.handle = (_request, response) => {
    release = () => {
      response.writeHead(200, JSON_TYPE);
      response.end('{"status":"success","message":{"success":["Password changed successfully"]}}');
    };
  };
  await openScreen();
  expect(screen.getByText('Create new password')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Current Password'), 'old');
  fireEvent.changeText(screen.getByLabelText('New Password'), 'New1!pass');
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'New1!pass');
  fireEvent.press(screen.getByText('Reset Password'));
  expect(screen.getByTestId('rounded-loading-btn')).toBeTruthy();
  await waitFor(() => expect(server.received).toHaveLength(1));
  await act(async () => release());
  await waitFor(() => expect(screen.getByText('Reset Password')).toBeTruthy());
  expect(shownNotice()?.text).toBe('Password changed successfully');
  for (const label of ['Current Password', 'New Password', 'Confirm Password']) {
    expect(screen.getByLabelText(label).props.value).toBe('');
  }
}, 20_000);

test('the device checks name every problem at once and send nothing', async () => {
  await openScreen();
  fireEvent.press(screen.getByText('Reset Password'));
  expect(shownNotice()?.text).toBe("Current password can't be empty\nNew password can't be empty");
  expect(server.received).toHaveLength(0);
});
