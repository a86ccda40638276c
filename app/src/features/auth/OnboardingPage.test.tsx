import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { registerServices } from '@/core/di/registerServices';
import { registry } from '@/core/di/registry';
import { RecordingNavigator } from '@/core/route/testing/RecordingNavigator';
import { PreferencesStore } from '@/core/store/PreferencesStore';
import { PrefKeys } from '@/core/store/PrefKeys';
import { MemoryKeptStore } from '@/platform/keptStoreMemory';
import { MemoryKeyValue } from '@/platform/keyValueMemory';
import { OnboardingPage } from './OnboardingPage';

async function signedInStore(backend: MemoryKeyValue) {
  backend.entries.set(PrefKeys.accessToken, 'token-1');
  backend.entries.set(PrefKeys.accessType, 'Bearer');
  backend.entries.set(PrefKeys.rememberMe, true);
  const store = await PreferencesStore.open(backend);
  registry.set('store', store);
  registerServices(store, new MemoryKeptStore());
  return store;
}

it('the back arrow clears the sign-in and leaves only the sign-in screen', async () => {
  const backend = new MemoryKeyValue();
  const store = await signedInStore(backend);
  const navigator = new RecordingNavigator('/login_screen', '/email_verification_screen');
  registry.set('navigator', navigator);

  render(
    <OnboardingPage title="Email Verification">
      <Text>Code</Text>
    </OnboardingPage>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  await waitFor(() => expect(navigator.stack).toEqual(['/login_screen']));
  expect(navigator.calls).toEqual(['reset /login_screen']);
  expect(store.getString(PrefKeys.accessToken)).toBe('');
  expect(store.getString(PrefKeys.accessType)).toBe('');
  expect(store.getBool(PrefKeys.rememberMe)).toBe(false);
  // What is persisted, not only what the open store holds.
  expect(backend.entries.get(PrefKeys.accessToken)).toBe('');
  expect(backend.entries.get(PrefKeys.rememberMe)).toBe(false);
});
