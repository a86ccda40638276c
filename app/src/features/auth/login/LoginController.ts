import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { debugLog } from '@/core/api/debugLog';
import { decodeAnswer, problemTexts } from '@/core/api/decodeAnswer';
import { Controller } from '@/core/controller/Controller';
import { tr } from '@/core/i18n/Messages';
import type { Navigator } from '@/core/route/Navigator';
import { checkUserStatusAndGoToNextStep } from '@/core/route/RouteHelperActions';
import { RouteHelper } from '@/core/route/RouteNames';
import { TextHolder } from '@/features/auth/TextHolder';
import { MySnackbar } from '@/ui/snackbar/MySnackbar';
import type { LoginRepo } from './LoginRepo';
import { LoginResponseModel } from './LoginResponseModel';

/** Shown as written when a refusal carries no message at all. */
export const LOGIN_FAILED = 'user login failed , pls try again';

/** The sign-in screen's state. Nothing typed here is ever written to the device. */
export class LoginController extends Controller {
  readonly usernameController = new TextHolder();
  readonly passwordController = new TextHolder();
  readonly usernameFocusNode = createRef<TextInput>();
  readonly passwordFocusNode = createRef<TextInput>();
  rememberMe = false;
  submitLoading = false;

  constructor(
    readonly loginRepo: LoginRepo,
    private readonly navigator: Navigator,
  ) {
    super();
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

  async loginUser(): Promise<void> {
    this.submitLoading = true;
    this.update();
    try {
      const response = await this.loginRepo.loginUser(
        this.usernameController.text,
        this.passwordController.text,
      );
      const answer = decodeAnswer(response, {
        read: LoginResponseModel.fromJson,
        fallback: LOGIN_FAILED,
      });
      if (answer.kind === 'ok') await this.accept(answer.model);
      else MySnackbar.error(problemTexts(answer));
    } catch (error) {
      // Only the next-step rule can get here (store or navigation); the request never throws.
      debugLog(`sign-in next step failed: ${(error as Error).name}`);
      MySnackbar.error([tr('Something went wrong')]);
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
    );
    if (this.rememberMe) this.changeRememberMe();
  }
}
