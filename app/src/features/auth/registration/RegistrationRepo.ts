import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';
import type { SignUpModel } from './SignUpModel';

export class RegistrationRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Carries whatever token the store holds; a new user has none, or an empty one. */
  registerUser(model: SignUpModel): Promise<ResponseModel> {
    return this.apiClient.request(
      Endpoints.url(UrlContainer.register),
      'post',
      model.toMap(),
      true,
    );
  }
}
