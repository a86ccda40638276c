import { problemTexts } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { Form } from '@/core/form/Form';
import { debugLog } from '@/core/log/debugLog';
import type { User } from '@/core/records/AuthorizationResponseModel';
import { goToNextStep } from '@/core/session/signIn';
import type { PreferencesStore } from '@/core/store/PreferencesStore';
import { StoredSignIn } from '@/core/store/StoredSignIn';
import type { Countries } from './CountryModel';
import { ProfileCompletePostModel } from './ProfileCompletePostModel';
import type { ProfileCompleteRepo } from './ProfileCompleteRepo';

export interface ProfileCompleteDeps extends ScreenDeps {
  repo: ProfileCompleteRepo;
  store: PreferencesStore;
}

/** The profile-completion form: no field checks of its own, the service judges. */
export class ProfileCompleteController extends Controller {
  /**
   * "Update Profile": whatever the fields hold goes out. `country` is the picker field's own
   * text; a default country leaves it empty.
   */
  readonly form = new Form(
    {
      fields: ['username', 'country', 'mobile', 'address', 'state', 'zip', 'city'],
      send: () => this.updateProfile(),
    },
    () => this.update(),
  );

  countryList: Countries[] = [];
  /** The chosen country; the phone row shows only while a country is chosen. */
  countryName: string | null = null;
  countryCode: string | null = null;
  dialCode: string | null = null;

  private loaded = false;

  constructor(private readonly deps: ProfileCompleteDeps) {
    super(deps);
  }

  /** The country list, once per visit; the United States are chosen in advance when listed. */
  async getCountryData(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    const answer = await this.deps.repo.getCountryList();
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
    this.form.fill({ country: country.country ?? '' });
    this.setCountryNameAndCode(country.country ?? '', country.countryCode, country.dialCode);
  }

  postModel(): ProfileCompletePostModel {
    const { username, mobile, address, state, zip, city } = this.form.values;
    return new ProfileCompletePostModel(
      username,
      this.countryName,
      this.countryCode,
      mobile,
      this.dialCode,
      address,
      state,
      zip,
      city,
    );
  }

  private async updateProfile(): Promise<void> {
    const answer = await this.deps.repo.completeProfile(this.postModel());
    if (answer.kind === 'ok') {
      this.checkAndGotoNextStep(answer.model.data?.user ?? null).catch((error: Error) =>
        debugLog(`profile completion next step failed: ${error.name}`),
      );
    } else this.notices.error(problemTexts(answer));
  }

  /**
   * Stores the account's contact data, then e-mail verification, SMS verification, or home after
   * the push token has been registered.
   */
  async checkAndGotoNextStep(user: User | null): Promise<void> {
    // The token and remember-me stay as they are.
    await new StoredSignIn(this.deps.store).save({ user, token: null, tokenType: '' });
    // The answer's own profile flag is not looked at: the profile has just been completed.
    await goToNextStep(user && { ...user, profileComplete: '1' }, this.navigator, () =>
      this.deps.repo.updateDeviceToken(),
    );
  }
}
