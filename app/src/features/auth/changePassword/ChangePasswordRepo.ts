import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';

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

  changePassword(currentPassword: string, password: string): Promise<ResponseModel> {
    return this.apiClient.request(
      Endpoints.url(UrlContainer.changePassword),
      'post',
      this.modelToMap(currentPassword, password),
      true,
    );
  }
}
