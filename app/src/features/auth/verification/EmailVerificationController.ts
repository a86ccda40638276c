import { problemTexts } from '@/core/api/decodeAnswer';
import { RouteHelper } from '@/core/route/RouteNames';
import { CodeVerificationController } from './CodeVerificationController';

export const OTP_EMPTY = "Otp field can't be empty";
export const EMAIL_VERIFIED = 'Email Verification Success';
const OPENING_FAILED = 'Something went wrong';

/** The e-mail verification screen; its texts are shown as written. */
export class EmailVerificationController extends CodeVerificationController {
  protected readonly isEmail = true;

  /** Has the e-mail code sent; a refusal or a failure is shown. */
  loadData(): Promise<void> {
    return this.open((answer) => {
      if (answer.kind !== 'ok') this.notices.error(problemTexts(answer));
      else if (answer.model.status === 'error') {
        this.notices.error(answer.model.message?.error ?? [OPENING_FAILED]);
      }
    });
  }

  /** Then SMS verification when the mobile number is still unverified ("0"), else home. */
  verifyEmail(code: string): Promise<void> {
    return this.submit(code, OTP_EMPTY, (model) => {
      const smsPending = model.data?.user?.sv === '0';
      this.notices.success(model.message?.success ?? [EMAIL_VERIFIED]);
      this.navigator.replace(
        smsPending ? RouteHelper.smsVerificationScreen : RouteHelper.homeScreen,
      );
    });
  }
}
