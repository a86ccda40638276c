import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';

/** The account's two-step sign-in and its signed-in devices; every call signed in. */
export class SecurityRepo {
  constructor(private readonly apiClient: ApiClient) {}

  private post(path: string, params: Record<string, string> = {}): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.url(path), 'post', params, true);
  }

  twoStepState(): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.url(UrlContainer.twoStep), 'get', undefined, true);
  }

  startTwoStep(): Promise<ResponseModel> {
    return this.post(UrlContainer.twoStepSetup);
  }

  enableTwoStep(code: string): Promise<ResponseModel> {
    return this.post(UrlContainer.twoStepEnable, { code });
  }

  disableTwoStep(password: string, code: string): Promise<ResponseModel> {
    return this.post(UrlContainer.twoStepDisable, { password, code });
  }

  sessions(): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.url(UrlContainer.sessions), 'get', undefined, true);
  }

  revokeSession(id: number): Promise<ResponseModel> {
    return this.post(UrlContainer.sessionsRevoke, { id: String(id) });
  }

  revokeOtherSessions(): Promise<ResponseModel> {
    return this.post(UrlContainer.sessionsRevokeOthers);
  }
}
