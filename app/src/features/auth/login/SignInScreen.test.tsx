import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type LoopbackServer, startLoopbackServer } from '@/core/api/testing/loopbackServer';
import { registry } from '@/core/di/registry';
import { RecordingNavigator } from '@/core/route/testing/RecordingNavigator';
import { PreferencesStore } from '@/core/store/PreferencesStore';
import { MemoryKeyValue } from '@/platform/keyValueMemory';
import { snackbarQueue } from '@/ui/snackbar/MySnackbar';
import { SignInScreen } from './SignInScreen';

let server: LoopbackServer;
let navigator: RecordingNavigator;

beforeAll(async () => {
  server = await startLoopbackServer();
  process.env.EXPO_PUBLIC_SERVICE_URL = server.base;
});
afterAll(() => server.close());
afterEach(() => snackbarQueue.clear());

async function openScreen() {
  server.received.length = 0;
  registry.set('store', await PreferencesStore.open(new MemoryKeyValue()));
  navigator = new RecordingNavigator('/login_screen');
  registry.set('navigator', navigator);
  render(<SignInScreen />);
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
