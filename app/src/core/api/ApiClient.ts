import { registry } from '@/core/di/registry';
import { tr } from '@/core/i18n/Messages';
import {
  type AuthorizationResponseModel as AuthorizationRecord,
  AuthorizationResponseModel,
} from '@/core/records/AuthorizationResponseModel';
import {
  GeneralSettingResponseModel,
  SocialiteCredentials,
} from '@/core/records/GeneralSettingResponseModel';
import { type JsonObject, parseJson } from '@/core/records/json';
import type { Navigator } from '@/core/route/Navigator';
import { nextStepFor } from '@/core/route/nextStep';
import { RouteHelper } from '@/core/route/RouteNames';
import type { PreferencesStore } from '@/core/store/PreferencesStore';
import { PrefKeys } from '@/core/store/PrefKeys';
import { CharsetError, charsetFor, decodeText } from './charsets';
import { ContentTypeError, charsetParameter } from './contentType';
import { debugLog } from './debugLog';
import { encodeValue } from './Endpoints';
import { MyHttpOverrides } from './MyHttpOverrides';
import { encodeMultipart } from './multipart';
import { type ResponseModel, responseModel, StatusCode } from './ResponseModel';
import { type UploadFile, uploadFileName } from './UploadFile';

/** Form parameters of a POST. */
export type Params = Record<string, string>;

/** Error codes of a connection that failed or broke (Node's and undici's names). */
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_NONAME',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ETIMEDOUT',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
]);

function errorCodes(error: unknown, found: string[] = [], depth = 0): string[] {
  if (typeof error !== 'object' || error === null || depth > 4) return found;
  const { code, cause, errors } = error as { code?: unknown; cause?: unknown; errors?: unknown };
  if (typeof code === 'string') found.push(code);
  errorCodes(cause, found, depth + 1);
  if (Array.isArray(errors)) for (const inner of errors) errorCodes(inner, found, depth + 1);
  return found;
}

/**
 * Whether a transport error means the connection failed or broke. Node names the cause (a TLS,
 * protocol or address error is not a connection failure); React Native and browsers report every
 * network failure as a bare TypeError, which counts as one.
 */
function isConnectionFailure(error: unknown): boolean {
  const codes = errorCodes(error);
  if (codes.length > 0) return codes.some((code) => CONNECTION_CODES.has(code));
  return error instanceof TypeError;
}

function formBody(params: Params): string {
  const pairs = Object.entries(params).map(
    ([name, value]) => `${encodeValue(name)}=${encodeValue(value)}`,
  );
  return pairs.join('&').replace(/%20/g, '+');
}

const REMARK_HINT = /profile_incomplete|unauthenticated|unverified|\\u/;

/** The full settings answer as last stored during this process, secrets included. */
let settingsInMemory: GeneralSettingResponseModel | undefined;

/**
 * The one way to the service: `request` sends, handles the account-state remarks and the failure
 * codes, and always yields a `ResponseModel`. It also carries the sign-in accessors and the
 * cached-settings accessors. Keeps no state between requests beyond the token it reloads.
 */
export class ApiClient {
  token = '';
  tokenType = '';

  constructor(readonly store: PreferencesStore) {}

  async request(
    url: string,
    method: string,
    params?: Params | null,
    passHeader = false,
    files?: UploadFile[] | null,
  ): Promise<ResponseModel> {
    try {
      const init = await this.buildRequest(method, params, passHeader, files);
      let status: number;
      let contentType: string | null;
      let bytes: Uint8Array;
      try {
        const response = await MyHttpOverrides.current().createHttpClient()(url, init);
        status = response.status;
        contentType = response.headers.get('content-type');
        bytes = new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        if (isConnectionFailure(error))
          return responseModel(StatusCode.noConnection, tr('No internet connection'));
        return responseModel(StatusCode.failed, tr('Something went wrong'));
      }
      const body = decodeText(
        bytes,
        charsetFor(contentType === null ? undefined : charsetParameter(contentType)),
      );
      debugLog(url);
      debugLog(String(status));
      return this.answer(status, body);
    } catch (error) {
      if (error instanceof CharsetError || error instanceof ContentTypeError) {
        return responseModel(StatusCode.badFormat, tr('Bad Response Format!'));
      }
      return responseModel(StatusCode.failed, tr('Something went wrong'));
    }
  }

  /** Loads the sign-in token; "Bearer" is the type only when no `access_type` key exists at all. */
  initToken(): void {
    if (this.store.containsKey(PrefKeys.accessToken)) {
      this.token = this.store.getString(PrefKeys.accessToken) ?? '';
      this.tokenType = this.store.getString(PrefKeys.accessType) ?? 'Bearer';
    } else {
      this.token = '';
      this.tokenType = 'Bearer';
    }
  }

  /** The Authorization header value: type, one blank, token. */
  authorization(): string {
    return `${this.tokenType} ${this.token}`;
  }

  /** Ends the remembered sign-in; each write is persisted before the next starts. */
  async clearSharedData(): Promise<void> {
    await this.store.setString(PrefKeys.accessToken, '');
    await this.store.setString(PrefKeys.accessType, '');
    await this.store.setBool(PrefKeys.rememberMe, false);
  }

