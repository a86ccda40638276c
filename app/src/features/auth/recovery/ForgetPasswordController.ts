import { problemTexts } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { Form } from '@/core/form/Form';
import { RouteHelper } from '@/core/route/RouteNames';
import type { PreferencesStore } from '@/core/store/PreferencesStore';
import { PrefKeys } from '@/core/store/PrefKeys';
import type { LoginRepo } from '@/features/auth/login/LoginRepo';
import type { ErrorModel } from '@/features/auth/password/ErrorModel';
import {
  checkPasswordRules,
  newPasswordValidationList,
} from '@/features/auth/password/passwordRules';
import { PIN_LENGTH } from '@/ui/fields/PinCodeField';
import { verifiedRecoveryCode } from './verifiedRecoveryCode';

export interface ForgetPasswordDeps extends ScreenDeps {
  loginRepo: LoginRepo;
  store: PreferencesStore;
  /** Whether the site asks for strong passwords (the cached settings). */
  securePassword: boolean;
}

// The screens' texts are shown as written.
export const ENTER_EMAIL = 'Enter Your Email';
export const REQUEST_SUCCESS = 'Request Success';
export const PASSWORD_EMPTY = "Password filed can't be empty";
export const PASSWORD_MISMATCH = "Password doesn't match";

const identity = (text: string) => text;

/** The three recovery screens' state; each screen has its own. */
export class ForgetPasswordController extends Controller {
  /** The request screen's "Submit": "@" anywhere makes the text an e-mail address. */
  readonly requestForm = new Form(
    {
      fields: ['emailOrUsername'],
      check: ({ emailOrUsername }) =>
        emailOrUsername === '' ? { emailOrUsername: ENTER_EMAIL } : {},
      report: (messages) => this.notices.error(messages),
      send: ({ emailOrUsername }) => this.requestCode(emailOrUsername),
    },
    () => this.update(),
  );
  /**
   * The reset screen's "Submit": the password as typed, error lines or not, with the code the
   * service confirmed as `token`. The error lines follow every change.
   */
  readonly resetForm = new Form(
    {
      fields: ['password', 'confirmPassword'],
      onText: (name, text) => {
        if (name === 'password') this.passwordChanged(text);
        else this.confirmationChanged(text);
      },
      send: ({ password }) => this.resetPassword(password),
    },
    () => this.update(),
  );
  /** The account's address, handed from screen to screen. */
  email = '';
  currentText = '';
  /** The reset screen's error lines, each listed once. */
  formErrors: string[] = [];
  verifyLoading = false;
  resendLoading = false;
  readonly securePassword: boolean;
  hasPasswordFocus = false;
  readonly passwordValidationList: ErrorModel[] = newPasswordValidationList(identity);

  constructor(private readonly deps: ForgetPasswordDeps) {
    super(deps);
    this.securePassword = deps.securePassword;
  }

  /** The request screen has opened: a new recovery starts. */
  prepareRequest(): void {
    this.email = '';
    verifiedRecoveryCode.clear();
    this.update();
  }

  /** The request and code screens: the address the code went to. */
  setEmail(email: string | undefined): void {
    this.email = email ?? '';
  }

  /**
   * Asks for a code to be mailed; yields the account's address, or the empty text when refused.
   * The address is stored for the code check.
   */
  async forgetPassword(type: 'email' | 'username', value: string): Promise<string> {
    const answer = await this.deps.loginRepo.forgetPassword(type, value);
    if (answer.kind !== 'ok') {
      this.notices.error(problemTexts(answer));
      return '';
    }
    const email = answer.model.data?.email ?? '';
    void this.deps.store.setString(PrefKeys.userEmail, email);
    this.notices.success([`Password reset email sent to ${email || 'your email'}`]);
    return email;
  }

  private async requestCode(text: string): Promise<void> {
    const email = await this.forgetPassword(text.includes('@') ? 'email' : 'username', text);
    if (email !== '') {
      this.requestForm.clear();
      void this.navigator.push(RouteHelper.verifyPassCodeScreen, email);
    }
  }

  /** "Request again" on the code screen: always by e-mail, to the address of the first request. */
  async resendForgetPassCode(): Promise<void> {
    this.resendLoading = true;
    this.update();
    await this.forgetPassword('email', this.email);
    this.resendLoading = false;
    this.update();
  }

  setCode(code: string): void {
    this.currentText = code;
    this.update();
  }

  /** "Verify": only a full code of six characters goes out. */
  verify(): void {
    if (this.currentText.length === PIN_LENGTH)
      void this.verifyForgetPasswordCode(this.currentText);
  }

  async verifyForgetPasswordCode(code: string): Promise<void> {
    if (code === '') return;
    this.verifyLoading = true;
    this.update();
    const answer = await this.deps.loginRepo.verifyForgetPassCode(
      code,
      this.deps.store.getString(PrefKeys.userEmail) ?? '',
    );
    this.verifyLoading = false;
    if (answer.kind === 'ok') {
      verifiedRecoveryCode.hold(this.email, code);
      this.navigator.replace(RouteHelper.resetPasswordScreen, this.email);
      this.clearAllData();
      return;
    }
    this.update();
    this.notices.error(problemTexts(answer));
  }

  clearAllData(): void {
    this.currentText = '';
    this.update();
  }

  updateValidationList(text: string): void {
    checkPasswordRules(this.passwordValidationList, text);
    this.update();
  }

  changePasswordFocus(hasFocus: boolean): void {
    this.hasPasswordFocus = hasFocus;
    this.update();
  }

  addError(text: string): void {
    if (this.formErrors.includes(text)) return;
    this.formErrors = [...this.formErrors, text];
    this.update();
  }

  removeError(text: string): void {
    if (!this.formErrors.includes(text)) return;
    this.formErrors = this.formErrors.filter((error) => error !== text);
    this.update();
  }

  /** Every change of the reset screen's password field. */
  private passwordChanged(text: string): void {
    if (this.securePassword) checkPasswordRules(this.passwordValidationList, text);
    if (text === '') this.addError(PASSWORD_EMPTY);
    else this.removeError(PASSWORD_EMPTY);
    if (text === this.resetForm.text('confirmPassword')) this.removeError(PASSWORD_MISMATCH);
    else this.addError(PASSWORD_MISMATCH);
  }

  /** Every change of the confirmation; letter case counts. */
  private confirmationChanged(text: string): void {
    if (text === this.resetForm.text('password')) this.removeError(PASSWORD_MISMATCH);
    else this.addError(PASSWORD_MISMATCH);
  }

  /** Leaving the reset screen. */
  leaveReset(): void {
    this.formErrors = [];
  }

  private async resetPassword(password: string): Promise<void> {
    const answer = await this.deps.loginRepo.resetPassword(
      this.email,
      password,
      verifiedRecoveryCode.of(this.email),
    );
    if (answer.kind === 'ok') {
      verifiedRecoveryCode.clear();
      this.notices.success(answer.model.message?.success ?? [REQUEST_SUCCESS]);
      this.navigator.replace(RouteHelper.loginScreen);
    } else this.notices.error(problemTexts(answer));
  }
}
