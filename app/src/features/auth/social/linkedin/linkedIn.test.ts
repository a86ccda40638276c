import type { LoopbackServer } from '@/core/api/testing/loopbackServer';
import { loopbackService } from '@/testing/appHarness';
import { authCode, redirectParams } from './authCode';
import { LinkedInApi } from './LinkedInApi';
import { LinkedInConfig } from './LinkedInConfig';
import { LinkedinMobile } from './SignInWithLinkedIn';

const server = loopbackService();
const REDIRECT = 'https://signals.example/auth/social/callback/linkedin';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function configWith(secret: string) {
  return new LinkedInConfig(
    'client-1',
    secret,
    REDIRECT,
    ['openid', 'profile', 'email'],
    server.base,
  );
}

/** LinkedIn's two endpoints on the loopback server: the token answer, then the profile. */
function linkedIn(s: LoopbackServer, tokenStatus = 200, tokenBody: object = TOKEN) {
  s.handle = (request, response) => {
    const token = request.url.startsWith('/oauth/v2/accessToken');
    response.writeHead(token ? tokenStatus : 200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(token ? tokenBody : PROFILE));
  };
}

const TOKEN = {
  access_token: 'li-token',
  expires_in: 5183999,
  scope: 'openid',
  token_type: 'Bearer',
};
const PROFILE = {
  sub: 'u1',
  email_verified: true,
  name: 'Riley Stone',
  email: 'riley@example.com',
  locale: { country: 'US', language: 'en' },
};

/**
 * A sign-in whose authentication session answers with `returned(url, state)`: the address the
 * browser comes back to, or null when the person closes the session.
 */
async function signIn(
  secret: string,
  returned: (state: string) => string | null,
  api = new LinkedInApi(undefined, { webUrl: server.base, apiUrl: server.base }),
) {
  const handled: string[] = [];
  const calls: unknown[][] = [];
  const opened: { url: string; prefix: string }[] = [];
  const session = async (url: string, prefix: string) => {
    opened.push({ url, prefix });
    return returned(new URL(url).searchParams.get('state')!);
  };
  await new LinkedinMobile(api, session).signIn(configWith(secret), {
    profileHandler: (...args) => {
      handled.push('profile');
      calls.push(args);
    },
    codeHandler: (...args) => {
      handled.push('code');
      calls.push(args);
    },
    errorHandler: (error) => {
      handled.push('error');
      calls.push([error.error, error.errorDescription, error.statusCode]);
    },
  });
  return { handled, calls, opened };
}

describe('LinkedInConfig', () => {
  test('builds the authorization address with the values as they are and a new state each time', () => {
    const config = new LinkedInConfig(
      'id&x',
      's',
      'https://x.example/cb/linkedin',
      ['openid', 'profile', 'email'],
      'https://www.linkedin.com/',
    );
    const first = config.authorizationUrl;
    const second = config.authorizationUrl;
    const state = (url: string) => /&state=([^&]+)&/.exec(url)![1]!;
    expect(first).toBe(
      `https://www.linkedin.com/oauth/v2/authorization?response_type=code&client_id=id&x&redirect_uri=https://x.example/cb/linkedin&state=${state(first)}&scope=openid%20profile%20email`,
    );
    expect(state(first)).toMatch(UUID_V4);
    expect(state(second)).not.toBe(state(first));
  });

  test('keeps the secret out of its text form', () => {
    expect(`${configWith('top-secret')}`).not.toContain('top-secret');
  });
});

describe('reading the redirect', () => {
  test.each([
    ['code first', `${REDIRECT}?code=abc&state=s1`, 'abc', 's1'],
    ['state first', `${REDIRECT}?state=s1&code=abc`, 'abc', 's1'],
    ['an error', `${REDIRECT}?error=user_cancelled_login&state=s1`, null, 's1'],
    ['no query', REDIRECT, null, null],
    ['encoded values', `${REDIRECT}?state=a%26b&code=c%3D1#frag`, 'c=1', 'a&b'],
  ])('%s', (_name, url, code, state) => {
    expect(authCode(url)).toBe(code);
    expect(redirectParams(url).get('state')).toBe(state);
  });
});

describe('the authentication session', () => {
  test('opens the authorization page and exchanges a redirect that lists the state first', async () => {
    linkedIn(server);
    const outcome = await signIn(
      'the-secret',
      (state) => `${REDIRECT}?state=${state}&code=the-code`,
    );
    expect(outcome.opened).toHaveLength(1);
    expect(outcome.opened[0]!.url).toMatch(/oauth\/v2\/authorization\?response_type=code/);
    expect(outcome.opened[0]!.prefix).toBe(REDIRECT);
    expect(outcome.handled).toEqual(['profile']);
    const [token, profile] = outcome.calls[0] as [{ accessToken: string }, { email: string }];
    expect(token.accessToken).toBe('li-token');
    expect(profile.email).toBe('riley@example.com');
    const exchange = new URLSearchParams(server.received[0]!.body.toString());
    expect(Object.fromEntries(exchange)).toEqual({
      grant_type: 'authorization_code',
      code: 'the-code',
      client_id: 'client-1',
      client_secret: 'the-secret',
      redirect_uri: REDIRECT,
    });
    expect(server.received[1]!.headers.authorization).toBe('Bearer li-token');
  });

  test('two sign-ins send two different state values', async () => {
    const states: string[] = [];
    for (let i = 0; i < 2; i++) {
      await signIn('', (state) => {
        states.push(state);
        return null;
      });
    }
    expect(states[0]).toMatch(UUID_V4);
    expect(states[1]).not.toBe(states[0]);
  });

  test.each([
    ['the person closes the session', () => null],
    ['a redirect with a foreign state', () => `${REDIRECT}?code=stolen&state=someone-else`],
    ['a redirect without a state', () => `${REDIRECT}?code=stolen`],
    [
      'an address outside the redirect URI',
      (state: string) => `https://elsewhere.example/cb?code=c&state=${state}`,
    ],
  ])('ends with nothing when %s, exchanging nothing', async (_name, returned) => {
    const outcome = await signIn('the-secret', returned);
    expect(outcome.handled).toEqual([]);
    expect(server.received).toHaveLength(0);
  });

  test('hands the code to the service when the app holds no secret', async () => {
    const outcome = await signIn('', (state) => `${REDIRECT}?code=the-code&state=${state}`);
    expect(outcome.calls).toEqual([['the-code', REDIRECT]]);
    expect(server.received).toHaveLength(0);
  });

  test.each([
    [
      'a cancellation on LinkedIn',
      () => undefined,
      (state: string) =>
        `${REDIRECT}?error=user_cancelled_authorize&error_description=The%20member%20declined&state=${state}`,
      ['user_cancelled_authorize', 'The member declined', null],
    ],
    [
      'a refused code',
      () => linkedIn(server, 400, { error: 'invalid_request', error_description: 'Code expired' }),
      (state: string) => `${REDIRECT}?code=old&state=${state}`,
      ['invalid_request', 'Code expired', 400],
    ],
  ])('ends with the error of %s', async (_name, arrange, redirect, error) => {
    arrange();
    const outcome = await signIn('the-secret', redirect);
    expect(outcome.handled).toEqual(['error']);
    expect(outcome.calls[0]).toEqual(error);
  });

  test('ends with nothing when the token answer lacks its type', async () => {
    linkedIn(server, 200, { access_token: 'li-token' });
    const outcome = await signIn('the-secret', (state) => `${REDIRECT}?code=c&state=${state}`);
    expect(server.received).toHaveLength(1);
    expect(outcome.handled).toEqual([]);
  });
});
