import { ApiClient } from '@/core/api/ApiClient';
import { GeneralSettingRepo } from '@/core/api/GeneralSettingRepo';
import { registry } from '@/core/di/registry';
import { PreferencesStore } from '@/core/store/PreferencesStore';
import { PrefKeys } from '@/core/store/PrefKeys';
import { MemoryKeyValue } from '@/platform/keyValueMemory';
import { MySnackbar, snackbarQueue } from '@/ui/snackbar/MySnackbar';
import { LocalizationController } from './LocalizationController';
import { loadLanguage } from './loadLanguage';
import { Messages } from './Messages';
import { storeLangDataInLocalStorage } from './storeLangDataInLocalStorage';
import { LanguageTestServer } from './testing/LanguageTestServer';

const server = new LanguageTestServer();
registry.set('notices', MySnackbar);

beforeAll(async () => {
  await server.start();
  process.env.EXPO_PUBLIC_SERVICE_URL = server.baseUrl;
});
afterAll(() => server.stop());
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  snackbarQueue.clear();
  server.paths.length = 0;
  server.answer('en', { Language: 'Language', Confirm: 'Confirm' });
  server.answer('ar', { Language: 'اللغة', Confirm: 'تأكيد', Count: 3 });
});

/** One app start: the store opened anew over the same device storage. */
async function start(device: MemoryKeyValue, messages = new Messages()) {
  const store = await PreferencesStore.open(device);
  const localization = new LocalizationController(store, messages);
  await loadLanguage(localization, new GeneralSettingRepo(new ApiClient(store)));
  return { store, localization, messages };
}

/** Lets the store's unawaited writes reach the device storage. */
const persisted = () => new Promise((resolve) => setTimeout(resolve, 10));
const snackbar = () => snackbarQueue.current?.text;

test('a first start fetches the table of en and installs it as en_US', async () => {
  const device = new MemoryKeyValue();
  const { store, messages } = await start(device);
  expect(server.paths).toEqual(['/api/language/en']);
  expect(messages.current).toEqual({ languageCode: 'en', countryCode: 'US' });
  expect(messages.translate('Language')).toBe('Language');
  expect(JSON.parse(store.getString(PrefKeys.languageList) ?? '')).toMatchObject({
    data: { file: { Language: 'Language' } },
  });
  expect(snackbar()).toBeUndefined();
});

test('after a switch to ar the table is ar_US, also after a restart', async () => {
  const device = new MemoryKeyValue();
  const first = await start(device);
  first.localization.setLanguage({ languageCode: 'ar', countryCode: 'US' }, 'x/ar.png');
  await persisted();
  expect(device.entries.get(PrefKeys.countryCode)).toBe('US');
  expect(device.entries.get(PrefKeys.languageCode)).toBe('ar');
  expect(device.entries.get(PrefKeys.languageImagePath)).toBe('x/ar.png');

  server.paths.length = 0;
  const { messages, localization } = await start(device);
  expect(server.paths).toEqual(['/api/language/ar']);
  expect(localization.locale).toEqual({ languageCode: 'ar', countryCode: 'US' });
  expect(messages.translate('Confirm')).toBe('تأكيد');
  expect(messages.translate('Count')).toBe('3');
});

test('the start-up table is added beside the tables already installed', async () => {
  const messages = new Messages();
  messages.addTable('fr_FR', { Language: 'Langue' });
  await start(new MemoryKeyValue(), messages);
  messages.setLocale({ languageCode: 'fr', countryCode: 'FR' });
  expect(messages.translate('Language')).toBe('Langue');
});

test('deprecated stored codes are read in their current form', async () => {
  server.answer('he', { Language: 'שפה' });
  const { messages } = await start(
    new MemoryKeyValue({ [PrefKeys.languageCode]: 'iw', [PrefKeys.countryCode]: 'ZR' }),
  );
  expect(server.paths).toEqual(['/api/language/he']);
  expect(messages.current).toEqual({ languageCode: 'he', countryCode: 'CD' });
  expect(messages.translate('Language')).toBe('שפה');
});

test('an empty JSON list is an empty table', async () => {
  server.answer('en', []);
  const { messages, store } = await start(new MemoryKeyValue());
  expect(messages.translate('Language')).toBe('Language');
  expect(store.containsKey(PrefKeys.languageList)).toBe(true);
  expect(snackbar()).toBeUndefined();
});

// [case, answer status, answer body, snackbar text]
test.each([
  ['a server error', 500, '{}', 'Server Error'],
  ['an unknown language', 404, '{}', 'Something went wrong'],
  ['a body that is not JSON', 200, '<html>', 'the body is not JSON'],
  [
    'a table that is a text',
    200,
    JSON.stringify({ data: { file: 'x' } }),
    'file: expected a translation table',
  ],
  ['an answer without data', 200, '{"status":"error"}', 'file: expected a translation table'],
  ['an answer that is a list', 200, '[]', 'language answer: expected an object'],
])('%s ends in an error snackbar and no table', async (_name, status, body, text) => {
  server.answers.set('en', { status, body });
  const { messages } = await start(new MemoryKeyValue());
  expect(snackbar()).toBe(text);
  expect(messages.translate('Language')).toBe('Language');
  expect(messages.current).toEqual({ languageCode: 'en', countryCode: 'US' });
});

test('no service at all: "No internet connection"', async () => {
  const stopped = new LanguageTestServer();
  await stopped.start();
  await stopped.stop();
  const store = await PreferencesStore.open(new MemoryKeyValue());
  const client = new ApiClient(store);
  // The same request the repository makes, sent to a port where nothing listens any more.
  const unreachable = new GeneralSettingRepo(client);
  unreachable.getLanguage = () => client.request(`${stopped.baseUrl}api/language/en`, 'get');
  await loadLanguage(new LocalizationController(store, new Messages()), unreachable);
  expect(snackbar()).toBe('No internet connection');
});

test('default language keys: the country on the first start, the code on the second', async () => {
  const device = new MemoryKeyValue();
  const steps: [string | undefined, string | undefined][] = [];
  for (let run = 0; run < 3; run++) {
    await storeLangDataInLocalStorage(await PreferencesStore.open(device));
    steps.push([
      device.entries.get(PrefKeys.countryCode) as string,
      device.entries.get(PrefKeys.languageCode) as string,
    ]);
  }
  expect(steps).toEqual([
    ['US', undefined],
    ['US', 'en'],
    ['US', 'en'],
  ]);
});
