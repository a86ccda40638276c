import type { ApiClient } from '@/core/api/ApiClient';
import { type Answer, decoded, decodedAhead } from '@/core/api/decodeAnswer';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { DepositHistoryModel } from './DepositHistoryModel';
import { DepositInsertResponseModel } from './DepositInsertResponseModel';
import { DepositMethodsModel } from './DepositMethodsModel';

/** How a page of the deposit history is judged, fresh or asked for ahead. */
const HISTORY_RULES = {
  read: DepositHistoryModel.fromJson,
  fallback: 'Something went wrong',
  fallbackWhen: 'noList',
} as const;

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

  getDepositHistory(page: number, search: string): Promise<Answer<DepositHistoryModel>> {
    return decoded(
      this.apiClient.request(Endpoints.depositHistory(page, search), 'get', null, true),
      HISTORY_RULES,
    );
  }

  /** The history's first page without a search, when it was asked for ahead and is in already. */
  firstPageAnsweredAhead(): Answer<DepositHistoryModel> | undefined {
    return decodedAhead(this.apiClient, Endpoints.depositHistory(1, ''), HISTORY_RULES);
  }
}
