import type { ApiClient } from '@/core/api/ApiClient';
import { type Answer, decoded } from '@/core/api/decodeAnswer';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { PrivacyResponseModel } from './PrivacyResponseModel';

export class PrivacyRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** No sign-in needed: sent without the token header. Its status is never looked at. */
  loadPrivacyAndPolicy(): Promise<Answer<PrivacyResponseModel>> {
    return decoded(this.apiClient.request(Endpoints.url(UrlContainer.policies), 'get'), {
      read: PrivacyResponseModel.fromJson,
      success: 'unchecked',
    });
  }
}
