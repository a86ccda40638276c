import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { type ResponseModel, StatusCode } from '@/core/api/ResponseModel';
import { parseJson } from '@/core/records/json';
import { ProfileResponseModel, type UserPostModel } from './ProfileResponseModel';

const EMPTY_PROFILE: ProfileResponseModel = {
  remark: null,
  status: null,
  message: null,
  data: null,
};

export class UserProfileRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The profile, or an empty one (no data) for any answer that is not an exact "success". */
  async loadProfileInfo(): Promise<ProfileResponseModel> {
    const response = await this.apiClient.request(
      Endpoints.url(UrlContainer.userInfo),
      'get',
      null,
      true,
    );
    if (response.statusCode !== StatusCode.ok) return EMPTY_PROFILE;
    try {
      const model = ProfileResponseModel.fromJson(parseJson(response.body));
      return model.status === 'success' ? model : EMPTY_PROFILE;
    } catch {
      return EMPTY_PROFILE;
    }
  }

  /** The update goes by the plain road: no status of its answer touches the sign-in. */
  updateProfile(model: UserPostModel): Promise<ResponseModel> {
    return this.apiClient.postMultipart(Endpoints.url(UrlContainer.profileSetting), {
      firstname: model.firstname,
      lastname: model.lastname,
      address: model.address,
      zip: model.zip,
      state: model.state,
      city: model.city,
      telegram_username: model.telegramUsername,
    });
  }
}
