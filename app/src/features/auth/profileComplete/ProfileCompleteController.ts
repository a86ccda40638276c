import { debugLog } from '@/core/log/debugLog';
import { decodeAnswer, problemTexts } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import type { User } from '@/core/records/AuthorizationResponseModel';
import { goToNextStep, saveSignIn } from '@/core/session/signIn';
import type { PreferencesStore } from '@/core/store/PreferencesStore';
import { TextHolder } from '@/features/auth/TextHolder';
import { type Countries, CountryModel } from './CountryModel';
import { ProfileCompletePostModel } from './ProfileCompletePostModel';
import type { ProfileCompleteRepo } from './ProfileCompleteRepo';
import { ProfileCompleteResponseModel } from './ProfileCompleteResponseModel';

export interface ProfileCompleteDeps extends ScreenDeps {
  repo: ProfileCompleteRepo;
  store: PreferencesStore;
}

export const REQUEST_FAIL = 'Request Fail';

/** The profile-completion form: no field checks of its own, the service judges. */
export class ProfileCompleteController extends Controller {
  readonly usernameController = new TextHolder();
  readonly mobileController = new TextHolder();
  readonly addressController = new TextHolder();
  readonly stateController = new TextHolder();
  readonly zipController = new TextHolder();
  readonly cityController = new TextHolder();
  /** The picker field's own text; a default country leaves it empty. */
  readonly countryController = new TextHolder();

  countryList: Countries[] = [];
  /** The chosen country; the phone row shows only while a country is chosen. */
  countryName: string | null = null;
  countryCode: string | null = null;
  dialCode: string | null = null;
  submitLoading = false;

  private loaded = false;

  constructor(private readonly deps: ProfileCompleteDeps) {
    super(deps);
  }

  setText(holder: TextHolder, text: string): void {
    holder.text = text;
    this.update();
  }

  /** The country list, once per visit; the United States are chosen in advance when listed. */
  async getCountryData(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    const answer = decodeAnswer(await this.deps.repo.getCountryList(), {
      read: CountryModel.fromJson,
      success: 'unchecked',
    });
    if (answer.kind === 'ok') {
      const countries = answer.model.data?.countries;
      if (countries && countries.length > 0) this.countryList = countries;
      const us = this.countryList.find((c) => c.countryCode.toLowerCase() === 'us');
      if (us) this.setCountryNameAndCode(us.country ?? 'null', us.countryCode, us.dialCode);
    } else this.notices.error(problemTexts(answer));
    this.update();
  }

  setCountryNameAndCode(name: string, code: string, dial: string): void {
    this.countryName = name;
    this.countryCode = code;
    this.dialCode = dial;
    this.update();
  }

  /** A row of the country sheet was chosen. */
  chooseCountry(country: Countries): void {
    this.countryController.text = country.country ?? '';
    this.setCountryNameAndCode(country.country ?? '', country.countryCode, country.dialCode);
  }

  postModel(): ProfileCompletePostModel {
    return new ProfileCompletePostModel(
      this.usernameController.text,
      this.countryName,
      this.countryCode,
      this.mobileController.text,
      this.dialCode,
      this.addressController.text,
      this.stateController.text,
      this.zipController.text,
      this.cityController.text,
    );
  }

  /** "Update Profile": whatever the fields hold goes out. */
  async updateProfile(): Promise<void> {
    const model = this.postModel();
    this.submitLoading = true;
    this.update();
    const answer = decodeAnswer(await this.deps.repo.completeProfile(model), {
      read: ProfileCompleteResponseModel.fromJson,
      fallback: REQUEST_FAIL,
      fallbackWhen: 'noList',
    });
    if (answer.kind === 'ok') {
      this.checkAndGotoNextStep(answer.model.data?.user ?? null).catch((error: Error) =>
        debugLog(`profile completion next step failed: ${error.name}`),
      );
    } else this.notices.error(problemTexts(answer));
    this.submitLoading = false;
    this.update();
  }

  /**
   * Stores the account's contact data, then e-mail verification, SMS verification, or home after
   * the push token has been registered.
   */
  async checkAndGotoNextStep(user: User | null): Promise<void> {
    // The token and remember-me stay as they are.
    await saveSignIn(this.deps.store, { user, token: null, tokenType: '' });
    // The answer's own profile flag is not looked at: the profile has just been completed.
    await goToNextStep(user && { ...user, profileComplete: '1' }, this.navigator, () =>
      this.deps.repo.updateDeviceToken(),
    );
  }
}
