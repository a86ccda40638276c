import { PreferencesStore } from '@/core/store/PreferencesStore';
import { PrefKeys } from '@/core/store/PrefKeys';
import { MemoryKeyValue } from '@/platform/keyValueMemory';
import { LocalizationController } from './LocalizationController';
import { Messages } from './Messages';

async function controller(initial: Record<string, string> = {}) {
  const store = await PreferencesStore.open(new MemoryKeyValue(initial));
  const messages = new Messages();
  return { store, messages, localization: new LocalizationController(store, messages) };
}

// [stored language, stored country, display language]
test.each([
  [undefined, undefined, ['en', 'US']],
  ['ar', undefined, ['ar', 'US']],
  [undefined, 'SA', ['en', 'SA']],
  ['mo', 'DD', ['ro', 'DE']],
  ['ar', '', ['ar', '']],
])('stored %p/%p is shown as %p', async (language, country, [languageCode, countryCode]) => {
  const initial: Record<string, string> = {};
  if (language !== undefined) initial[PrefKeys.languageCode] = language;
  if (country !== undefined) initial[PrefKeys.countryCode] = country;
  const { localization, messages } = await controller(initial);
  expect(localization.locale).toEqual({ languageCode, countryCode });
  expect(messages.current).toEqual({ languageCode, countryCode });
});

test('a switch shows the new language at once and saves it in canonical form', async () => {
  const { localization, messages, store } = await controller();
  const redraws = jest.fn();
  messages.subscribe(redraws);
  localization.setLanguage({ languageCode: 'iw', countryCode: 'BU' }, 'http://x/he.png');
  expect(redraws).toHaveBeenCalledTimes(1);
  expect(messages.current).toEqual({ languageCode: 'he', countryCode: 'MM' });
  expect(localization.locale).toEqual({ languageCode: 'he', countryCode: 'MM' });
  expect(store.getString(PrefKeys.languageCode)).toBe('he');
  expect(store.getString(PrefKeys.countryCode)).toBe('MM');
  expect(store.getString(PrefKeys.languageImagePath)).toBe('http://x/he.png');
});

test('loading the stored language again picks up a change made elsewhere', async () => {
  const { localization, messages, store } = await controller();
  await store.setString(PrefKeys.languageCode, 'ar');
  localization.loadCurrentLanguage();
  expect(messages.current).toEqual({ languageCode: 'ar', countryCode: 'US' });
});
