import type { ApiClient } from '@/core/api/ApiClient';
import { type Answer, decoded } from '@/core/api/decodeAnswer';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { AuthorizationResponseModel } from '@/core/records/AuthorizationResponseModel';

export class ChangePasswordRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The new password goes out twice; the confirmation field's own text is never sent. */
  modelToMap(currentPassword: string, password: string): Record<string, string> {
    return {
      current_password: currentPassword,
      password,
      password_confirmation: password,
    };
  }

  /** Its status is judged by the caller: a refusal's texts are shown its own way. */
  changePassword(
    currentPassword: string,
    password: string,
  ): Promise<Answer<AuthorizationResponseModel>> {
    return decoded(
      this.apiClient.request(
        Endpoints.url(UrlContainer.changePassword),
        'post',
        this.modelToMap(currentPassword, password),
        true,
      ),
      { read: AuthorizationResponseModel.fromJson, success: 'unchecked' },
    );
  }
}
