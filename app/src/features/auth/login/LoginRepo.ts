import type { ApiClient } from '@/core/api/ApiClient';
import { type Answer, decoded } from '@/core/api/decodeAnswer';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { LOGIN_FAILED, type SignInAnswer, signInAnswer } from '@/features/auth/signIn/signInAnswer';
import { EmailVerificationModel } from './EmailVerificationModel';

// The recovery screens' texts for a refusal without its list, shown as written.
export const REQUEST_FAIL = 'Request Fail';
export const VERIFICATION_FAILED = 'Verification Failed';

/** The sign-in call, and the account-recovery calls that start from the sign-in screen. */
export class LoginRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The typed texts go out unchanged, without the token header. */
  loginUser(username: string, password: string): Promise<SignInAnswer> {
    return signInAnswer(
      this.apiClient.request(Endpoints.url(UrlContainer.login), 'post', { username, password }),
      LOGIN_FAILED,
    );
  }

  /** The form of a recovery request: what kind of value was typed, and the value. */
  modelToMap(value: string, type: string): Record<string, string> {
    return { type, value };
  }

  /** Has a recovery code mailed to the account named by an e-mail address or a user name. */
  forgetPassword(
    type: 'email' | 'username',
    value: string,
  ): Promise<Answer<EmailVerificationModel>> {
    return decoded(
      this.apiClient.request(
        Endpoints.url(UrlContainer.passwordEmail),
        'post',
        this.modelToMap(value, type),
        true,
      ),
      { read: EmailVerificationModel.fromJson, fallback: REQUEST_FAIL, fallbackWhen: 'noList' },
    );
  }

  /** Only a status of exactly "success" confirms the code. */
  verifyForgetPassCode(code: string, email: string): Promise<Answer<EmailVerificationModel>> {
    return decoded(
      this.apiClient.request(
        Endpoints.url(UrlContainer.passwordVerifyCode),
        'post',
        { code, email },
        true,
      ),
      {
        read: EmailVerificationModel.fromJson,
        success: 'exact',
        fallback: VERIFICATION_FAILED,
        fallbackWhen: 'noList',
      },
    );
  }

  /** `token` is the code the service confirmed; nobody is signed in, so no token header. */
  resetPassword(
    email: string,
    password: string,
    token: string,
  ): Promise<Answer<EmailVerificationModel>> {
    return decoded(
      this.apiClient.request(Endpoints.url(UrlContainer.passwordReset), 'post', {
        token,
        email,
        password,
        password_confirmation: password,
      }),
      {
        read: EmailVerificationModel.fromJson,
        success: 'exact',
        fallback: REQUEST_FAIL,
        fallbackWhen: 'noList',
      },
    );
  }
}
