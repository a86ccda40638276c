import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';

/** The gateway list, opening a deposit, and the deposit history; all with the token header. */
export class DepositRepo {
  constructor(readonly apiClient: ApiClient) {}

  getDepositMethods(): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.url(UrlContainer.depositMethods), 'get', null, true);
  }

  /** The amount goes out exactly as typed; the service checks it. */
  insertDeposit(amount: string, currency: string, methodCode: string): Promise<ResponseModel> {
    return this.apiClient.request(
      Endpoints.url(UrlContainer.depositInsert),
      'post',
      { amount, method_code: methodCode, currency },
      true,
    );
  }

  getDepositHistory(page: number, search: string): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.depositHistory(page, search), 'get', null, true);
  }
}
