import path from 'node:path';
import { Platform } from 'react-native';
import { createGoogleSignIn } from './googleSignIn';

const REDIRECT = 'http://127.0.0.1/auth/social/callback/google';

/**
 * Google's side. Phones: the library's own double of its native module (shipped for Jest). The
 * web: the browser's pop-up, which Google sends back to the redirect address (null: the person
 * closes it).
 */
function google(outcome: { accessToken: string } | null) {
  if (Platform.OS === 'web') {
    window.open = ((url: string) => {
      const state = new URL(url).searchParams.get('state');
      const popup = {
        closed: outcome === null,
        close: () => undefined,
        location: { href: `${REDIRECT}#access_token=${outcome?.accessToken}&state=${state}` },
      };
      return popup as unknown as Window;
    }) as typeof window.open;
    return;
  }
  // The package's export map hides both files, so they are reached by path.
  const root = path.dirname(
    require.resolve('@react-native-google-signin/google-signin/package.json'),
  );
  require(path.join(root, 'jest/build/jest/setup'));
  const native = require(path.join(root, 'lib/module/spec/NativeGoogleSignin'))
    .NativeModule as Record<string, jest.Mock>;
  if (outcome === null) {
    const code = native.getConstants?.().SIGN_IN_CANCELLED;
    native.signIn?.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code }));
  } else {
    native.getTokens?.mockResolvedValueOnce({ accessToken: outcome.accessToken, idToken: 'id' });
  }
}

const client = () =>
  createGoogleSignIn({
    webClientId: 'web-client.apps.googleusercontent.com',
    redirectUri: REDIRECT,
    authorizationUrl: 'https://accounts.example/o/oauth2/v2/auth',
  });

describe(`Google sign-in (${Platform.OS})`, () => {
  test("gives the picked account's access token", async () => {
    google({ accessToken: 'g-access-1' });
    const google_ = client();
    await google_.signOut();
    const account = await google_.signIn();
    expect(await account?.authentication()).toEqual({ accessToken: 'g-access-1' });
  });

  test('a cancelled sign-in gives no account', async () => {
    google(null);
    expect(await client().signIn()).toBeNull();
  });
});
