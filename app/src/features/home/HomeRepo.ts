import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';

/** The dashboard's one call. */
export class HomeRepo {
  constructor(readonly apiClient: ApiClient) {}

  getDashboardData(): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.url(UrlContainer.dashboard), 'get', undefined, true);
  }
}
