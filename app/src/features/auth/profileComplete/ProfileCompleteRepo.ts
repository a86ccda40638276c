import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import type { ResponseModel } from '@/core/api/ResponseModel';
import type { ProfileCompletePostModel } from './ProfileCompletePostModel';

/** Registers this device's push token with the service. */
export interface PushTokenSender {
  sendUserToken(): Promise<void>;
}

export class ProfileCompleteRepo {
  constructor(
    readonly apiClient: ApiClient,
    private readonly push: PushTokenSender,
  ) {}

  /** Anyone may read the list: no token header. */
  getCountryList(): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.url(UrlContainer.countries), 'get');
  }

  completeProfile(model: ProfileCompletePostModel): Promise<ResponseModel> {
    return this.apiClient.request(
      Endpoints.url(UrlContainer.userDataSubmit),
      'post',
      model.toMap(),
      true,
    );
  }

  updateDeviceToken(): Promise<void> {
    return this.push.sendUserToken();
  }
}
