import { debugLog } from '@/core/log/debugLog';
import { decodeAnswer, problemTexts } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { tr } from '@/core/i18n/Messages';
import { RouteHelper } from '@/core/route/RouteNames';
import { checkUserStatusAndGoToNextStep } from '@/core/session/RouteHelperActions';
import { hasFieldErrors } from '@/features/auth/hasFieldErrors';
import { TextHolder } from '@/features/auth/TextHolder';
import type { LoginRepo } from './LoginRepo';
import { LoginResponseModel } from './LoginResponseModel';
import { type SignInFieldErrors, signInFieldChecks } from './signInFieldChecks';

/** Shown as written when a refusal carries no message at all. */
export const LOGIN_FAILED = 'user login failed , pls try again';

export interface LoginDeps extends ScreenDeps {
  loginRepo: LoginRepo;
}

/** The sign-in screen's state. Nothing typed here is ever written to the device. */
export class LoginController extends Controller {
  readonly usernameController = new TextHolder();
  readonly passwordController = new TextHolder();
  /** The checks' messages of the last "Sign In" press; they stay until the next press. */
  fieldErrors: SignInFieldErrors = {};
  rememberMe = false;
  submitLoading = false;

  /** The sign-in and recovery calls (the recovery screens build their forms with `modelToMap`). */
  get loginRepo() {
    return this.deps.loginRepo;
  }

  constructor(private readonly deps: LoginDeps) {
    super(deps);
  }

  setText(holder: TextHolder, text: string): void {
    holder.text = text;
    this.update();
  }

  changeRememberMe(): void {
    this.rememberMe = !this.rememberMe;
    this.update();
  }

  forgetPassword(): void {
    void this.navigator.push(RouteHelper.forgetPasswordScreen);
  }

  goToRegistration(): void {
    this.navigator.replace(RouteHelper.signUpScreen);
  }

  /** The field checks over the texts as typed. */
  checkFields(): SignInFieldErrors {
    return signInFieldChecks({
      username: this.usernameController.text,
      password: this.passwordController.text,
    });
  }

  /** "Sign In": the field checks, then the request when they pass. */
  async submit(): Promise<void> {
    this.fieldErrors = this.checkFields();
    this.update();
    if (!hasFieldErrors(this.fieldErrors)) await this.loginUser();
  }

  async loginUser(): Promise<void> {
    this.submitLoading = true;
    this.update();
    try {
      const response = await this.deps.loginRepo.loginUser(
        this.usernameController.text,
        this.passwordController.text,
      );
      const answer = decodeAnswer(response, {
        read: LoginResponseModel.fromJson,
        fallback: LOGIN_FAILED,
      });
      if (answer.kind === 'ok') await this.accept(answer.model);
      else this.notices.error(problemTexts(answer));
    } catch (error) {
      // Only the next-step rule can get here (store or navigation); the request never throws.
      debugLog(`sign-in next step failed: ${(error as Error).name}`);
      this.notices.error([tr('Something went wrong')]);
    }
    this.submitLoading = false;
    this.update();
  }

  private async accept(model: LoginResponseModel): Promise<void> {
    await checkUserStatusAndGoToNextStep(
      model.data?.user ?? null,
      model.data?.accessToken ?? '',
      this.rememberMe,
      model.data?.tokenType ?? '',
      undefined,
      this.navigator,
    );
    if (this.rememberMe) this.changeRememberMe();
  }
}
