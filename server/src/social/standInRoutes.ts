import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { bearerToken } from '../auth/tokens.js';
import { escapeHtml } from '../http/escapeHtml.js';
import { type Form, field } from '../http/form.js';
import { clientOf } from './providerSettings.js';
import { consentPage, page } from './standInPage.js';
import {
  grantOfToken,
  hashOf,
  insertGrant,
  type StandInIdentity,
  type StandInProvider,
  spendCode,
} from './standInStore.js';

/** Where the stand-ins live on the service: the LinkedIn web and API hosts, Google's API host. */
export const STAND_IN_PATHS = { linkedin: '/stand-in/linkedin/', google: '/stand-in/google/' };

const CODE_MS = 10 * 60_000;
const LINKEDIN_TOKEN_S = 60 * 24 * 3600;
const GOOGLE_TOKEN_S = 3599;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const NAMES: Record<StandInProvider, string> = { google: 'Google', linkedin: 'LinkedIn' };

type Query = Record<string, string | undefined>;

interface ConsentFlow {
  provider: StandInProvider;
  path: string;
  /** A problem with the request that no client or redirect check covers, or null. */
  unsupported?: (query: Query) => string | null;
  /** Puts the refusal into the address the browser goes back to. */
  cancelled(back: URL, state: string): void;
  /** Records the person's grant and puts its answer into the address. */
  allowed(
    back: URL,
    choice: {
      state: string;
      clientId: string;
      redirectUri: string;
      scope: string;
      person: StandInIdentity;
    },
  ): void;
}

const secretToken = () => randomBytes(32).toString('base64url');
const later = (ms: number) => new Date(Date.now() + ms).toISOString();

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function identity(provider: StandInProvider, name: string, email: string): StandInIdentity {
  const [givenName = '', ...rest] = name.trim().split(/\s+/);
  return {
    // The same address is always the same person at the provider.
    subject: hashOf(`${provider}:${email.toLowerCase()}`).slice(0, 21),
    email,
    givenName,
    familyName: rest.join(' '),
  };
}

function htmlPage(reply: FastifyReply, status: number, html: string): string {
  reply.code(status).type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
  return html;
}

function refusedClient(reply: FastifyReply, provider: StandInProvider, what: string): string {
  return htmlPage(
    reply,
    400,
    page(`${NAMES[provider]} sign-in`, `<h1>Something is wrong</h1><p>${escapeHtml(what)}</p>`),
  );
}

/**
 * Local stand-ins of the outside sign-in services, on the service's own origin: LinkedIn's
 * authorization page, token and userinfo endpoints, Google's consent page (an OAuth 2.0 token
 * flow) and userinfo endpoint, in dev mode only; and, always, the page both redirect back to.
 * A person picks who signs in.
 */
