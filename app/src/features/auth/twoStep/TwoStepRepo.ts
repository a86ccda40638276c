import type { ApiClient } from '@/core/api/ApiClient';
import { type Answer, decoded } from '@/core/api/decodeAnswer';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { tr } from '@/core/i18n/Messages';
import { LoginResponseModel } from '@/features/auth/signIn/LoginResponseModel';
import { LOGIN_FAILED } from '@/features/auth/signIn/signInAnswer';

/** The second step of a sign-in: the challenge and the authentication code, no token header. */
export class TwoStepRepo {
  constructor(private readonly apiClient: ApiClient) {}

  signInWithCode(challenge: string, code: string): Promise<Answer<LoginResponseModel>> {
    return decoded(
      this.apiClient.request(Endpoints.url(UrlContainer.twoStepLogin), 'post', { challenge, code }),
      { read: LoginResponseModel.fromJson, fallback: tr(LOGIN_FAILED) },
    );
  }
}
