import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashPassword } from '../src/auth/passwords.js';
import { insertUser } from '../src/auth/store.js';
import { clientOf } from '../src/social/providerSettings.js';
import { hashOf, insertGrant } from '../src/social/standInStore.js';
import { type Running, start } from './helpers.js';

interface Answer {
  remark: string;
  status: string;
  message: { success?: string[]; error?: string[] };
  data?: { access_token: string; token_type: string; user: Record<string, unknown> };
}

let service: Running;
beforeAll(async () => {
  // The provider stand-ins exist in dev mode only.
  service = await start({ KESTROVA_DEV: '1' });
});
afterAll(() => service.close());

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const LINKEDIN = '/stand-in/linkedin/';
const GOOGLE = '/stand-in/google/';

function post(path: string, form: Record<string, string>) {
  return fetch(`${service.base}${path}`, {
    method: 'POST',
    headers: FORM,
    body: new URLSearchParams(form).toString(),
    redirect: 'manual',
  });
}

async function socialLogin(form: Record<string, string>): Promise<Answer> {
  const res = await post('/api/social-login', form);
  expect(res.status).toBe(200);
  return (await res.json()) as Answer;
}

/** Allows (or cancels) on the LinkedIn page and gives the address it sends the browser back to. */
async function linkedInRedirect(email: string, decision = 'allow'): Promise<URL> {
  const { clientId, redirectUri } = clientOf(service.db, 'linkedin');
  const res = await post(`${LINKEDIN}oauth/v2/authorization`, {
    client_id: clientId,
    redirect_uri: redirectUri,
    state: 'state-1',
    scope: 'openid profile email',
    name: 'Riley Stone',
    email,
    decision,
  });
  expect(res.status).toBe(303);
  return new URL(res.headers.get('location')!);
}

async function linkedInCode(email: string): Promise<string> {
  return (await linkedInRedirect(email)).searchParams.get('code')!;
}

function exchange(code: string, overrides: Record<string, string> = {}) {
  const client = clientOf(service.db, 'linkedin');
  return post(`${LINKEDIN}oauth/v2/accessToken`, {
    grant_type: 'authorization_code',
    code,
    client_id: client.clientId,
    client_secret: client.clientSecret,
    redirect_uri: client.redirectUri,
    ...overrides,
  });
}

async function googleToken(email: string): Promise<string> {
  const { clientId, redirectUri } = clientOf(service.db, 'google');
  const res = await post(`${GOOGLE}o/oauth2/v2/auth`, {
    client_id: clientId,
    redirect_uri: redirectUri,
    state: 'g-state',
    scope: 'openid email profile',
    name: 'Sam Park',
    email,
    decision: 'allow',
  });
  expect(res.status).toBe(303);
  const fragment = new URLSearchParams(new URL(res.headers.get('location')!).hash.slice(1));
  expect(fragment.get('state')).toBe('g-state');
  return fragment.get('access_token')!;
}

