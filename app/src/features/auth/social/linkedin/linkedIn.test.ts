import type { LoopbackServer } from '@/core/api/testing/loopbackServer';
import type { UnnamedScreen } from '@/core/route/Navigator';
import { RecordingNavigator } from '@/core/route/testing/RecordingNavigator';
import { loopbackService, openApp } from '@/testing/appHarness';
import { authCode, redirectParams } from './authCode';
import { LinkedInApi } from './LinkedInApi';
import { LinkedInConfig } from './LinkedInConfig';
import { LinkedInPageController } from './LinkedInPageController';
import { LINKEDIN_PAGE } from './linkedInPage';
import { SignInWithLinkedIn } from './SignInWithLinkedIn';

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
 * A sign-in whose page is driven by `drive`: the navigator's `open` makes the page's controller
 * and hands it over; the page's `back` closes it with its value.
 */
async function signIn(
  secret: string,
  drive: (page: LinkedInPageController, state: string) => Promise<void> | void,
) {
  await openApp({}, '/login_screen');
  const api = new LinkedInApi(undefined, { webUrl: server.base, apiUrl: server.base });
  const handled: string[] = [];
  const calls: unknown[][] = [];
  const navigator = new (class extends RecordingNavigator {
    override open(screen?: UnnamedScreen): Promise<unknown> {
      expect(screen?.kind).toBe(LINKEDIN_PAGE);
      return new Promise((resolve) => {
        const pageNavigator = new RecordingNavigator();
        pageNavigator.back = (result?: unknown) => resolve(result);
        const page = new LinkedInPageController({
          api,
          navigator: pageNavigator,
          notices: { success() {}, error() {} },
        });
        const state = new URL(page.authorizationUrl!).searchParams.get('state')!;
        void drive(page, state);
      });
    }
  })('/login_screen');
  await SignInWithLinkedIn.signIn(
    navigator,
    configWith(secret),
    {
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
    },
    api,
  );
  return { handled, calls };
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

describe('the authorization page', () => {
  test('lets LinkedIn pages load, and exchanges a redirect that lists the state first', async () => {
    linkedIn(server);
    const outcome = await signIn('the-secret', async (page, state) => {
      expect(page.loading).toBe(true);
      expect(page.onNavigation(`${server.base}checkpoint/challenge?x=1`)).toBe(true);
      page.onPageFinished();
      expect(page.loading).toBe(false);
      expect(page.onNavigation(`${REDIRECT}?state=${state}&code=the-code`)).toBe(false);
    });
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

  test('closes with nothing on a redirect with a foreign state, exchanging nothing', async () => {
    const outcome = await signIn('the-secret', (page) => {
      page.onNavigation(`${REDIRECT}?code=stolen&state=someone-else`);
    });
    expect(outcome.handled).toEqual([]);
    expect(server.received).toHaveLength(0);
  });

  test('hands the code to the service when the app holds no secret', async () => {
    const outcome = await signIn('', (page, state) => {
      page.onNavigation(`${REDIRECT}?code=the-code&state=${state}`);
    });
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
  ])('closes with the error of %s', async (_name, arrange, redirect, error) => {
    arrange();
    const outcome = await signIn('the-secret', (page, state) => {
      page.onNavigation(redirect(state));
    });
    expect(outcome.handled).toEqual(['error']);
    expect(outcome.calls[0]).toEqual(error);
  });

  test('stays open when the token answer lacks its type, until the person closes it', async () => {
    linkedIn(server, 200, { access_token: 'li-token' });
    const outcome = await signIn('the-secret', async (page, state) => {
      await page.manageBack(`${REDIRECT}?code=c&state=${state}`);
      expect(server.received).toHaveLength(1);
      page.close();
    });
    expect(outcome.handled).toEqual([]);
  });
});
