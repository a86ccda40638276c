import { readLanguageAnswer } from '@/core/i18n/MainLanguageResponseModel';
import { tr } from '@/core/i18n/Messages';
import { GeneralSettingResponseModel } from '@/core/records/GeneralSettingResponseModel';
import type { ApiClient } from './ApiClient';
import { type Answer, decoded } from './decodeAnswer';
import { Endpoints, UrlContainer } from './Endpoints';
import { type ResponseModel, responseModel, StatusCode } from './ResponseModel';

/** A language answer with its translation table. */
export type LanguageAnswer = ReturnType<typeof readLanguageAnswer>;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The settings and translation endpoints, both asked without the token header. */
export class GeneralSettingRepo {
  constructor(readonly apiClient: ApiClient) {}

  getGeneralSetting(): Promise<ResponseModel> {
    return this.apiClient.request(Endpoints.url(UrlContainer.generalSetting), 'get');
  }

  /** `fallback` is shown for a refusal without any message (default: translated). */
  generalSetting(fallback?: string): Promise<Answer<GeneralSettingResponseModel>> {
    return decoded(this.getGeneralSetting(), {
      read: GeneralSettingResponseModel.fromJson,
      fallback,
    });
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

  /**
   * A language's table. The status of a language answer is never looked at, its table is what
   * counts; one that does not read says why.
   */
  languageTable(code: string): Promise<Answer<LanguageAnswer>> {
    return decoded(this.getLanguage(code), {
      read: readLanguageAnswer,
      success: 'unchecked',
      unreadable: describe,
    });
  }
}
