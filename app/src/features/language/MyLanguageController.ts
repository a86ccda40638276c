import { problemTexts, requestFailed } from '@/core/api/decodeAnswer';
import type { GeneralSettingRepo } from '@/core/api/GeneralSettingRepo';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import type { LocalizationController } from '@/core/i18n/LocalizationController';
import { MainLanguageResponseModel } from '@/core/i18n/MainLanguageResponseModel';
import { debugLog } from '@/core/log/debugLog';
import { parseJson } from '@/core/records/json';
import { PrefKeys } from '@/core/store/PrefKeys';
import { MyStrings } from '@/core/utils/MyStrings';
import type { MyLanguageModel } from './MyLanguageModel';

export interface LanguageDeps extends ScreenDeps {
  repo: Pick<GeneralSettingRepo, 'languageTable'>;
  localization: LocalizationController;
  /** The service base URL, which the flag folder is relative to. */
  baseUrl: string;
}

/** Every language is shown with this country, whatever the service offers. */
const SWITCH_COUNTRY = 'US';

/** The language list (from the last stored language answer) and the switch to one of them. */
export class MyLanguageController extends Controller {
  languageList: MyLanguageModel[] = [];
  selectedIndex = -1;
  isLoading = true;
  isChangeLangLoading = false;
  /** The service's folder of flag pictures. */
  languageImagePath = '';

  constructor(private readonly deps: LanguageDeps) {
    super(deps);
  }

  private get store() {
    return this.deps.localization.store;
  }

  /** Fills the list from the stored language answer; nothing readable gives an empty list. */
  loadLanguage(): void {
    this.languageList = [];
    this.isLoading = true;
    this.update();
    try {
      const stored = this.store.getString(PrefKeys.languageList);
      if (stored === undefined) throw new Error('no language answer stored');
      const model = MainLanguageResponseModel.fromJson(parseJson(stored));
      this.languageImagePath = this.deps.baseUrl + (model.data?.imagePath ?? '');
      this.languageList = (model.data?.languages ?? []).map((language) => ({
        languageName: language.name,
        languageCode: language.code,
        imageUrl: language.image,
      }));
      const current = (
        this.store.getString(PrefKeys.languageCode) ?? MyStrings.myLanguages[0].languageCode
      ).toLowerCase();
      this.selectedIndex = this.languageList.findIndex(
        (entry) => entry.languageCode.toLowerCase() === current,
      );
    } catch (error) {
      debugLog(`language list not loaded: ${describe(error)}`);
      this.languageList = [];
      this.selectedIndex = -1;
    }
    this.isLoading = false;
    this.update();
  }

  changeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /**
   * Fetches the chosen language's table, then switches to it and closes the screen. A refused
   * fetch shows its message and keeps the language; any other failure only reaches the debug log.
   * A tap while a switch runs is ignored.
   */
  async changeLanguage(index: number): Promise<void> {
    if (this.isChangeLangLoading) return;
    this.isChangeLangLoading = true;
    this.update();
    try {
      const entry = this.languageList[index];
      if (!entry) throw new Error(`no language at position ${index}`);
      // The table is read before anything changes, so an unreadable one leaves the language as is.
      const answer = await this.deps.repo.languageTable(entry.languageCode);
      if (answer.kind === 'ok') {
        await this.store.setString(PrefKeys.languageList, answer.body);
        const locale = { languageCode: entry.languageCode, countryCode: SWITCH_COUNTRY };
        this.deps.localization.setLanguage(locale, `${this.languageImagePath}/${entry.imageUrl}`);
        const { languageCode, countryCode } = this.deps.localization.locale;
        this.deps.localization.messages.replaceAll(
          `${languageCode}_${countryCode}`,
          answer.model.table,
        );
        this.navigator.back();
      } else if (answer.kind === 'failed' && requestFailed(answer)) {
        this.notices.error([answer.message]);
      } else {
        debugLog(`language switch failed: ${problemTexts(answer).join(' ')}`);
      }
    } catch (error) {
      debugLog(`language switch failed: ${describe(error)}`);
    }
    this.isChangeLangLoading = false;
    this.update();
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
