import type { ApiClient } from '@/core/api/ApiClient';
import { type Answer, decoded } from '@/core/api/decodeAnswer';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { RegistrationResponseModel } from './RegistrationResponseModel';
import type { SignUpModel } from './SignUpModel';

export class RegistrationRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Carries whatever token the store holds; a new user has none, or an empty one. */
  registerUser(model: SignUpModel): Promise<Answer<RegistrationResponseModel>> {
    return decoded(
      this.apiClient.request(Endpoints.url(UrlContainer.register), 'post', model.toMap(), true),
      { read: RegistrationResponseModel.fromJson, fallbackWhen: 'noList' },
    );
  }
}
