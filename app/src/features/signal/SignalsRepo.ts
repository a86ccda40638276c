import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';

/** The pages of the signals delivered to the signed-in subscriber. */
export class SignalsRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** One page, searched by signal name; the search goes out as one query value. */
  getSignalsData(page: number, searchText: string): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.signals(page, searchText), 'get', undefined, true);
  }
}
