import type { ApiClient } from '@/core/api/ApiClient';
import { type Answer, decoded } from '@/core/api/decodeAnswer';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { AuthorizationResponseModel } from '@/core/records/AuthorizationResponseModel';

/** Signing out and deleting the account. */
export class MenuRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Ends the sign-in on the service; the stored sign-in goes whatever the answer. */
  async logout(): Promise<Answer<AuthorizationResponseModel>> {
    try {
      return await decoded(
        this.apiClient.request(Endpoints.url(UrlContainer.logout), 'get', null, true),
        { read: AuthorizationResponseModel.fromJson },
      );
    } finally {
      await this.clearSharedPrefData();
    }
  }

  /** Ends the stored sign-in and forgets its user; the language, settings and push token stay. */
  clearSharedPrefData(): Promise<void> {
    return this.apiClient.signIn.end();
  }

  removeAccount(): Promise<Answer<AuthorizationResponseModel>> {
    return decoded(
      this.apiClient.request(Endpoints.url(UrlContainer.deleteAccount), 'post', null, true),
      { read: AuthorizationResponseModel.fromJson, fallbackWhen: 'noList' },
    );
  }
}
