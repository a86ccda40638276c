import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';

export class PrivacyRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** No sign-in needed: sent without the token header. */
  loadPrivacyAndPolicy(): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.url(UrlContainer.policies), 'get');
  }
}
