import { debugLog } from '@/core/api/debugLog';
import type { GeneralSettingRepo } from '@/core/api/GeneralSettingRepo';
import { parseJson } from '@/core/records/json';
import { PrefKeys } from '@/core/store/PrefKeys';
import { MySnackbar } from '@/ui/snackbar/MySnackbar';
import type { LocalizationController } from './LocalizationController';
import { MainLanguageResponseModel, translationTable } from './MainLanguageResponseModel';

/**
 * The splash's first step: applies the saved language, then fetches its translation table, keeps
 * the whole answer for the language screen and adds the table beside those already installed.
 * Never throws; a failure ends in an error snackbar and texts keep showing their keys.
 */
export async function loadLanguage(
  localization: LocalizationController,
  repo: Pick<GeneralSettingRepo, 'getLanguage'>,
): Promise<void> {
  localization.loadCurrentLanguage();
  const { languageCode, countryCode } = localization.locale;
  const response = await repo.getLanguage(languageCode);
  if (response.statusCode !== 200) {
    MySnackbar.error([response.message]);
    return;
  }
  try {
    const json = parseJson(response.body);
    void localization.store.setString(PrefKeys.languageList, response.body);
    const table = translationTable(MainLanguageResponseModel.fromJson(json));
    localization.messages.addTable(`${languageCode}_${countryCode}`, table);
  } catch (error) {
    const description = error instanceof Error ? error.message : String(error);
    debugLog(`language table not installed: ${description}`);
    MySnackbar.error([description]);
  }
}
