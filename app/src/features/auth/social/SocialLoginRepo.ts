import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { tr } from '@/core/i18n/Messages';
import { LOGIN_FAILED, type SignInAnswer, signInAnswer } from '@/features/auth/signIn/signInAnswer';

export type SocialProvider = 'google' | 'linkedin' | 'facebook';

/** The social sign-in call, without the token header. */
export class SocialLoginRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** A provider's access token; the service checks it with the provider. */
  socialLoginUser(token: string, provider: SocialProvider): Promise<SignInAnswer> {
    return signInAnswer(
      this.apiClient.request(Endpoints.url(UrlContainer.socialLogin), 'post', { token, provider }),
      tr(LOGIN_FAILED),
    );
  }

  /** A LinkedIn authorization code, which the service exchanges with the secret it keeps. */
  socialLoginWithCode(code: string, redirectUri: string): Promise<SignInAnswer> {
    return signInAnswer(
      this.apiClient.request(Endpoints.url(UrlContainer.socialLogin), 'post', {
        provider: 'linkedin',
        code,
        redirect_uri: redirectUri,
      }),
      tr(LOGIN_FAILED),
    );
  }
}
