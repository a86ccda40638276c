import type { ApiClient } from '@/core/api/ApiClient';
import { type Answer, decoded } from '@/core/api/decodeAnswer';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { AuthorizationResponseModel } from '@/core/records/AuthorizationResponseModel';
import { ProfileResponseModel, type UserPostModel } from './ProfileResponseModel';

export class UserProfileRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The profile; only a status of exactly "success" brings one. */
  loadProfileInfo(): Promise<Answer<ProfileResponseModel>> {
    return decoded(
      this.apiClient.request(Endpoints.url(UrlContainer.userInfo), 'get', null, true),
      { read: ProfileResponseModel.fromJson, success: 'exact' },
    );
  }

  /**
   * The update goes by the plain road: no status of its answer touches the sign-in, and its
   * answer is read whatever its status.
   */
  updateProfile(model: UserPostModel): Promise<Answer<AuthorizationResponseModel>> {
    return decoded(
      this.apiClient.postMultipart(Endpoints.url(UrlContainer.profileSetting), {
        firstname: model.firstname,
        lastname: model.lastname,
        address: model.address,
        zip: model.zip,
        state: model.state,
        city: model.city,
        telegram_username: model.telegramUsername,
      }),
      {
        read: AuthorizationResponseModel.fromJson,
        anyStatus: true,
        fallback: 'Request Fail',
        fallbackWhen: 'noList',
      },
    );
  }
}