describe('the LinkedIn stand-in', () => {
  it('shows its page only to the registered client and redirect URI', async () => {
    const { clientId, redirectUri } = clientOf(service.db, 'linkedin');
    const cases: [string, string, number, RegExp][] = [
      [clientId, redirectUri, 200, /Allow/],
      ['someone-else', redirectUri, 400, /client id is not known/],
      [clientId, `${redirectUri}/evil`, 400, /redirect URI does not match/],
    ];
    for (const [client, redirect, status, text] of cases) {
      const query = new URLSearchParams({
        response_type: 'code',
        client_id: client,
        redirect_uri: redirect,
        state: 's',
      });
      const res = await fetch(`${service.base}${LINKEDIN}oauth/v2/authorization?${query}`);
      expect(res.status).toBe(status);
      expect(await res.text()).toMatch(text);
    }
  });

  it('sends the state and the code back on "Allow", and an error on "Cancel"', async () => {
    const allowed = await linkedInRedirect('allow@example.com');
    expect([...allowed.searchParams.keys()]).toEqual(['state', 'code']);
    expect(allowed.searchParams.get('state')).toBe('state-1');
    const cancelled = await linkedInRedirect('allow@example.com', 'cancel');
    expect(cancelled.searchParams.get('error')).toBe('user_cancelled_authorize');
    expect(cancelled.searchParams.get('error_description')).toMatch(/declined/);
    expect(cancelled.searchParams.has('code')).toBe(false);
  });

  it('exchanges a code once, for the right client, secret and redirect URI only', async () => {
    const cases: [Record<string, string>, number, string][] = [
      [{ client_secret: 'wrong' }, 401, 'invalid_client'],
      [{ client_id: 'wrong' }, 401, 'invalid_client'],
      [{ grant_type: 'password' }, 400, 'unsupported_grant_type'],
      [{ redirect_uri: 'http://127.0.0.1:1/elsewhere/linkedin' }, 400, 'invalid_request'],
      [{ code: 'made-up' }, 400, 'invalid_request'],
    ];
    for (const [overrides, status, error] of cases) {
      const res = await exchange(await linkedInCode('exchange@example.com'), overrides);
      expect(res.status).toBe(status);
      expect(((await res.json()) as { error: string }).error).toBe(error);
    }
    const code = await linkedInCode('exchange@example.com');
    const first = await exchange(code);
    expect(first.status).toBe(200);
    const token = (await first.json()) as { access_token: string; token_type: string };
    expect(token.token_type).toBe('Bearer');
    expect((await exchange(code)).status).toBe(400);

    const info = await fetch(`${service.base}${LINKEDIN}v2/userinfo`, {
      headers: { Authorization: `Bearer ${token.access_token}` },
    });
    expect(await info.json()).toMatchObject({
      email: 'exchange@example.com',
      given_name: 'Riley',
      family_name: 'Stone',
      email_verified: true,
    });
    const refused = await fetch(`${service.base}${LINKEDIN}v2/userinfo`, {
      headers: { Authorization: 'Bearer nope' },
    });
    expect(refused.status).toBe(401);
    expect(await refused.json()).toMatchObject({ message: 'Invalid access token' });
  });
});

