import { ApiClient } from '@/core/api/ApiClient';
import { GeneralSettingRepo } from '@/core/api/GeneralSettingRepo';
import { registry } from '@/core/di/registry';
import { LocalizationController } from '@/core/i18n/LocalizationController';
import { loadLanguage } from '@/core/i18n/loadLanguage';
import { Messages } from '@/core/i18n/Messages';
import { LanguageTestServer, languageBody } from '@/core/i18n/testing/LanguageTestServer';
import { RecordingNavigator } from '@/core/route/testing/RecordingNavigator';
import { PreferencesStore } from '@/core/store/PreferencesStore';
import { PrefKeys } from '@/core/store/PrefKeys';
import { openApp } from '@/testing/appHarness';
import { MySnackbar, snackbarQueue } from '@/ui/snackbar/MySnackbar';
import { MyLanguageController } from './MyLanguageController';

const server = new LanguageTestServer();
const EN = { Language: 'Language', Confirm: 'Confirm' };
const AR = { Language: 'اللغة', Confirm: 'تأكيد' };

beforeAll(async () => {
  await server.start();
  process.env.EXPO_PUBLIC_SERVICE_URL = server.baseUrl;
});
afterAll(() => server.stop());
afterEach(() => debugLines.mockRestore());
let debugLines: jest.SpyInstance;
beforeEach(() => {
  debugLines = jest.spyOn(console, 'log').mockImplementation(() => {});
  snackbarQueue.clear();
  server.answer('en', EN);
  server.answer('ar', AR);
});

/** Counts the screen's closes. */
class RecordingBack extends RecordingNavigator {
  closes = 0;
  override back(): void {
    this.closes++;
  }
}

/** A language screen opened after a start-up that stored `stored` (or the real start-up answer). */
async function openScreen(stored?: Record<string, string>) {
  const { device, store } = await openApp(stored);
  const messages = new Messages();
  const repo = registry.get('generalSettingRepo');
  if (!stored) {
    await loadLanguage(new LocalizationController(store, messages), repo);
  }
  const navigator = new RecordingBack();
  // On a translation store of its own, so each test sees only the tables it installed.
  const controller = new MyLanguageController({
    repo,
    localization: new LocalizationController(store, messages),
    baseUrl: server.baseUrl,
    navigator,
    notices: MySnackbar,
  });
  controller.loadLanguage();
  server.paths.length = 0;
  return { device, store, messages, navigator, controller };
}

test('lists the stored languages and selects the stored one', async () => {
  const { controller } = await openScreen();
  expect(controller.isLoading).toBe(false);
  expect(controller.languageList).toEqual([
    { languageName: 'English', languageCode: 'en', imageUrl: 'en.png' },
    { languageName: 'Arabic', languageCode: 'ar', imageUrl: 'ar.png' },
  ]);
  expect(controller.selectedIndex).toBe(0);
  expect(controller.languageImagePath).toBe(`${server.baseUrl}assets/images/language`);
});

// [case, stored keys, list length, selected index]
test.each([
  ['nothing stored', {}, 0, -1],
  ['an unreadable answer', { [PrefKeys.languageList]: '{"data":' }, 0, -1],
  ['a list that is no list', { [PrefKeys.languageList]: '{"data":{"languages":3}}' }, 0, -1],
  [
    'the stored code in other letter case',
    { [PrefKeys.languageList]: languageBody(AR), [PrefKeys.languageCode]: 'AR' },
    2,
    1,
  ],
  [
    'a stored code that is not offered',
    { [PrefKeys.languageList]: languageBody(AR), [PrefKeys.languageCode]: 'fr' },
    2,
    -1,
  ],
])('%s', async (_name, stored, length, selected) => {
  const { controller } = await openScreen(stored);
  expect(controller.languageList).toHaveLength(length);
  expect(controller.selectedIndex).toBe(selected);
  expect(controller.isLoading).toBe(false);
});

test('without an image folder the pictures come from the base URL', async () => {
  const { controller } = await openScreen({ [PrefKeys.languageList]: languageBody(AR, null) });
  expect(controller.languageImagePath).toBe(server.baseUrl);
});

