import type { GoogleAccount, GoogleSignIn, GoogleSignInOptions } from './googleSignIn';

type Library = typeof import('@react-native-google-signin/google-signin');

let library: Library | undefined;

/** The native module, loaded and configured on first use (importing it needs the native binary). */
function googleSignin(): Library['GoogleSignin'] {
  if (!library) {
    library = require('@react-native-google-signin/google-signin') as Library;
    library.GoogleSignin.configure({});
  }
  return library.GoogleSignin;
}

/**
 * The platform's Google sign-in. The OAuth client is the one the app's native configuration
 * registers (google-services.json / GoogleService-Info.plist through the config plugin); the app
 * passes no client id of its own.
 */
export function createGoogleSignIn(_options: GoogleSignInOptions): GoogleSignIn {
  return {
    async signOut() {
      await googleSignin().signOut();
    },
    async signIn(): Promise<GoogleAccount | null> {
      const client = googleSignin();
      await client.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await client.signIn();
      if (response.type !== 'success') return null;
      return {
        email: response.data.user.email,
        authentication: async () => ({ accessToken: (await client.getTokens()).accessToken }),
      };
    },
  };
}
