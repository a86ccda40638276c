import type { Database } from 'better-sqlite3';
import { generalSetting, readSettings } from '../settings/store.js';

export interface ClientCredentials {
  clientId: string;
  clientSecret: string;
  /** The one redirect URI registered for the provider: the sign-in redirect and its name. */
  redirectUri: string;
}

/** The site's registered client of a provider, as the settings hold it. */
export function clientOf(db: Database, provider: 'google' | 'linkedin'): ClientCredentials {
  const credentials = generalSetting(db).socialite_credentials as
    | Record<string, { client_id?: unknown; client_secret?: unknown } | null>
    | undefined;
  const entry = credentials?.[provider];
  const redirect = readSettings(db).get('social_login_redirect');
  return {
    clientId: typeof entry?.client_id === 'string' ? entry.client_id : '',
    clientSecret: typeof entry?.client_secret === 'string' ? entry.client_secret : '',
    redirectUri: `${typeof redirect === 'string' ? redirect : ''}/${provider}`,
  };
}
