import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { registerServices } from '@/core/di/registerServices';
import { registry } from '@/core/di/registry';
import { RecordingNavigator } from '@/core/route/testing/RecordingNavigator';
import { PreferencesStore } from '@/core/store/PreferencesStore';
import { PrefKeys } from '@/core/store/PrefKeys';
import { MemoryKeptStore } from '@/platform/keptStoreMemory';
import { MemoryKeyValue } from '@/platform/keyValueMemory';
import { CustomAppBar } from './CustomAppBar';

async function signedInStore(backend: MemoryKeyValue) {
  backend.entries.set(PrefKeys.accessToken, 'token-1');
  backend.entries.set(PrefKeys.accessType, 'Bearer');
  backend.entries.set(PrefKeys.rememberMe, true);
  const store = await PreferencesStore.open(backend);
  registry.set('store', store);
  registerServices(store, new MemoryKeptStore());
  return store;
}

it('with onBack the back arrow runs it instead of closing the screen', async () => {
  const store = await signedInStore(new MemoryKeyValue());
  const navigator = new RecordingNavigator('/login_screen', '/email_verification_screen');
  registry.set('navigator', navigator);
  const onBack = jest.fn();

  render(<CustomAppBar title="Email Verification" onBack={onBack} />);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
  expect(navigator.calls).toEqual([]);
  expect(store.getString(PrefKeys.accessToken)).toBe('token-1');
});

it('without onBack the back arrow only closes the screen', async () => {
  const store = await signedInStore(new MemoryKeyValue());
  const navigator = new RecordingNavigator('/home_screen', '/signal_screen');
  registry.set('navigator', navigator);

  render(<CustomAppBar title="Signals" />);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  expect(navigator.calls).toEqual(['back']);
  expect(store.getString(PrefKeys.accessToken)).toBe('token-1');
});

it.each([
  ['no back arrow and no action', { showBack: false }, [], []],
  ['the round action button', { showAction: true }, ['Back', 'Search'], []],
  [
    'the given actions instead of the action button',
    { showAction: true, actions: <Text>Mine</Text> },
    ['Back'],
    ['Mine'],
  ],
])('draws %s', (_name, props, buttons, texts) => {
  render(<CustomAppBar title="Title" {...props} />);
  expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByRole('header')).toHaveTextContent('Title');
});

it('runs onAction when the action button is tapped', () => {
  const onAction = jest.fn();
  render(<CustomAppBar title="Tickets" showAction onAction={onAction} />);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(onAction).toHaveBeenCalledTimes(1);
});
