import { problemTexts, requestFailed } from '@/core/api/decodeAnswer';
import type { GeneralSettingRepo } from '@/core/api/GeneralSettingRepo';
import { registry } from '@/core/di/registry';
import { debugLog } from '@/core/log/debugLog';
import { PrefKeys } from '@/core/store/PrefKeys';
import type { LocalizationController } from './LocalizationController';

/**
 * The splash's first step: applies the saved language, then fetches its translation table, keeps
 * the whole answer for the language screen and adds the table beside those already installed.
 * Never throws; a failure ends in an error notice and texts keep showing their keys.
 */
export async function loadLanguage(
  localization: LocalizationController,
  repo: Pick<GeneralSettingRepo, 'languageTable'>,
): Promise<void> {
  localization.loadCurrentLanguage();
  const { languageCode, countryCode } = localization.locale;
  const answer = await repo.languageTable(languageCode);
  if (answer.kind !== 'ok') {
    const texts = problemTexts(answer);
    if (!requestFailed(answer)) debugLog(`language table not installed: ${texts}`);
    registry.get('notices').error(texts);
    return;
  }
  void localization.store.setString(PrefKeys.languageList, answer.body);
  localization.messages.addTable(`${languageCode}_${countryCode}`, answer.model.table);
}
