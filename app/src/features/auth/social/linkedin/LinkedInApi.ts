import { appConfig } from '@/core/config/config';
import { type JsonObject, parseJson } from '@/core/records/json';
import { type HttpClient, platformHttpClient } from '@/platform/httpClient';
import type { LinkedInConfig } from './LinkedInConfig';
import { LinkedInAccessToken, LinkedInError, LinkedInUser } from './LinkedInRecords';

async function jsonBody(response: Response): Promise<JsonObject> {
  const body = parseJson(await response.text());
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as JsonObject)
    : {};
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** LinkedIn's token and userinfo endpoints, for the configuration of the sign-in under way. */
export class LinkedInApi {
  /** The one instance of the process. */
  static readonly shared = new LinkedInApi();

  config: LinkedInConfig | undefined;

  constructor(
    private readonly http: HttpClient = platformHttpClient(),
    private readonly hosts?: { webUrl: string; apiUrl: string },
  ) {}

  private get webUrl() {
    return this.hosts?.webUrl ?? appConfig().linkedInWebUrl;
  }

  private get apiUrl() {
    return this.hosts?.apiUrl ?? appConfig().linkedInApiUrl;
  }

  private get current(): LinkedInConfig {
    if (!this.config) throw new LinkedInError('LinkedIn sign-in is not configured');
    return this.config;
  }

  async getAccessToken(code: string): Promise<LinkedInAccessToken> {
    const config = this.current;
    const response = await this.http(`${this.webUrl}oauth/v2/accessToken`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        client_id: config.clientId,
        client_secret: config.clientSecret,
        redirect_uri: config.redirectUri,
      }).toString(),
    });
    const body = await jsonBody(response);
    if (response.status === 200) return LinkedInAccessToken.fromJson(body);
    throw new LinkedInError(
      textOrNull(body.error),
      textOrNull(body.error_description),
      response.status,
    );
  }

  async getUserInfo(accessToken: string, tokenType: string): Promise<LinkedInUser> {
    const response = await this.http(`${this.apiUrl}v2/userinfo`, {
      method: 'GET',
      headers: { Authorization: `${tokenType} ${accessToken}` },
    });
    const body = await jsonBody(response);
    if (response.status === 200) return LinkedInUser.fromJson(body);
    throw new LinkedInError(textOrNull(body.message), null, response.status);
  }
}