test('confirming Arabic installs ar_US alone, saves the choice and closes the screen', async () => {
  const { controller, messages, navigator, device, store } = await openScreen();
  controller.changeSelectedIndex(1);
  expect(controller.selectedIndex).toBe(1);
  const switching = controller.changeLanguage(controller.selectedIndex);
  expect(controller.isChangeLangLoading).toBe(true);
  await switching;
  expect(controller.isChangeLangLoading).toBe(false);
  expect(server.paths).toEqual(['/api/language/ar']);
  expect(navigator.closes).toBe(1);
  expect(messages.current).toEqual({ languageCode: 'ar', countryCode: 'US' });
  expect(messages.translate('Confirm')).toBe('تأكيد');
  // The store holds only the new table: English is gone.
  messages.setLocale({ languageCode: 'en', countryCode: 'US' });
  expect(messages.translate('Confirm')).toBe('Confirm');
  expect(JSON.parse(device.entries.get(PrefKeys.languageList) as string).data.file).toEqual(AR);
  expect(store.getString(PrefKeys.languageCode)).toBe('ar');
  expect(store.getString(PrefKeys.countryCode)).toBe('US');
  expect(store.getString(PrefKeys.languageImagePath)).toBe(
    `${server.baseUrl}assets/images/language/ar.png`,
  );
  expect(snackbarQueue.current).toBeUndefined();
});

test('a refused switch shows the message and keeps the language and the screen', async () => {
  server.answers.set('ar', { status: 500, body: '{}' });
  const { controller, messages, navigator, store } = await openScreen();
  await controller.changeLanguage(1);
  expect(snackbarQueue.current?.text).toBe('Server Error');
  expect(navigator.closes).toBe(0);
  expect(messages.current).toEqual({ languageCode: 'en', countryCode: 'US' });
  expect(messages.translate('Language')).toBe('Language');
  expect(store.getString(PrefKeys.languageCode)).toBeUndefined();
  expect(controller.isChangeLangLoading).toBe(false);
});

// [case, answer body]: failures that only reach the debug log.
test.each([
  ['a body that is not JSON', 'oops'],
  ['a table that is a number', languageBody(7)],
])('%s changes nothing and shows nothing', async (_name, body) => {
  server.answers.set('ar', { status: 200, body });
  const { controller, messages, navigator, store } = await openScreen();
  const before = store.getString(PrefKeys.languageList);
  await controller.changeLanguage(1);
  expect(snackbarQueue.current).toBeUndefined();
  expect(navigator.closes).toBe(0);
  expect(messages.current).toEqual({ languageCode: 'en', countryCode: 'US' });
  expect(store.getString(PrefKeys.languageList)).toBe(before);
  expect(controller.isChangeLangLoading).toBe(false);
  expect(debugLines).toHaveBeenCalledWith(expect.stringMatching(/^language switch failed: /));
});

test('confirming with nothing selected sends nothing and changes nothing', async () => {
  const { controller, messages, navigator } = await openScreen({
    [PrefKeys.languageList]: languageBody(EN),
    [PrefKeys.languageCode]: 'fr',
  });
  const flags: boolean[] = [];
  controller.subscribe(() => flags.push(controller.isChangeLangLoading));
  await controller.changeLanguage(controller.selectedIndex);
  expect(server.paths).toEqual([]);
  expect(flags).toEqual([true, false]);
  expect(navigator.closes).toBe(0);
  expect(messages.current).toEqual({ languageCode: 'fr', countryCode: 'US' });
  expect(snackbarQueue.current).toBeUndefined();
  expect(debugLines).toHaveBeenCalledWith('language switch failed: no language at position -1');
});

test('a second confirm while the first runs is ignored', async () => {
  const { controller, navigator } = await openScreen();
  await Promise.all([controller.changeLanguage(1), controller.changeLanguage(1)]);
  expect(server.paths).toEqual(['/api/language/ar']);
  expect(navigator.closes).toBe(1);
});

test('after the switch and a restart, the start-up load fetches and uses ar_US', async () => {
  const { controller, device } = await openScreen();
  await controller.changeLanguage(1);
  await new Promise((resolve) => setTimeout(resolve, 10));
  const store = await PreferencesStore.open(device);
  const messages = new Messages();
  server.paths.length = 0;
  await loadLanguage(
    new LocalizationController(store, messages),
    new GeneralSettingRepo(new ApiClient(store)),
  );
  expect(server.paths).toEqual(['/api/language/ar']);
  expect(messages.current).toEqual({ languageCode: 'ar', countryCode: 'US' });
  expect(messages.translate('Language')).toBe('اللغة');
});
