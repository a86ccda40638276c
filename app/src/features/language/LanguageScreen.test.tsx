import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { messages } from '@/core/i18n/Messages';
import { LanguageTestServer, languageBody } from '@/core/i18n/testing/LanguageTestServer';
import type { RecordingNavigator } from '@/core/route/testing/RecordingNavigator';
import type { PreferencesStore } from '@/core/store/PreferencesStore';
import { PrefKeys } from '@/core/store/PrefKeys';
import { openApp, renderScreen } from '@/testing/appHarness';
import { snackbarQueue } from '@/ui/snackbar/MySnackbar';
import { LanguageScreen } from './LanguageScreen';

const server = new LanguageTestServer();
const EN = { Language: 'Language', Confirm: 'Confirm', English: 'English', Arabic: 'Arabic' };
const AR = { Language: 'اللغة', Confirm: 'تأكيد', English: 'الإنجليزية', Arabic: 'العربية' };

let navigator: RecordingNavigator;

beforeAll(async () => {
  await server.start();
  process.env.EXPO_PUBLIC_SERVICE_URL = server.baseUrl;
});
afterAll(() => server.stop());

/** Opens the screen after a start-up that stored `stored` and installed the English table. */
async function openScreen(stored: Record<string, string>) {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  snackbarQueue.clear();
  server.answer('en', EN);
  server.answer('ar', AR);
  let store: PreferencesStore;
  ({ store, navigator } = await openApp(stored, '/home_screen', '/languages_screen'));
  messages.replaceAll('en_US', EN);
  messages.setLocale({ languageCode: 'en', countryCode: 'US' });
  server.paths.length = 0;
  renderScreen(<LanguageScreen />);
  return store;
}
afterEach(() => jest.restoreAllMocks());

const listed = { [PrefKeys.languageList]: languageBody(EN) };
const card = (name: string) => screen.getByRole('radio', { name });

test('lists the languages two per row with their flags, the stored one selected', async () => {
  await openScreen(listed);
  expect(await screen.findByText('English')).toBeTruthy();
  expect(screen.getByText('Arabic')).toBeTruthy();
  expect(screen.getByText('Language')).toBeTruthy();
  expect(card('English')).toBeSelected();
  expect(card('Arabic')).not.toBeSelected();
  expect(screen.getAllByTestId('language-selected-badge')).toHaveLength(1);
  const uris = screen
    .UNSAFE_getAllByProps({ contentFit: 'cover' })
    .map((image) => (image.props.source as { uri?: string } | undefined)?.uri)
    .filter((uri) => uri !== undefined);
  expect(new Set(uris)).toEqual(
    new Set([
      `${server.baseUrl}assets/images/language/en.png`,
      `${server.baseUrl}assets/images/language/ar.png`,
    ]),
  );
});

test('tapping a card selects it and nothing else', async () => {
  await openScreen(listed);
  fireEvent.press(await screen.findByText('Arabic'));
  expect(card('Arabic')).toBeSelected();
  expect(card('English')).not.toBeSelected();
  expect(server.paths).toEqual([]);
  expect(navigator.calls).toEqual([]);
});

test('confirming Arabic shows the Arabic texts at once and closes the screen', async () => {
  const store = await openScreen(listed);
  fireEvent.press(await screen.findByText('Arabic'));
  fireEvent.press(screen.getByText('Confirm'));
  expect(screen.getByRole('button', { busy: true })).toBeTruthy();
  await waitFor(() => expect(navigator.calls).toEqual(['back']));
  expect(server.paths).toEqual(['/api/language/ar']);
  expect(screen.getByText('اللغة')).toBeTruthy();
  expect(screen.getByText('تأكيد')).toBeTruthy();
  expect(screen.getByText('العربية')).toBeTruthy();
  expect(store.getString(PrefKeys.languageCode)).toBe('ar');
  expect(store.getString(PrefKeys.countryCode)).toBe('US');
});

test('a failed switch shows the error and keeps the language', async () => {
  await openScreen(listed);
  server.answers.set('ar', { status: 500, body: '' });
  fireEvent.press(await screen.findByText('Arabic'));
  fireEvent.press(screen.getByText('Confirm'));
  await waitFor(() => expect(snackbarQueue.current?.text).toBe('Server Error'));
  expect(await screen.findByText('Confirm')).toBeTruthy();
  expect(screen.getByText('Language')).toBeTruthy();
  expect(navigator.calls).toEqual([]);
  expect(messages.current).toEqual({ languageCode: 'en', countryCode: 'US' });
});

test('confirming with nothing selected sends nothing and changes nothing', async () => {
  await openScreen({ ...listed, [PrefKeys.languageCode]: 'fr' });
  await screen.findByText('English');
  expect(screen.queryAllByTestId('language-selected-badge')).toHaveLength(0);
  await act(async () => {
    fireEvent.press(screen.getByText('Confirm'));
  });
  expect(screen.getByText('Confirm')).toBeTruthy();
  expect(server.paths).toEqual([]);
  expect(navigator.calls).toEqual([]);
  expect(snackbarQueue.current).toBeUndefined();
});

test('no stored language answer shows the no-data view', async () => {
  await openScreen({});
  expect(await screen.findByText('No Data Found')).toBeTruthy();
  expect(screen.queryByRole('radio')).toBeNull();
});
