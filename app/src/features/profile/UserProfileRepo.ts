import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { MyHttpOverrides } from '@/core/api/MyHttpOverrides';
import { encodeMultipart } from '@/core/api/multipart';
import { StatusCode } from '@/core/api/ResponseModel';
import { AuthorizationResponseModel } from '@/core/records/AuthorizationResponseModel';
import { parseJson } from '@/core/records/json';
import { ProfileResponseModel, type UserPostModel } from './ProfileResponseModel';

/** How an update ended: accepted or refused with the service's texts, or lost on the way. */
export type ProfileUpdateResult =
  | { kind: 'updated'; messages: string[] }
  | { kind: 'refused'; messages: string[] }
  | { kind: 'lost' };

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

  /**
   * Always multipart, without a file, with the Authorization header alone. The answer is read
   * whatever its status; none of the account-state handling of `request` applies here.
   */
  async updateProfile(model: UserPostModel): Promise<ProfileUpdateResult> {
    try {
      this.apiClient.initToken();
      const { contentType, body } = encodeMultipart(
        {
          firstname: model.firstname,
          lastname: model.lastname,
          address: model.address,
          zip: model.zip,
          state: model.state,
          city: model.city,
          telegram_username: model.telegramUsername,
        },
        [],
      );
      const response = await MyHttpOverrides.current().createHttpClient()(
        Endpoints.url(UrlContainer.profileSetting),
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${this.apiClient.token}`, 'Content-Type': contentType },
          body,
        },
      );
      const answer = AuthorizationResponseModel.fromJson(parseJson(await response.text()));
      if (answer.status?.toLowerCase() === 'success') {
        return { kind: 'updated', messages: answer.message?.success ?? ['success'] };
      }
      return { kind: 'refused', messages: answer.message?.error ?? ['Request Fail'] };
    } catch {
      return { kind: 'lost' };
    }
  }
}
