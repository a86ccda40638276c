import { problemTexts } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { Form } from '@/core/form/Form';
import { tr } from '@/core/i18n/Messages';
import { debugLog } from '@/core/log/debugLog';
import { RouteHelper } from '@/core/route/RouteNames';
import { checkUserStatusAndGoToNextStep } from '@/core/session/RouteHelperActions';
import type { LoginResponseModel } from '@/features/auth/signIn/LoginResponseModel';
import { askForTwoStepCode } from '@/features/auth/twoStep/askForTwoStepCode';
import type { LoginRepo } from './LoginRepo';
import { signInFieldChecks } from './signInFieldChecks';

export interface LoginDeps extends ScreenDeps {
  loginRepo: LoginRepo;
}

/** The sign-in screen's state. Nothing typed here is ever written to the device. */
export class LoginController extends Controller {
  /** "Sign In": the field checks under the fields, then the request when they pass. */
  readonly form = new Form(
    {
      fields: ['username', 'password'],
      check: signInFieldChecks,
      send: ({ username, password }) => this.loginUser(username, password),
    },
    () => this.update(),
  );
  rememberMe = false;

  /** The sign-in and recovery calls (the recovery screens build their forms with `modelToMap`). */
  get loginRepo() {
    return this.deps.loginRepo;
  }

  constructor(private readonly deps: LoginDeps) {
    super(deps);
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

  private async loginUser(username: string, password: string): Promise<void> {
    try {
      const answer = await this.deps.loginRepo.loginUser(username, password);
      if (answer.kind === 'challenge') {
        askForTwoStepCode(this.navigator, answer.challenge, this.rememberMe);
        return;
      }
      if (answer.kind === 'ok') await this.accept(answer.model);
      else this.notices.error(problemTexts(answer));
    } catch (error) {
      // Only the next-step rule can get here (store or navigation); the request never throws.
      debugLog(`sign-in next step failed: ${(error as Error).name}`);
      this.notices.error([tr('Something went wrong')]);
    }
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
