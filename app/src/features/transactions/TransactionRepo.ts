import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';

/** The service narrows by type only for these two; anything else, "all" included, is sent empty. */
const TYPES = new Set(['plus', 'minus']);

export class TransactionRepo {
  constructor(readonly apiClient: ApiClient) {}

  getTransactionList(
    page: number,
    remark: string,
    search: string,
    type: string,
  ): Promise<ResponseModel> {
    const sentType = TYPES.has(type.toLowerCase()) ? type : '';
    const sentRemark = remark === '' || remark.toLowerCase() === 'all' ? '' : remark;
    return this.apiClient.request(
      Endpoints.transactions(page, sentType, sentRemark, search),
      'get',
      null,
      true,
    );
  }
}
