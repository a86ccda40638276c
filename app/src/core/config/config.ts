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
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

/** Refuses a service address that is not https, except on loopback during development. */
export function checkServiceUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`The service base URL "${raw}" is not a valid address.`);
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && LOOPBACK.test(url.hostname);
  if (!secure && !loopbackHttp) {
    throw new Error(
      `The service base URL must use https (plain http is allowed only on loopback): "${raw}".`,
    );
  }
  if (url.search || url.hash) {
    // Every endpoint path is appended to the base URL, which a query or fragment would swallow.
    throw new Error(`The service base URL must not have a query or fragment: "${raw}".`);
  }
  return withSlash(url.toString());
}

export function loadConfig(): AppConfig {
  const base = process.env.EXPO_PUBLIC_SERVICE_URL || pageOrigin() || 'http://127.0.0.1:8080/';
  const baseUrl = checkServiceUrl(base);
  return {
    baseUrl,
    attachmentFolderUrl: withSlash(
      process.env.EXPO_PUBLIC_ATTACHMENT_URL || `${baseUrl}assets/support/`,
    ),
    investmentSiteUrl: process.env.EXPO_PUBLIC_INVESTMENT_URL || `${baseUrl}invest/`,
    linkedInHosts: (process.env.EXPO_PUBLIC_LINKEDIN_HOSTS || 'www.linkedin.com,linkedin.com')
      .split(',')
      .map((host: string) => host.trim())
      .filter(Boolean),
  };
}

let cached: AppConfig | undefined;

/** The settings of this build, read once. */
export function appConfig(): AppConfig {
  cached ??= loadConfig();
  return cached;
}