  /** The next onboarding screen for the record's user flags; writes nothing to the store. */
  async checkAndGotoNextStep(record: AuthorizationRecord): Promise<void> {
    registry.get('navigator').replace(nextStepFor(record.data?.user));
  }

  /**
   * Caches the settings answer under `general-setting-key` with its `message` cut to the success
   * list and every client secret and the server key blanked; the full answer stays in memory.
   */
  storeGeneralSetting(answer: GeneralSettingResponseModel): Promise<void> {
    settingsInMemory = answer;
    const json = GeneralSettingResponseModel.toJson(answer);
    if (answer.message) json.message = { success: answer.message.success };
    const setting = (json.data as JsonObject | null)?.general_setting as JsonObject | null;
    if (setting) {
      const firebase = setting.firebase_config as JsonObject | null;
      if (firebase) firebase.serverKey = '';
      const credentials = setting.socialite_credentials as JsonObject | null;
      for (const value of Object.values(credentials ?? {})) {
        if (value) (value as JsonObject).client_secret = '';
      }
    }
    return this.store.setString(PrefKeys.generalSetting, JSON.stringify(json));
  }

  /** The cached settings, decoded anew; an empty answer when nothing usable is cached. */
  getGSData(): GeneralSettingResponseModel {
    const cached = this.store.getString(PrefKeys.generalSetting);
    if (cached === undefined) return GeneralSettingResponseModel.empty();
    try {
      return GeneralSettingResponseModel.fromJson(parseJson(cached));
    } catch {
      return GeneralSettingResponseModel.empty();
    }
  }

  getCurrencyOrUsername(isCurrency = true, isSymbol = false): string {
    if (!isCurrency) return this.store.getString(PrefKeys.userName) ?? '';
    const setting = this.getGSData().data?.generalSetting;
    if (!setting) return '';
    return isSymbol ? setting.curSym : setting.curText;
  }

  needSecurePassword(): boolean {
    return this.getGSData().data?.generalSetting?.securePassword !== '0';
  }

  getSocialCredentialsRedirectUrl(): string {
    return this.getGSData().data?.socialLoginRedirect ?? '';
  }

  /** The full credentials of this process's stored answer, else those of the cached copy. */
  getSocialCredentialsConfigData(): SocialiteCredentials {
    const answer = settingsInMemory ?? this.getGSData();
    return answer.data?.generalSetting?.socialiteCredentials ?? SocialiteCredentials.empty();
  }

  private async buildRequest(
    method: string,
    params: Params | null | undefined,
    passHeader: boolean,
    files: UploadFile[] | null | undefined,
  ): Promise<RequestInit> {
    const headers: Record<string, string> = {};
    if (passHeader) {
      this.initToken();
      headers.Accept = 'application/json';
      headers.Authorization = this.authorization();
    }
    if (method === 'delete') return { method: 'DELETE', headers };
    if (method === 'update') return { method: 'PATCH', headers };
    if (method !== 'post') return { method: 'GET', headers };
    if (files && files.length > 0) {
      const parts = [];
      for (const file of files) {
        parts.push({ fileName: uploadFileName(file), bytes: await file.read() });
      }
      const { contentType, body } = encodeMultipart(params ?? {}, parts);
      headers['Content-Type'] = contentType;
      return { method: 'POST', headers, body };
    }
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    return { method: 'POST', headers, body: params ? formBody(params) : '' };
  }

  private answer(status: number, body: string): ResponseModel {
    if (status === StatusCode.ok) {
      this.followRemark(body);
      return responseModel(StatusCode.ok, 'Success', body);
    }
    if (status === StatusCode.unauthorized) {
      void this.store.setBool(PrefKeys.rememberMe, false);
      this.navigate((navigator) => navigator.reset(RouteHelper.loginScreen));
      return responseModel(StatusCode.unauthorized, tr('Unauthorized'), body);
    }
    if (status === StatusCode.serverError) {
      return responseModel(StatusCode.serverError, tr('Server Error'), body);
    }
    return responseModel(StatusCode.failed, tr('Something went wrong'), body);
  }

  /** Acts on the account-state remark of a 200 answer; a body that does not fit is ignored. */
  private followRemark(body: string): void {
    // Only three remarks lead anywhere; a body that cannot hold one (not even \u-escaped) is not
    // worth decoding, which keeps large list answers from being parsed twice.
    if (!REMARK_HINT.test(body)) return;
    let record: AuthorizationRecord;
    try {
      record = AuthorizationResponseModel.fromJson(parseJson(body));
    } catch {
      return;
    }
    if (record.remark === 'profile_incomplete') {
      this.navigate((navigator) => navigator.push(RouteHelper.profileCompleteScreen));
    } else if (record.remark === 'unauthenticated') {
      void this.store.setBool(PrefKeys.rememberMe, false);
      this.navigate((navigator) => navigator.reset(RouteHelper.loginScreen));
    } else if (record.remark === 'unverified') {
      this.navigate(() => this.checkAndGotoNextStep(record));
    }
  }

  /** Navigation started from a request never holds up or breaks the request's answer. */
  private navigate(move: (navigator: Navigator) => unknown): void {
    try {
      Promise.resolve(move(registry.get('navigator'))).catch(() =>
        debugLog('navigation after a request failed'),
      );
    } catch {
      debugLog('navigation after a request failed');
    }
  }
}
