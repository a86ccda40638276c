import type { FastifyInstance } from 'fastify';
import { STAND_IN_PATHS } from './standInRoutes.js';
import type { ProviderProfile } from './store.js';

const TIMEOUT_MS = 10_000;

/** The service's own address as it listens now (the stand-ins' host when none is configured). */
function ownBase(app: FastifyInstance): string {
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : app.config.port;
  return `http://127.0.0.1:${port}`;
}

/**
 * Where the provider's endpoints are: the configured ones, else (in dev mode only) the service's
 * own stand-ins; null when neither is there.
 */
export function providerUrls(app: FastifyInstance, provider: 'google' | 'linkedin') {
  const { googleApiUrl, linkedInWebUrl, linkedInApiUrl } = app.config.providers;
  const standIn = app.config.dev ? `${ownBase(app)}${STAND_IN_PATHS[provider]}` : null;
  if (provider === 'google') {
    const api = googleApiUrl ?? standIn;
    return api ? { userInfo: `${api}oauth2/v3/userinfo`, token: null } : null;
  }
  const web = linkedInWebUrl ?? standIn;
  const api = linkedInApiUrl ?? standIn;
  return web && api ? { userInfo: `${api}v2/userinfo`, token: `${web}oauth/v2/accessToken` } : null;
}

/** A JSON object from the provider, or null for a refusal, a failure or another shape. */
async function providerJson(
  url: string,
  init: RequestInit,
): Promise<Record<string, unknown> | null> {
  try {
    const response = await fetch(url, { ...init, signal: AbortSignal.timeout(TIMEOUT_MS) });
    if (response.status !== 200) return null;
    const body = (await response.json()) as unknown;
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The profile the provider's userinfo endpoint gives for this access token; null when the
 * provider does not accept the token or gives no id and e-mail address.
 */
export async function verifiedProfile(
  app: FastifyInstance,
  provider: 'google' | 'linkedin',
  accessToken: string,
): Promise<ProviderProfile | null> {
  const urls = providerUrls(app, provider);
  if (!urls) return null;
  const info = await providerJson(urls.userInfo, {
    headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json' },
  });
  const id = text(info?.sub);
  const email = text(info?.email).trim();
  if (!info || id === '' || email === '') return null;
  return {
    provider,
    id,
    email,
    emailVerified: info.email_verified === true || info.email_verified === 'true',
    givenName: text(info.given_name).slice(0, 40),
    familyName: text(info.family_name).slice(0, 40),
  };
}

/** LinkedIn's access token for an authorization code, exchanged with the site's own secret. */
export async function linkedInToken(
  app: FastifyInstance,
  client: { clientId: string; clientSecret: string; redirectUri: string },
  code: string,
): Promise<string | null> {
  const url = providerUrls(app, 'linkedin')?.token;
  if (!url) return null;
  const body = await providerJson(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      client_id: client.clientId,
      client_secret: client.clientSecret,
      redirect_uri: client.redirectUri,
    }).toString(),
  });
  const token = text(body?.access_token);
  return token === '' ? null : token;
}
