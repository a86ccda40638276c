import type { ApiClient } from '@/core/api/ApiClient';
import { type Answer, decoded, decodedAhead } from '@/core/api/decodeAnswer';
import { Endpoints } from '@/core/api/Endpoints';
import { ReferralModel } from './ReferralModel';

/** How a page of referrals is judged, fresh or asked for ahead. */
const REFERRAL_RULES = {
  read: ReferralModel.fromJson,
  fallback: 'Something went wrong',
  fallbackWhen: 'noList',
} as const;

export class ReferralRepo {
  constructor(readonly apiClient: ApiClient) {}

  getReferralData(page: number, searchText: string): Promise<Answer<ReferralModel>> {
    return decoded(
      this.apiClient.request(Endpoints.referrals(page, searchText), 'get', null, true),
      REFERRAL_RULES,
    );
  }

  /** The first page without a search, when it was asked for ahead and is in already. */
  firstPageAnsweredAhead(): Answer<ReferralModel> | undefined {
    return decodedAhead(this.apiClient, Endpoints.referrals(1, ''), REFERRAL_RULES);
  }
}
