import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';

/** The sign-in call, and the account-recovery calls that start from the sign-in screen. */
export class LoginRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The typed texts go out unchanged, without the token header. */
  loginUser(username: string, password: string): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.url(UrlContainer.login), 'post', {
      username,
      password,
    });
  }

  /** The form of a recovery request: what kind of value was typed, and the value. */
  modelToMap(value: string, type: string): Record<string, string> {
    return { type, value };
  }

  /** Has a recovery code mailed to the account named by an e-mail address or a user name. */
  forgetPassword(type: 'email' | 'username', value: string): Promise<ResponseModel> {
    return this.apiClient.request(
      Endpoints.url(UrlContainer.passwordEmail),
      'post',
      this.modelToMap(value, type),
      true,
    );
  }

  verifyForgetPassCode(code: string, email: string): Promise<ResponseModel> {
    return this.apiClient.request(
      Endpoints.url(UrlContainer.passwordVerifyCode),
      'post',
      { code, email },
      true,
    );
  }

  /** `token` is the code the service confirmed; nobody is signed in, so no token header. */
  resetPassword(email: string, password: string, token: string): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.url(UrlContainer.passwordReset), 'post', {
      token,
      email,
      password,
      password_confirmation: password,
    });
  }
}
