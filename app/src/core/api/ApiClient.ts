import { tr } from '@/core/i18n/Messages';
import { debugLog } from '@/core/log/debugLog';
import type {
  GeneralSettingResponseModel,
  SocialiteCredentials,
} from '@/core/records/GeneralSettingResponseModel';
import { GeneralSettingsCache } from '@/core/settings/GeneralSettingsCache';
import type { PreferencesStore } from '@/core/store/PreferencesStore';
import { StoredSignIn } from '@/core/store/StoredSignIn';
import { connectivity } from '@/platform/connectivity';
import type { AnswerWatcher } from './AnswerWatcher';
import { type Charset, CharsetError, charsetFor, decodeText } from './charsets';
import { ContentTypeError, charsetParameter, isJsonType } from './contentType';
import { encodeValue } from './Endpoints';
import { MyHttpOverrides } from './MyHttpOverrides';
import type { MultipartFile } from './multipart';
import { type ResponseModel, responseModel, StatusCode } from './ResponseModel';
import { type UploadFile, uploadFileName } from './UploadFile';

/** Form parameters of a POST. */
export type Params = Record<string, string>;

/** A downloaded file: the status, and the body as bytes. */
export interface Download {
  statusCode: number;
  bytes: Uint8Array;
}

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

/** Error codes of a connection or an answer that took too long. */
const TIMEOUT_CODES = new Set([
  'ETIMEDOUT',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_HEADERS_TIMEOUT',
  'UND_ERR_BODY_TIMEOUT',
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
 * The outcome of a request that got no answer. Node names the cause (a TLS, protocol or address
 * error is not a connection failure); React Native and browsers report every network failure as
 * a bare TypeError, which counts as one. A time-out keeps the status of its cause.
 */
export function transportFailure(error: unknown): ResponseModel {
  const codes = errorCodes(error);
  const timedOut =
    codes.some((code) => TIMEOUT_CODES.has(code)) ||
    (typeof error === 'object' &&
      error !== null &&
      (error as { name?: unknown }).name === 'TimeoutError');
  const lost =
    codes.length > 0
      ? codes.some((code) => CONNECTION_CODES.has(code))
      : error instanceof TypeError;
  if (lost) {
    return responseModel(
      StatusCode.noConnection,
      tr('No internet connection'),
      '',
      timedOut ? 'timedOut' : 'noConnection',
    );
  }
  return responseModel(
    StatusCode.failed,
    tr('Something went wrong'),
    '',
    timedOut ? 'timedOut' : 'broken',
  );
}

/** The outcome of an answer by its status alone. */
function statusAnswer(status: number, body: string): ResponseModel {
  if (status === StatusCode.ok) return responseModel(StatusCode.ok, 'Success', body);
  if (status === StatusCode.unauthorized) {
    return responseModel(StatusCode.unauthorized, tr('Unauthorized'), body, 'unauthorized');
  }
  if (status === StatusCode.serverError) {
    return responseModel(StatusCode.serverError, tr('Server Error'), body, 'serverError');
  }
  return responseModel(StatusCode.failed, tr('Something went wrong'), body, 'refused');
}

async function fileParts(files: UploadFile[]): Promise<MultipartFile[]> {
  const parts = [];
  for (const file of files)
    parts.push({ fileName: uploadFileName(file), bytes: await file.read() });
  return parts;
}

/**
 * A multipart body of `params` and `files`. Only uploads (a profile picture, a ticket's files) send
 * one, so its encoder is fetched with the first (on the web a file of its own).
 */
async function multipartBody(params: Params, files: UploadFile[]) {
  const [{ encodeMultipart }, parts] = await Promise.all([import('./multipart'), fileParts(files)]);
  return encodeMultipart(params, parts);
}

/** The charset named by the answer; else UTF-8 for JSON and Latin-1 for everything else. */
function bodyCharset(contentType: string | null): Charset {
  if (contentType === null) return charsetFor(undefined);
  const label = charsetParameter(contentType);
  if (label === undefined && isJsonType(contentType)) return 'utf-8';
  return charsetFor(label);
}

/** The plain road reads every body whatever its headers say: one it cannot parse reads as UTF-8. */
function plainCharset(contentType: string | null): Charset {
  try {
    return bodyCharset(contentType);
  } catch (error) {
    if (error instanceof ContentTypeError) return 'utf-8';
    throw error;
  }
}

function formBody(params: Params): string {
  const pairs = Object.entries(params).map(
    ([name, value]) => `${encodeValue(name)}=${encodeValue(value)}`,
  );
  return pairs.join('&').replace(/%20/g, '+');
}

/**
 * The one way to the service: `request` sends, turns the failure codes into messages and kinds,
 * and always yields a `ResponseModel`; what answers mean for the account goes to the session
 * (`watcher`). `postMultipart` is the plain road beside it, whose answers the session never sees.
 * It keeps the token (reloaded for each request that carries it) and offers the cached settings.
 * An ApiClient without a watcher only transports (tests of the request layer).
 */
/** How long an answer asked for ahead waits for the request that takes it. */
const AHEAD_MS = 5_000;

export class ApiClient {
  readonly settings: GeneralSettingsCache;
  /** The stored sign-in, read afresh for each request that carries it. */
  readonly signIn: StoredSignIn;
  /** Signed-in GETs sent ahead of the screen that asks for them, by address. */
  private readonly ahead = new Map<
    string,
    {
      at: number;
      authorization: string;
      answer: Promise<ResponseModel>;
      /** The answer, once it is in. */
      settled?: ResponseModel;
    }
  >();

  constructor(
    readonly store: PreferencesStore,
    private readonly watcher?: AnswerWatcher,
  ) {
    this.settings = new GeneralSettingsCache(store);
    this.signIn = new StoredSignIn(store);
  }

  get token(): string {
    return this.signIn.token();
  }

  get tokenType(): string {
    return this.signIn.tokenType();
  }

  async request(
    url: string,
    method: string,
    params?: Params | null,
    passHeader = false,
    files?: UploadFile[] | null,
  ): Promise<ResponseModel> {
    if (method === 'get' && passHeader) {
      const early = this.takeAhead(url);
      if (early) return early;
    }
    return this.watched(
      await this.exchange(url, bodyCharset, () =>
        this.buildRequest(method, params, passHeader, files),
      ),
    );
  }

  /**
   * The plain road: always a multipart POST (with or without files) carrying the one header
   * "Authorization: Bearer <token>". Its answers are returned as they came, the same outcomes as
   * `request`'s, but none of them touches the account state (a 401 here does not end the sign-in).
   */
  async postMultipart(
    url: string,
    params: Params,
    files: UploadFile[] = [],
  ): Promise<ResponseModel> {
    return this.exchange(url, plainCharset, async () => {
      const { contentType, body } = await multipartBody(params, files);
      return {
        method: 'POST',
        headers: { Authorization: `Bearer ${this.token}`, 'Content-Type': contentType },
        body,
      };
    });
  }

  /**
   * A JSON body, sent without the sign-in (a browser's push registration); like the plain road's,
   * no status of its answer touches the account state.
   */
  postJson(url: string, body: Record<string, unknown>): Promise<ResponseModel> {
    return this.exchange(url, bodyCharset, async () => ({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }));
  }

  /**
   * Sends a signed-in GET now, before the screen that needs it asks: that screen's own request
   * for the same address, within a few seconds and on the same sign-in, takes this answer
   * instead of asking again (a list's first page asked for on the press that opens it).
   */
  askAhead(url: string): Promise<ResponseModel> {
    const authorization = this.authorization();
    const answer = this.request(url, 'get', null, true);
    const early = {
      at: Date.now(),
      authorization,
      answer,
      settled: undefined as ResponseModel | undefined,
    };
    this.ahead.set(url, early);
    void answer.then((response) => {
      early.settled = response;
    });
    return answer;
  }

  /**
   * The answer asked ahead for `url` when it is already in (a screen drawn with it from the
   * start), taken once; nothing when it is not in yet, old, or of another sign-in.
   */
  answeredAhead(url: string): ResponseModel | undefined {
    const early = this.ahead.get(url);
    if (early?.settled === undefined) return undefined;
    return this.takeAhead(url) && early.settled;
  }

  /** The answer asked ahead for `url`, once, when it is recent and of the current sign-in. */
  private takeAhead(url: string): Promise<ResponseModel> | undefined {
    const early = this.ahead.get(url);
    if (!early) return undefined;
    this.ahead.delete(url);
    const fresh = Date.now() - early.at <= AHEAD_MS && early.authorization === this.authorization();
    return fresh ? early.answer : undefined;
  }

  /**
   * A file of the service's folders, fetched with "Authorization: Bearer <token>" and kept as
   * bytes; no status touches the sign-in, and a request that fails yields `noConnection`.
   */
  async download(url: string, contentType: string): Promise<Download> {
    try {
      const response = await MyHttpOverrides.current().createHttpClient()(url, {
        method: 'GET',
        headers: { Authorization: `Bearer ${this.token}`, 'content-type': contentType },
      });
      return { statusCode: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
    } catch {
      return { statusCode: StatusCode.noConnection, bytes: new Uint8Array() };
    }
  }

  /** The Authorization header value: type, one blank, token. */
  authorization(): string {
    return `${this.tokenType} ${this.token}`;
  }

  /** Ends the remembered sign-in (token, its type and remember-me) and forgets its user. */
  clearSharedData(): Promise<void> {
    return this.signIn.end();
  }

  storeGeneralSetting(answer: GeneralSettingResponseModel): Promise<void> {
    return this.settings.save(answer);
  }

  getGSData(): GeneralSettingResponseModel {
    return this.settings.read();
  }

  getCurrencyOrUsername(isCurrency = true, isSymbol = false): string {
    return this.settings.currencyOrUsername(isCurrency, isSymbol);
  }

  needSecurePassword(): boolean {
    return this.settings.needSecurePassword();
  }

  getSocialCredentialsRedirectUrl(): string {
    return this.settings.socialRedirectUrl();
  }

  getSocialCredentialsConfigData(): SocialiteCredentials {
    return this.settings.socialCredentials();
  }

  private async buildRequest(
    method: string,
    params: Params | null | undefined,
    passHeader: boolean,
    files: UploadFile[] | null | undefined,
  ): Promise<RequestInit> {
    const headers: Record<string, string> = {};
    if (passHeader) {
      headers.Accept = 'application/json';
      headers.Authorization = this.authorization();
    }
    if (method === 'delete') return { method: 'DELETE', headers };
    if (method === 'update') return { method: 'PATCH', headers };
    if (method !== 'post') return { method: 'GET', headers };
    if (files && files.length > 0) {
      const { contentType, body } = await multipartBody(params ?? {}, files);
      headers['Content-Type'] = contentType;
      return { method: 'POST', headers, body };
    }
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    return { method: 'POST', headers, body: params ? formBody(params) : '' };
  }

  /** Sends one request; every way it can end is a `ResponseModel`, never an error. */
  private async exchange(
    url: string,
    charsetOf: (contentType: string | null) => Charset,
    build: () => Promise<RequestInit>,
  ): Promise<ResponseModel> {
    try {
      const init = await build();
      let status: number;
      let contentType: string | null;
      let bytes: Uint8Array;
      try {
        const response = await MyHttpOverrides.current().createHttpClient()(url, init);
        status = response.status;
        contentType = response.headers.get('content-type');
        bytes = new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        const failure = transportFailure(error);
        if (failure.statusCode === StatusCode.noConnection) connectivity.noConnection(url);
        return failure;
      }
      const body = decodeText(bytes, charsetOf(contentType));
      debugLog(url);
      debugLog(String(status));
      return statusAnswer(status, body);
    } catch (error) {
      if (error instanceof CharsetError || error instanceof ContentTypeError) {
        return responseModel(StatusCode.badFormat, tr('Bad Response Format!'), '', 'unreadable');
      }
      return responseModel(StatusCode.failed, tr('Something went wrong'), '', 'broken');
    }
  }

  /**
   * What an answer means for the account: the session hears of every 200 and every 401 (only the
   * service's own answers carry those two codes).
   */
  private watched(response: ResponseModel): ResponseModel {
    if (response.statusCode === StatusCode.ok) this.watcher?.answered(response.body);
    if (response.statusCode === StatusCode.unauthorized) {
      // The sign-in ends together with its token, so no later request carries it again.
      void this.signIn.end();
      this.watcher?.unauthorized();
    }
    return response;
  }
}