export const standInRoutes: FastifyPluginAsync = async (app) => {
  // Where both providers send the browser back; the app reads the address and closes the page.
  app.get('/auth/social/callback/:provider', async (_req, reply) =>
    htmlPage(reply, 200, page('Signing in', '<p>Finishing the sign-in…</p>')),
  );
  // The stand-ins vouch for whatever address a person types, so they exist only in dev mode.
  if (!app.config.dev) return;

  /** Checks the client and redirect of an authorization request; a problem text or null. */
  const clientProblem = (provider: StandInProvider, clientId: string, redirectUri: string) => {
    const client = clientOf(app.db, provider);
    if (client.clientId === '' || clientId !== client.clientId)
      return 'The client id is not known.';
    if (redirectUri !== client.redirectUri) {
      return 'The redirect URI does not match the one registered for this app.';
    }
    return null;
  };

  /** A provider's consent page (GET) and the person's choice on it (POST). */
  const consentRoutes = (flow: ConsentFlow) => {
    app.get<{ Querystring: Query }>(flow.path, async (req, reply) => {
      const { client_id = '', redirect_uri = '', state = '', scope = '' } = req.query;
      const problem =
        flow.unsupported?.(req.query) ?? clientProblem(flow.provider, client_id, redirect_uri);
      if (problem) return refusedClient(reply, flow.provider, problem);
      const html = consentPage({
        providerName: NAMES[flow.provider],
        action: flow.path,
        hidden: { client_id, redirect_uri, state, scope },
        name: 'Riley Stone',
        email: `riley.stone@${flow.provider}.example`,
      });
      return htmlPage(reply, 200, html);
    });

    app.post<{ Body: Form }>(flow.path, async (req, reply) => {
      const clientId = field(req.body, 'client_id');
      const redirectUri = field(req.body, 'redirect_uri');
      const state = field(req.body, 'state');
      const problem = clientProblem(flow.provider, clientId, redirectUri);
      if (problem) return refusedClient(reply, flow.provider, problem);
      const back = new URL(redirectUri);
      if (field(req.body, 'decision') !== 'allow') {
        flow.cancelled(back, state);
        return reply.redirect(back.toString(), 303);
      }
      const email = field(req.body, 'email').trim();
      const name = field(req.body, 'name').trim();
      if (!EMAIL.test(email) || name === '') {
        return refusedClient(reply, flow.provider, 'Enter a name and a valid e-mail address.');
      }
      const person = identity(flow.provider, name, email);
      flow.allowed(back, { state, clientId, redirectUri, scope: field(req.body, 'scope'), person });
      return reply.redirect(back.toString(), 303);
    });
  };

  consentRoutes({
    provider: 'linkedin',
    path: `${STAND_IN_PATHS.linkedin}oauth/v2/authorization`,
    cancelled(back, state) {
      back.search = new URLSearchParams({
        error: 'user_cancelled_authorize',
        error_description: 'The member declined to authorize the app.',
        state,
      }).toString();
    },
    allowed(back, { state, clientId, redirectUri, person }) {
      const code = secretToken();
      insertGrant(app.db, {
        provider: 'linkedin',
        clientId,
        redirectUri,
        codeHash: hashOf(code),
        tokenHash: null,
        expiresAt: later(CODE_MS),
        ...person,
      });
      // The state comes first: clients must read the parameters by name.
      back.search = new URLSearchParams({ state, code }).toString();
    },
  });

  app.post<{ Body: Form }>(`${STAND_IN_PATHS.linkedin}oauth/v2/accessToken`, async (req, reply) => {
    const client = clientOf(app.db, 'linkedin');
    const tokenError = (status: number, error: string, description: string) =>
      reply.code(status).send({ error, error_description: description });
    if (field(req.body, 'grant_type') !== 'authorization_code') {
      return tokenError(400, 'unsupported_grant_type', 'The grant type is not supported.');
    }
    const secret = field(req.body, 'client_secret');
    if (
      client.clientId === '' ||
      field(req.body, 'client_id') !== client.clientId ||
      !sameText(secret, client.clientSecret)
    ) {
      return tokenError(401, 'invalid_client', 'Client authentication failed.');
    }
    const token = secretToken();
    const grant = spendCode(
      app.db,
      hashOf(field(req.body, 'code')),
      hashOf(token),
      later(LINKEDIN_TOKEN_S * 1000),
    );
    if (!grant || grant.redirect_uri !== field(req.body, 'redirect_uri')) {
      return tokenError(
        400,
        'invalid_request',
        'Unable to retrieve access token: appid/redirect uri/code verifier does not match authorization code. Or authorization code expired.',
      );
    }
    reply.header('Cache-Control', 'no-store');
    return {
      access_token: token,
      expires_in: LINKEDIN_TOKEN_S,
      scope: 'email,openid,profile',
      token_type: 'Bearer',
    };
  });

  app.get(`${STAND_IN_PATHS.linkedin}v2/userinfo`, async (req, reply) => {
    const token = bearerToken(req.headers);
    const grant = token ? grantOfToken(app.db, 'linkedin', hashOf(token)) : undefined;
    if (!grant) {
      return reply
        .code(401)
        .send({ serviceErrorCode: 65600, message: 'Invalid access token', status: 401 });
    }
    return {
      sub: grant.subject,
      email_verified: true,
      name: `${grant.given_name} ${grant.family_name}`.trim(),
      locale: { country: 'US', language: 'en' },
      given_name: grant.given_name,
      family_name: grant.family_name,
      email: grant.email,
    };
  });

  consentRoutes({
    provider: 'google',
    path: `${STAND_IN_PATHS.google}o/oauth2/v2/auth`,
    unsupported: (query) => (query.response_type === 'token' ? null : 'Unsupported response type.'),
    cancelled(back, state) {
      back.hash = new URLSearchParams({ error: 'access_denied', state }).toString();
    },
    allowed(back, { state, clientId, redirectUri, scope, person }) {
      const token = secretToken();
      insertGrant(app.db, {
        provider: 'google',
        clientId,
        redirectUri,
        codeHash: null,
        tokenHash: hashOf(token),
        expiresAt: later(GOOGLE_TOKEN_S * 1000),
        ...person,
      });
      back.hash = new URLSearchParams({
        access_token: token,
        token_type: 'Bearer',
        expires_in: String(GOOGLE_TOKEN_S),
        scope,
        state,
      }).toString();
    },
  });

  app.get(`${STAND_IN_PATHS.google}oauth2/v3/userinfo`, async (req, reply) => {
    const token = bearerToken(req.headers);
    const grant = token ? grantOfToken(app.db, 'google', hashOf(token)) : undefined;
    if (!grant) {
      return reply
        .code(401)
        .send({ error: 'invalid_request', error_description: 'Invalid Credentials' });
    }
    return {
      sub: grant.subject,
      name: `${grant.given_name} ${grant.family_name}`.trim(),
      given_name: grant.given_name,
      family_name: grant.family_name,
      email: grant.email,
      email_verified: true,
    };
  });
};
