import type { GeneralSettingRepo } from '@/core/api/GeneralSettingRepo';
import { LocalizationController } from '@/core/i18n/LocalizationController';
import { loadLanguage } from '@/core/i18n/loadLanguage';
import { storeLangDataInLocalStorage } from '@/core/i18n/storeLangDataInLocalStorage';
import { sendUserToken } from '@/core/push/startPush';
import type { PreferencesStore } from '@/core/store/PreferencesStore';
import type { SplashSteps } from './SplashController';

/** The splash's language and push steps, on a localization controller of its own. */
export function splashSteps(store: PreferencesStore, repo: GeneralSettingRepo): SplashSteps {
  const localization = new LocalizationController(store);
  return {
    loadLanguage: () => loadLanguage(localization, repo),
    sendUserToken,
    storeLangDataInLocalStorage: () => storeLangDataInLocalStorage(store),
  };
}
