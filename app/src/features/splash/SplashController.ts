import type { ApiClient } from '@/core/api/ApiClient';
import { problemTexts } from '@/core/api/decodeAnswer';
import type { GeneralSettingRepo } from '@/core/api/GeneralSettingRepo';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { RouteHelper } from '@/core/route/RouteNames';
import type { PreferencesStore } from '@/core/store/PreferencesStore';
import { PrefKeys } from '@/core/store/PrefKeys';

/** The steps the splash runs besides the settings fetch, supplied by their own modules. */
export interface SplashSteps {
  /** Applies the saved language and installs its translation table. */
  loadLanguage(): Promise<void>;
  /** Registers the device's push token with the service. */
  sendUserToken(): Promise<void>;
  /** Fills in the default language keys. */
  storeLangDataInLocalStorage(): Promise<void>;
}

export interface SplashDeps extends ScreenDeps {
  store: PreferencesStore;
  apiClient: ApiClient;
  repo: GeneralSettingRepo;
  steps: SplashSteps;
}

export const SPLASH_WAIT_MS = 1000;

export class SplashController extends Controller {
  constructor(private readonly deps: SplashDeps) {
    super(deps);
  }

  private started = false;

  /**
   * The start-up's steps, once per splash: StrictMode runs the screen's effect twice, and each
   * step (the language keys filled in one per start, the token sent) must happen once.
   */
  async gotoNextPage(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.deps.steps.loadLanguage();
    const rememberMe = this.deps.store.getBool(PrefKeys.rememberMe) ?? false;
    void this.deps.steps.sendUserToken();
    void this.deps.steps.storeLangDataInLocalStorage();
    await this.loadAndSaveGeneralSettingsData(rememberMe);
  }

  async loadAndSaveGeneralSettingsData(rememberMe: boolean): Promise<void> {
    // Shown as written: the splash's own fallback is not translated.
    const answer = await this.deps.repo.generalSetting('Something went wrong');
    if (answer.kind === 'ok') await this.deps.apiClient.storeGeneralSetting(answer.model);
    else this.notices.error(problemTexts(answer));
    await new Promise((resolve) => setTimeout(resolve, SPLASH_WAIT_MS));
    // A 401 during start-up has already reset the stack to sign-in; the splash is gone by then.
    if (this.navigator.currentRoute() !== RouteHelper.splashScreen) return;
    this.navigator.replace(rememberMe ? RouteHelper.homeScreen : RouteHelper.loginScreen);
  }
}
