import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';

/** The plan list, and buying or renewing a plan out of the balance. */
export class PlanRepo {
  constructor(readonly apiClient: ApiClient) {}

  getPackagesData(page: number): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.packages(page), 'get', null, true);
  }

  purchasePackage(id: number): Promise<ResponseModel> {
    return this.apiClient.request(
      Endpoints.url(UrlContainer.purchasePackage),
      'post',
      { id: String(id) },
      true,
    );
  }

  getPurchaseQuote(id: number): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.purchaseQuote(id), 'get', null, true);
  }

  renewPackage(id: number): Promise<ResponseModel> {
    return this.apiClient.request(
      Endpoints.url(UrlContainer.renewPackage),
      'post',
      { id: String(id) },
      true,
    );
  }
}
