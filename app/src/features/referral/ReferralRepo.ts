import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';

export class ReferralRepo {
  constructor(readonly apiClient: ApiClient) {}

  getReferralData(page: number, searchText: string): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.referrals(page, searchText), 'get', null, true);
  }
}
