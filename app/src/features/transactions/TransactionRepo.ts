import type { ApiClient } from '@/core/api/ApiClient';
import { type Answer, decoded, decodedAhead } from '@/core/api/decodeAnswer';
import { Endpoints } from '@/core/api/Endpoints';
import { TransactionResponseModel } from './TransactionResponseModel';

/** The service narrows by type only for these two; anything else, "all" included, is sent empty. */
const TYPES = new Set(['plus', 'minus']);

/** How a page of transactions is judged, fresh, asked for ahead or kept on the device. */
export const TRANSACTION_RULES = {
  read: TransactionResponseModel.fromJson,
  fallback: 'Something went wrong',
  fallbackWhen: 'noList',
} as const;

export class TransactionRepo {
  constructor(readonly apiClient: ApiClient) {}

  getTransactionList(
    page: number,
    remark: string,
    search: string,
    type: string,
  ): Promise<Answer<TransactionResponseModel>> {
    const sentType = TYPES.has(type.toLowerCase()) ? type : '';
    const sentRemark = remark === '' || remark.toLowerCase() === 'all' ? '' : remark;
    return decoded(
      this.apiClient.request(
        Endpoints.transactions(page, sentType, sentRemark, search),
        'get',
        null,
        true,
      ),
      TRANSACTION_RULES,
    );
  }

  /** The first page without a filter or search, when it was asked for ahead and is in already. */
  firstPageAnsweredAhead(): Answer<TransactionResponseModel> | undefined {
    return decodedAhead(this.apiClient, Endpoints.transactions(1, '', '', ''), TRANSACTION_RULES);
  }
}
