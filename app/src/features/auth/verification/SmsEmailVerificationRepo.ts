import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';

/** The verification calls; all of them carry the token header. */
export class SmsEmailVerificationRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Asks the service to send a code by the channel the account still needs. */
  sendAuthorizationRequest(): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.url(UrlContainer.authorization), 'get', null, true);
  }

  verify(code: string, isEmail = true): Promise<ResponseModel> {
    const path = isEmail ? UrlContainer.verifyEmail : UrlContainer.verifyMobile;
    return this.apiClient.request(Endpoints.url(path), 'post', { code }, true);
  }

  resendVerifyCode(isEmail: boolean): Promise<ResponseModel> {
    return this.apiClient.request(
      Endpoints.resendVerify(isEmail ? 'email' : 'mobile'),
      'get',
      null,
      true,
    );
  }
}
