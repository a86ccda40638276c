import { tr } from '@/core/i18n/Messages';
import type { ApiClient } from './ApiClient';
import { Endpoints, UrlContainer } from './Endpoints';
import { type ResponseModel, responseModel, StatusCode } from './ResponseModel';

/** The settings and translation endpoints, both asked without the token header. */
export class GeneralSettingRepo {
  constructor(readonly apiClient: ApiClient) {}

  getGeneralSetting(): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.url(UrlContainer.generalSetting), 'get');
  }

  /** A code that cannot be put into a URL yields `StatusCode.badRequest` with an empty body. */
  async getLanguage(code: string): Promise<ResponseModel> {
    let url: string;
    try {
      url = Endpoints.language(code);
    } catch {
      return responseModel(StatusCode.badRequest, tr('Something went wrong'), '', 'broken');
    }
    return this.apiClient.request(url, 'get');
  }
}
