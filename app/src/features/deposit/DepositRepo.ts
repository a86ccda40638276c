import type { ApiClient } from '@/core/api/ApiClient';
import { type Answer, decoded } from '@/core/api/decodeAnswer';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';
import { DepositInsertResponseModel } from './DepositInsertResponseModel';
import { DepositMethodsModel } from './DepositMethodsModel';

/** The gateway list, opening a deposit, and the deposit history; all with the token header. */
export class DepositRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Its status is never looked at. */
  getDepositMethods(): Promise<Answer<DepositMethodsModel>> {
    return decoded(
      this.apiClient.request(Endpoints.url(UrlContainer.depositMethods), 'get', null, true),
      { read: DepositMethodsModel.fromJson, success: 'unchecked' },
    );
  }

  /** The amount goes out exactly as typed; the service checks it. */
  insertDeposit(
    amount: string,
    currency: string,
    methodCode: string,
  ): Promise<Answer<DepositInsertResponseModel>> {
    return decoded(
      this.apiClient.request(
        Endpoints.url(UrlContainer.depositInsert),
        'post',
        { amount, method_code: methodCode, currency },
        true,
      ),
      // Shown as written: the deposit screens are not translated.
      {
        read: DepositInsertResponseModel.fromJson,
        fallback: 'Something went wrong',
        fallbackWhen: 'noList',
      },
    );
  }

  getDepositHistory(page: number, search: string): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.depositHistory(page, search), 'get', null, true);
  }
}
