import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';

/** The second step of a sign-in: the challenge and the authentication code, no token header. */
export class TwoStepRepo {
  constructor(private readonly apiClient: ApiClient) {}

  signInWithCode(challenge: string, code: string): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.url(UrlContainer.twoStepLogin), 'post', {
      challenge,
      code,
    });
  }
}
