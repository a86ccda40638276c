import { tr } from '@/core/i18n/Messages';
import { RouteHelper } from '@/core/route/RouteNames';
import { CodeVerificationController } from './CodeVerificationController';
import { OTP_EMPTY } from './EmailVerificationController';

/** The SMS verification screen; its notices pass through translation. */
export class SmsVerificationController extends CodeVerificationController {
  protected readonly isEmail = false;

  /** Has the SMS code sent; whatever the service answers, nothing is shown. */
  intData(): Promise<void> {
    return this.open(() => {});
  }

  verifyYourSms(code: string): Promise<void> {
    return this.submit(code, tr(OTP_EMPTY), (model) => {
      this.notices.success(
        model.message?.success ?? [`${tr('SMS')} ${tr('Verification Success')}`],
      );
      this.navigator.replace(RouteHelper.homeScreen);
    });
  }
}
