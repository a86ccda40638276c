import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { registry } from '@/core/di/registry';
import type { RecordingNavigator } from '@/core/route/testing/RecordingNavigator';
import { PrefKeys } from '@/core/store/PrefKeys';
import { loopbackService, openApp, renderScreen } from '@/testing/appHarness';
import { snackbarQueue } from '@/ui/snackbar/MySnackbar';
import { SignInScreen } from './SignInScreen';

const server = loopbackService();
let navigator: RecordingNavigator;

async function openScreen() {
  ({ navigator } = await openApp({}, '/login_screen'));
  renderScreen(<SignInScreen />);
}

test('checks run on press only and their messages stay until the next press', async () => {
  await openScreen();
  expect(screen.queryByText('Please fill out this field')).toBeNull();
  fireEvent.press(screen.getByText('Sign In'));
  expect(screen.getAllByText('Please fill out this field')).toHaveLength(2);
  fireEvent.changeText(screen.getByLabelText('Username'), 'demo');
  expect(screen.getAllByText('Please fill out this field')).toHaveLength(2);
  fireEvent.press(screen.getByText('Sign In'));
  expect(screen.getAllByText('Please fill out this field')).toHaveLength(1);
  expect(server.received).toHaveLength(0);
});

test('the button is replaced by its loading form while the request runs', async () => {
  let release = () => {};
  server.handle = (_request, response) => {
    release = () => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end('{"status":"error","message":{"error":["Nope"]}}');
    };
  };
  await openScreen();
  fireEvent.changeText(screen.getByLabelText('Username'), 'demo');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  fireEvent.press(screen.getByText('Sign In'));
  expect(screen.getByTestId('rounded-loading-btn')).toBeTruthy();
  expect(screen.queryByText('Sign In')).toBeNull();
  await waitFor(() => expect(server.received).toHaveLength(1));
  await act(async () => release());
  await waitFor(() => expect(screen.getByText('Sign In')).toBeTruthy());
  expect(snackbarQueue.current?.text).toBe('Nope');
});

test('only the box toggles remember-me, not its label', async () => {
  await openScreen();
  const box = screen.getByRole('checkbox', { name: 'Remember Me' });
  fireEvent.press(screen.getByText('Remember Me', { includeHiddenElements: true }));
  expect(box.props.accessibilityState.checked).toBe(false);
  fireEvent.press(box);
  expect(
    screen.getByRole('checkbox', { name: 'Remember Me' }).props.accessibilityState.checked,
  ).toBe(true);
});

test('"Register Now" replaces the screen, "Forgot password?" pushes recovery', async () => {
  await openScreen();
  fireEvent.press(screen.getByText('Forgot password?'));
  fireEvent.press(screen.getByText('Register Now'));
  expect(navigator.calls).toEqual(['push /forget_password_screen', 'replace /sign_up_screen']);
});

describe('a sign-in that answers after the screen closed', () => {
  // [case, answer, what the store holds afterwards]
  test.each([
    [
      'a success still stores the sign-in, but opens nothing',
      '{"status":"success","data":{"access_token":"late","token_type":"Bearer","user":{"id":3,"ev":1,"sv":1,"profile_complete":0}}}',
      'late',
    ],
    ['a refusal shows nothing', '{"status":"error","message":{"error":["Nope"]}}', undefined],
  ])('%s', async (_name, body, token) => {
    let release = () => {};
    server.handle = (_request, response) => {
      release = () => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(body);
      };
    };
    await openScreen();
    fireEvent.changeText(screen.getByLabelText('Username'), 'demo');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByText('Sign In'));
    await waitFor(() => expect(server.received).toHaveLength(1));
    screen.unmount();
    await act(async () => release());
    const store = registry.get('store');
    await waitFor(() => expect(store.getString(PrefKeys.userId)).toBe(token ? '3' : undefined));
    expect(store.getString(PrefKeys.accessToken)).toBe(token);
    expect(navigator.calls).toEqual([]);
    expect(snackbarQueue.current).toBeUndefined();
  });
});