describe('api/social-login', () => {
  it('creates an account that still completes its profile, and signs the same person in again', async () => {
    const first = await socialLogin({
      provider: 'google',
      token: await googleToken('sam@example.com'),
    });
    expect(first).toMatchObject({ status: 'success', remark: 'login_success' });
    expect(first.data?.token_type).toBe('Bearer');
    expect(first.data?.user).toMatchObject({
      email: 'sam@example.com',
      profile_complete: 0,
      ev: 1,
      provider: 'google',
    });
    const again = await socialLogin({
      provider: 'google',
      token: await googleToken('sam@example.com'),
    });
    expect(again.data?.user.id).toBe(first.data?.user.id);
    expect(again.data?.access_token).not.toBe(first.data?.access_token);
  });

  it('signs in with a LinkedIn access token, or with a code the service exchanges itself', async () => {
    const exchanged = (await (await exchange(await linkedInCode('lin@example.com'))).json()) as {
      access_token: string;
    };
    const byToken = await socialLogin({ provider: 'linkedin', token: exchanged.access_token });
    expect(byToken.data?.user).toMatchObject({ email: 'lin@example.com', provider: 'linkedin' });

    const { redirectUri } = clientOf(service.db, 'linkedin');
    const byCode = await socialLogin({
      provider: 'linkedin',
      code: await linkedInCode('lin@example.com'),
      redirect_uri: redirectUri,
    });
    expect(byCode.data?.user.id).toBe(byToken.data?.user.id);
  });

  it('ties a verified address to the account that already holds it', async () => {
    const id = insertUser(service.db, {
      username: 'owner',
      email: 'owner@example.com',
      password_hash: await hashPassword('secret123!'),
      ev: 1,
      sv: 1,
      profile_complete: 1,
    });
    const answer = await socialLogin({
      provider: 'google',
      token: await googleToken('OWNER@example.com'),
    });
    expect(answer.data?.user).toMatchObject({ id, username: 'owner', profile_complete: 1 });
  });

  it('never ties an identity to an account whose own address is unverified', async () => {
    // Registered ahead of its owner by someone who cannot confirm the address.
    insertUser(service.db, {
      username: 'squatter',
      email: 'victim@example.com',
      password_hash: await hashPassword('secret123!'),
      ev: 0,
      sv: 1,
      profile_complete: 1,
    });
    for (const typed of ['victim@example.com', 'VICTIM@Example.com.']) {
      const answer = await socialLogin({ provider: 'google', token: await googleToken(typed) });
      expect(answer).toMatchObject({ status: 'error', remark: 'social_login_error' });
      expect(answer.message.error).toEqual([
        'An account with this e-mail address exists. Sign in with its password first.',
      ]);
      expect(answer.data).toBeUndefined();
    }
  });

  it('refuses what the provider does not vouch for', async () => {
    const { redirectUri } = clientOf(service.db, 'linkedin');
    const cases: [Record<string, string>, string][] = [
      [{ provider: 'google', token: 'forged' }, 'The Google sign-in could not be verified.'],
      [
        { provider: 'linkedin', token: await googleToken('x@example.com') },
        'The LinkedIn sign-in could not be verified.',
      ],
      [
        { provider: 'linkedin', code: 'made-up', redirect_uri: redirectUri },
        'The LinkedIn authorization could not be completed.',
      ],
      [
        { provider: 'linkedin', code: 'made-up', redirect_uri: 'http://elsewhere/linkedin' },
        'The redirect URI is not the registered one.',
      ],
      [{ provider: 'google', token: '' }, 'The token field is required.'],
      [{ provider: 'twitter', token: 'x' }, 'The selected provider is invalid.'],
      [{ provider: 'facebook', token: 'x' }, 'Sign-in with Facebook is not available.'],
    ];
    for (const [form, message] of cases) {
      const answer = await socialLogin(form);
      expect(answer.status).toBe('error');
      expect(answer.message.error).toEqual([message]);
      expect(answer.data).toBeUndefined();
    }
  });

  it('never ties an address to an account of another address it merely folds onto', async () => {
    const pairs: [string, string][] = [
      ['strasse@example.com', 'straße@example.com'],
      ['office@example.com', 'oﬃce@example.com'],
      ['desk@kestrova.test', 'desk@kestrova.teſt'],
    ];
    for (const [held, vouched] of pairs) {
      const id = insertUser(service.db, {
        username: `held${held.length}${held[0]}`,
        email: held,
        password_hash: await hashPassword('secret123!'),
        ev: 1,
        sv: 1,
        profile_complete: 1,
      });
      const answer = await socialLogin({ provider: 'google', token: await googleToken(vouched) });
      expect(answer.status).toBe('success');
      expect(answer.data?.user).toMatchObject({ email: vouched, profile_complete: 0 });
      expect(answer.data?.user.id).not.toBe(id);
    }
  });

  it('lets no second identity of the same address into an account tied to another', async () => {
    const first = await socialLogin({
      provider: 'google',
      token: await googleToken('twice@example.com'),
    });
    expect(first.status).toBe('success');
    // Another Google identity vouched for with the same address (a recycled or shared mailbox).
    const token = 'second-identity-token';
    insertGrant(service.db, {
      provider: 'google',
      clientId: clientOf(service.db, 'google').clientId,
      redirectUri: clientOf(service.db, 'google').redirectUri,
      codeHash: null,
      tokenHash: hashOf(token),
      expiresAt: new Date(Date.now() + 60_000).toISOString(),
      subject: 'another-google-subject',
      email: 'twice@example.com',
      givenName: 'Other',
      familyName: 'Person',
    });
    const second = await socialLogin({ provider: 'google', token });
    expect(second).toMatchObject({ status: 'error', remark: 'social_login_error' });
    expect(second.message.error).toEqual([
      'An account with this e-mail address uses another sign-in. Sign in with its password or the sign-in it was made with.',
    ]);
    expect(second.data).toBeUndefined();
  });

  it('keeps every secret and token out of its log', () => {
    const secret = clientOf(service.db, 'linkedin').clientSecret;
    expect(service.logs.join('\n')).not.toContain(secret);
    expect(service.logs.join('\n')).not.toMatch(/access_token|code=/);
  });
});

describe('outside dev mode', () => {
  it('has no stand-in providers, and says social sign-in is not set up', async () => {
    const live = await start();
    try {
      for (const path of [`${GOOGLE}o/oauth2/v2/auth`, `${LINKEDIN}oauth/v2/authorization`]) {
        expect((await fetch(`${live.base}${path}`)).status).toBe(404);
      }
      expect((await fetch(`${live.base}/auth/social/callback/google`)).status).toBe(200);
      const providers: [string, string][] = [
        ['google', 'Google'],
        ['linkedin', 'LinkedIn'],
      ];
      for (const [provider, name] of providers) {
        const res = await fetch(`${live.base}/api/social-login`, {
          method: 'POST',
          headers: FORM,
          body: new URLSearchParams({ provider, token: 'anything' }).toString(),
        });
        expect(await res.json()).toMatchObject({
          status: 'error',
          remark: 'social_login_error',
          message: { error: [`Sign-in with ${name} is not set up on this service.`] },
        });
      }
    } finally {
      await live.close();
    }
  });
});
