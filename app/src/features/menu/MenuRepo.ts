import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';

/** Signing out and deleting the account. */
export class MenuRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Ends the sign-in on the service; the stored sign-in goes whatever the answer. */
  async logout(): Promise<ResponseModel> {
    try {
      return await this.apiClient.request(Endpoints.url(UrlContainer.logout), 'get', null, true);
    } finally {
      await this.clearSharedPrefData();
    }
  }

  /** Ends the stored sign-in and forgets its user; the language, settings and push token stay. */
  clearSharedPrefData(): Promise<void> {
    return this.apiClient.signIn.end();
  }

  removeAccount(): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.url(UrlContainer.deleteAccount), 'post', null, true);
  }
}
