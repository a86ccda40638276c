import { decodeAnswer, problemTexts } from '@/core/api/decodeAnswer';
import type { GeneralSettingRepo } from '@/core/api/GeneralSettingRepo';
import { StatusCode } from '@/core/api/ResponseModel';
import { registry } from '@/core/di/registry';
import { debugLog } from '@/core/log/debugLog';
import { PrefKeys } from '@/core/store/PrefKeys';
import type { LocalizationController } from './LocalizationController';
import { readLanguageAnswer } from './MainLanguageResponseModel';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The splash's first step: applies the saved language, then fetches its translation table, keeps
 * the whole answer for the language screen and adds the table beside those already installed.
 * Never throws; a failure ends in an error notice and texts keep showing their keys.
 */
export async function loadLanguage(
  localization: LocalizationController,
  repo: Pick<GeneralSettingRepo, 'getLanguage'>,
): Promise<void> {
  localization.loadCurrentLanguage();
  const { languageCode, countryCode } = localization.locale;
  const response = await repo.getLanguage(languageCode);
  // The status of a language answer is never looked at; its table is what counts.
  const answer = decodeAnswer(response, {
    read: readLanguageAnswer,
    success: 'unchecked',
    unreadable: describe,
  });
  if (answer.kind !== 'ok') {
    const texts = problemTexts(answer);
    if (response.statusCode === StatusCode.ok) debugLog(`language table not installed: ${texts}`);
    registry.get('notices').error(texts);
    return;
  }
  void localization.store.setString(PrefKeys.languageList, response.body);
  localization.messages.addTable(`${languageCode}_${countryCode}`, answer.model.table);
}
