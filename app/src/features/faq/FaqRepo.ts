import type { ApiClient } from '@/core/api/ApiClient';
import { type Answer, decoded } from '@/core/api/decodeAnswer';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { FaqResponseModel } from './FaqResponseModel';

export class FaqRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** No sign-in needed: sent without the token header. Its status is never looked at. */
  loadFaq(): Promise<Answer<FaqResponseModel>> {
    return decoded(this.apiClient.request(Endpoints.url(UrlContainer.faq), 'get'), {
      read: FaqResponseModel.fromJson,
      success: 'unchecked',
    });
  }
}
