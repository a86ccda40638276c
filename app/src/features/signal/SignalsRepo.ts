import type { ApiClient } from '@/core/api/ApiClient';
import { type Answer, decoded, decodedAhead } from '@/core/api/decodeAnswer';
import { Endpoints } from '@/core/api/Endpoints';
import { SignalModel } from './SignalModel';

/** How a page of signals is judged, fresh, asked for ahead or kept on the device. */
export const SIGNAL_RULES = {
  read: SignalModel.fromJson,
  fallback: 'Something went wrong',
  fallbackWhen: 'noList',
} as const;

/** The pages of the signals delivered to the signed-in subscriber. */
export class SignalsRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** One page, searched by signal name; the search goes out as one query value. */
  getSignalsData(page: number, searchText: string): Promise<Answer<SignalModel>> {
    return decoded(
      this.apiClient.request(Endpoints.signals(page, searchText), 'get', undefined, true),
      SIGNAL_RULES,
    );
  }

  /** The first page without a search, when it was asked for ahead and is in already. */
  firstPageAnsweredAhead(): Answer<SignalModel> | undefined {
    return decodedAhead(this.apiClient, Endpoints.signals(1, ''), SIGNAL_RULES);
  }
}
