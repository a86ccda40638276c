import type { ApiClient } from '@/core/api/ApiClient';
import { type Answer, decoded, type Verdict } from '@/core/api/decodeAnswer';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import type { Json } from '@/core/records/json';
import {
  RecoveryCodesResponseModel,
  SecurityActionResponseModel,
  SessionsResponseModel,
  TwoStepSetupResponseModel,
  TwoStepStateResponseModel,
} from './SecurityRecords';

/** The account's two-step sign-in and its signed-in devices; every call signed in. */
export class SecurityRepo {
  constructor(private readonly apiClient: ApiClient) {}

  private get<T extends Verdict>(path: string, read: (json: Json) => T): Promise<Answer<T>> {
    return decoded(this.apiClient.request(Endpoints.url(path), 'get', undefined, true), { read });
  }

  private post<T extends Verdict>(
    path: string,
    read: (json: Json) => T,
    params: Record<string, string> = {},
  ): Promise<Answer<T>> {
    return decoded(this.apiClient.request(Endpoints.url(path), 'post', params, true), { read });
  }

  twoStepState(): Promise<Answer<TwoStepStateResponseModel>> {
    return this.get(UrlContainer.twoStep, TwoStepStateResponseModel.fromJson);
  }

  startTwoStep(): Promise<Answer<TwoStepSetupResponseModel>> {
    return this.post(UrlContainer.twoStepSetup, TwoStepSetupResponseModel.fromJson);
  }

  enableTwoStep(code: string): Promise<Answer<RecoveryCodesResponseModel>> {
    return this.post(UrlContainer.twoStepEnable, RecoveryCodesResponseModel.fromJson, { code });
  }

  disableTwoStep(password: string, code: string): Promise<Answer<SecurityActionResponseModel>> {
    return this.post(UrlContainer.twoStepDisable, SecurityActionResponseModel.fromJson, {
      password,
      code,
    });
  }

  sessions(): Promise<Answer<SessionsResponseModel>> {
    return this.get(UrlContainer.sessions, SessionsResponseModel.fromJson);
  }

  revokeSession(id: number): Promise<Answer<SecurityActionResponseModel>> {
    return this.post(UrlContainer.sessionsRevoke, SecurityActionResponseModel.fromJson, {
      id: String(id),
    });
  }

  revokeOtherSessions(): Promise<Answer<SecurityActionResponseModel>> {
    return this.post(UrlContainer.sessionsRevokeOthers, SecurityActionResponseModel.fromJson);
  }
}
