/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle, so each is read by its
 * full name. On the web an unset service URL means the page's own origin.
 */
export interface AppConfig {
  /** The service base URL, always ending with "/". */
  baseUrl: string;
  /** The support-attachment folder, ending with "/". */
  attachmentFolderUrl: string;
  investmentSiteUrl: string;
  /** Hosts whose pages count as LinkedIn's own during its sign-in. */
  linkedInHosts: string[];
  /** LinkedIn's web host (authorization and token endpoints), ending with "/". */
  linkedInWebUrl: string;
  /** LinkedIn's API host (the userinfo endpoint), ending with "/". */
  linkedInApiUrl: string;
  /** The OAuth 2.0 authorization endpoint of Google's token flow on the web. */
  googleAuthorizationUrl: string;
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

/**
 * Refuses an address the app would talk to unsafely: not https (plain http is allowed only on
 * loopback, for development), or carrying a user name or password, which would travel with every
 * request and show in every log of it. `what` names the setting in the message.
 */
export function checkUrl(raw: string, what: string): URL {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`The ${what} "${raw}" is not a valid address.`);
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && LOOPBACK.test(url.hostname);
  if (!secure && !loopbackHttp) {
    throw new Error(
      `The ${what} must use https (plain http is allowed only on loopback): "${raw}".`,
    );
  }
  if (url.username || url.password) {
    throw new Error(`The ${what} must not carry a user name or password.`);
  }
  return url;
}

/** The service base URL as every endpoint path is appended to it. */
export function checkServiceUrl(raw: string): string {
  const url = checkUrl(raw, 'service base URL');
  if (url.search || url.hash) {
    // Every endpoint path is appended to the base URL, which a query or fragment would swallow.
    throw new Error(`The service base URL must not have a query or fragment: "${raw}".`);
  }
  return withSlash(url.toString());
}

/**
 * A sign-in provider's address. A relative one names a page of the service itself (the local
 * service's stand-ins of the providers).
 */
function providerUrl(raw: string | undefined, fallback: string, baseUrl: string, what: string) {
  return checkUrl(new URL(raw || fallback, baseUrl).toString(), what).toString();
}

export function loadConfig(): AppConfig {
  const base = process.env.EXPO_PUBLIC_SERVICE_URL || pageOrigin() || 'http://127.0.0.1:8080/';
  const baseUrl = checkServiceUrl(base);
  return {
    baseUrl,
    attachmentFolderUrl: withSlash(
      checkUrl(
        process.env.EXPO_PUBLIC_ATTACHMENT_URL || `${baseUrl}assets/support/`,
        'attachment folder URL',
      ).toString(),
    ),
    investmentSiteUrl: checkUrl(
      process.env.EXPO_PUBLIC_INVESTMENT_URL || `${baseUrl}invest/`,
      'investment site URL',
    ).toString(),
    linkedInHosts: (process.env.EXPO_PUBLIC_LINKEDIN_HOSTS || 'www.linkedin.com,linkedin.com')
      .split(',')
      .map((host: string) => host.trim())
      .filter(Boolean),
    linkedInWebUrl: withSlash(
      providerUrl(
        process.env.EXPO_PUBLIC_LINKEDIN_WEB_URL,
        'https://www.linkedin.com/',
        baseUrl,
        'LinkedIn web address',
      ),
    ),
    linkedInApiUrl: withSlash(
      providerUrl(
        process.env.EXPO_PUBLIC_LINKEDIN_API_URL,
        'https://api.linkedin.com/',
        baseUrl,
        'LinkedIn API address',
      ),
    ),
    googleAuthorizationUrl: providerUrl(
      process.env.EXPO_PUBLIC_GOOGLE_AUTH_URL,
      'https://accounts.google.com/o/oauth2/v2/auth',
      baseUrl,
      'Google authorization endpoint',
    ),
  };
}

let cached: AppConfig | undefined;

/** The settings of this build, read once. */
export function appConfig(): AppConfig {
  cached ??= loadConfig();
  return cached;
}
