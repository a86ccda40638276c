import type { ApiClient } from '@/core/api/ApiClient';
import { type Answer, decoded } from '@/core/api/decodeAnswer';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { tr } from '@/core/i18n/Messages';
import { AuthorizationResponseModel } from '@/core/records/AuthorizationResponseModel';

/** Shown as written for a refused e-mail code without its list. */
export const EMAIL_FAILED = 'Email Verification Failed';

const UNCHECKED = { read: AuthorizationResponseModel.fromJson, success: 'unchecked' } as const;

/** The verification calls; all of them carry the token header. */
export class SmsEmailVerificationRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Asks the service to send a code by the channel the account still needs. */
  sendAuthorizationRequest(): Promise<Answer<AuthorizationResponseModel>> {
    return decoded(
      this.apiClient.request(Endpoints.url(UrlContainer.authorization), 'get', null, true),
      UNCHECKED,
    );
  }

  /** Only a status of exactly "success" accepts the code. */
  verify(code: string, isEmail = true): Promise<Answer<AuthorizationResponseModel>> {
    const path = isEmail ? UrlContainer.verifyEmail : UrlContainer.verifyMobile;
    return decoded(this.apiClient.request(Endpoints.url(path), 'post', { code }, true), {
      read: AuthorizationResponseModel.fromJson,
      success: 'exact',
      fallback: isEmail ? EMAIL_FAILED : `${tr('SMS')} Verification Failed`,
      fallbackWhen: 'noList',
    });
  }

  /** Its status is judged by the caller: any but "error" counts as sent. */
  resendVerifyCode(isEmail: boolean): Promise<Answer<AuthorizationResponseModel>> {
    return decoded(
      this.apiClient.request(
        Endpoints.resendVerify(isEmail ? 'email' : 'mobile'),
        'get',
        null,
        true,
      ),
      UNCHECKED,
    );
  }
}
