import type { ApiClient } from '@/core/api/ApiClient';
import { type Answer, decoded } from '@/core/api/decodeAnswer';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { CountryModel } from './CountryModel';
import type { ProfileCompletePostModel } from './ProfileCompletePostModel';
import { ProfileCompleteResponseModel } from './ProfileCompleteResponseModel';

/** Shown as written for a refusal without its list. */
export const REQUEST_FAIL = 'Request Fail';

/** Registers this device's push token with the service. */
export interface PushTokenSender {
  sendUserToken(): Promise<void>;
}

export class ProfileCompleteRepo {
  constructor(
    readonly apiClient: ApiClient,
    private readonly push: PushTokenSender,
  ) {}

  /** Anyone may read the list: no token header. Its status is never looked at. */
  getCountryList(): Promise<Answer<CountryModel>> {
    return decoded(this.apiClient.request(Endpoints.url(UrlContainer.countries), 'get'), {
      read: CountryModel.fromJson,
      success: 'unchecked',
    });
  }

  completeProfile(model: ProfileCompletePostModel): Promise<Answer<ProfileCompleteResponseModel>> {
    return decoded(
      this.apiClient.request(
        Endpoints.url(UrlContainer.userDataSubmit),
        'post',
        model.toMap(),
        true,
      ),
      {
        read: ProfileCompleteResponseModel.fromJson,
        fallback: REQUEST_FAIL,
        fallbackWhen: 'noList',
      },
    );
  }

  updateDeviceToken(): Promise<void> {
    return this.push.sendUserToken();
  }
}
