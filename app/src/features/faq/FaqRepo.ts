import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';

export class FaqRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** No sign-in needed: sent without the token header. */
  loadFaq(): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.url(UrlContainer.faq), 'get');
  }
}
