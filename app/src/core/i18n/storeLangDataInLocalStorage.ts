import type { PreferencesStore } from '@/core/store/PreferencesStore';
import { PrefKeys } from '@/core/store/PrefKeys';
import { MyStrings } from '@/core/utils/MyStrings';

/**
 * Fills in one missing default language key per start: the country first, the language code on
 * the next start.
 */
export async function storeLangDataInLocalStorage(store: PreferencesStore): Promise<void> {
  const first = MyStrings.myLanguages[0];
  if (!store.containsKey(PrefKeys.countryCode)) {
    await store.setString(PrefKeys.countryCode, first.countryCode);
  } else if (!store.containsKey(PrefKeys.languageCode)) {
    await store.setString(PrefKeys.languageCode, first.languageCode);
  }
}
