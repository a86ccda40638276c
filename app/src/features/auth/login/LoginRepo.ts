import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';

/** The sign-in call, and the account-recovery calls that start from the sign-in screen. */
export class LoginRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The typed texts go out unchanged, without the token header. */
  loginUser(username: string, password: string): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.url(UrlContainer.login), 'post', {
      username,
      password,
    });
  }

  /** The form of a recovery request: what kind of value was typed, and the value. */
  modelToMap(value: string, type: string): Record<string, string> {
    return { type, value };
  }
}
