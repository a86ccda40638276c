import type { ApiClient } from '@/core/api/ApiClient';
import { problemTexts } from '@/core/api/decodeAnswer';
import type { GeneralSettingRepo } from '@/core/api/GeneralSettingRepo';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { Form } from '@/core/form/Form';
import { tr } from '@/core/i18n/Messages';
import { debugLog } from '@/core/log/debugLog';
import { GeneralSettingResponseModel } from '@/core/records/GeneralSettingResponseModel';
import { RouteHelper } from '@/core/route/RouteNames';
import type { PreferencesStore } from '@/core/store/PreferencesStore';
import { StoredSignIn } from '@/core/store/StoredSignIn';
import type { ErrorModel } from '@/features/auth/password/ErrorModel';
import {
  checkPasswordRules,
  newPasswordValidationList,
} from '@/features/auth/password/passwordRules';
import type { RegistrationRepo } from './RegistrationRepo';
import type { RegistrationResponseModel } from './RegistrationResponseModel';
import { SignUpModel } from './SignUpModel';
import { passwordCheck, signUpFieldChecks } from './signUpFieldChecks';

export interface RegistrationDeps extends ScreenDeps {
  store: PreferencesStore;
  apiClient: ApiClient;
  generalSettingRepo: GeneralSettingRepo;
  registrationRepo: RegistrationRepo;
}

export const MUST_AGREE = 'You must agree with our privacy & policies';

/** The registration screen's state: the settings that shape the form, the fields, the request. */
export class RegistrationController extends Controller {
  isLoading = true;
  needAgree = true;
  securePassword = false;
  agreeTC = false;
  hasPasswordFocus = false;
  generalSetting: GeneralSettingResponseModel = GeneralSettingResponseModel.empty();

  /** "Sign Up": the field checks under the fields, the agreement, then the request. */
  readonly form = new Form(
    {
      fields: ['firstName', 'lastName', 'email', 'password', 'confirmPassword', 'referralCode'],
      check: (values) => signUpFieldChecks(values, this.securePassword),
      ready: () => this.agreed(),
      onText: (name, text) => {
        if (name === 'password' && this.securePassword) this.updateValidationList(text);
      },
      send: () => this.signUpUser(),
    },
    () => this.update(),
  );

  readonly passwordValidationList: ErrorModel[] = newPasswordValidationList();

  constructor(private readonly deps: RegistrationDeps) {
    super(deps);
  }

  /** Loads the settings that shape the form; on any failure the page keeps its loader. */
  async initData(): Promise<void> {
    this.isLoading = true;
    this.update();
    const answer = await this.deps.generalSettingRepo.generalSetting();
    const failure = answer.kind === 'failed' ? answer.failure : undefined;
    if (failure === 'unreadable' || failure === 'malformed') {
      // An answer that cannot be read still lets the user register: the form shows with the
      // agreement required and without the guide, and the service applies its own rules.
      this.isLoading = false;
      this.update();
    } else if (failure === 'noConnection' || failure === 'timedOut') {
      this.update();
    }
    if (answer.kind !== 'ok') {
      this.notices.error(problemTexts(answer));
      return;
    }
    const model = answer.model;
    this.generalSetting = model;
    await this.deps.apiClient.storeGeneralSetting(model);
    const setting = model.data?.generalSetting;
    this.needAgree = setting?.agree !== '0';
    this.securePassword = setting?.securePassword !== '0';
    this.isLoading = false;
    this.update();
  }

  /** The password field's check, run when "Sign Up" is pressed. */
  validatePassword(text: string | null | undefined): string | undefined {
    return passwordCheck(text ?? '', this.securePassword);
  }

  openPolicies(): void {
    void this.navigator.push(RouteHelper.privacyPolicyScreen);
  }

  goToSignIn(): void {
    this.navigator.reset(RouteHelper.loginScreen);
  }

  /** The advisory guide, updated as the user types. */
  updateValidationList(text: string): void {
    checkPasswordRules(this.passwordValidationList, text);
    this.update();
  }

  updateAgreeTC(): void {
    this.agreeTC = !this.agreeTC;
    this.update();
  }

  changePasswordFocus(hasFocus: boolean): void {
    this.hasPasswordFocus = hasFocus;
    this.update();
  }

  getUserData(): SignUpModel {
    const { firstName, lastName, email, password, referralCode } = this.form.values;
    return new SignUpModel(firstName, lastName, email, password, referralCode, this.agreeTC);
  }

  /** A required agreement that is not ticked says so and stops the submit. */
  private agreed(): boolean {
    if (this.needAgree && !this.agreeTC) this.notices.error([MUST_AGREE]);
    return !this.needAgree || this.agreeTC;
  }

  private async signUpUser(): Promise<void> {
    const answer = await this.deps.registrationRepo.registerUser(this.getUserData());
    if (answer.kind === 'ok') this.accept(answer.model);
    else this.notices.error(problemTexts(answer));
  }

  /** Stores the new account's sign-in and contact data, then opens profile completion. */
  async checkAndGotoNextStep(answer: RegistrationResponseModel): Promise<void> {
    await new StoredSignIn(this.deps.store).save({
      user: answer.data?.user,
      // A new account never keeps a token stored before it, even when its answer brings none.
      token: answer.data?.accessToken ?? '',
      tokenType: answer.data?.tokenType ?? '',
    });
    this.navigator.replace(RouteHelper.profileCompleteScreen);
  }

  private accept(model: RegistrationResponseModel): void {
    this.notices.success(model.message?.success ?? [tr('success')]);
    this.checkAndGotoNextStep(model).catch((error: Error) =>
      debugLog(`registration next step failed: ${error.name}`),
    );
  }
}
