import Constants from 'expo-constants';
import type { GoogleAccount, GoogleSignIn, GoogleSignInOptions } from './googleSignIn';

type Library = typeof import('@react-native-google-signin/google-signin');

let library: Library | undefined;

/** The native module, loaded and configured on first use (importing it needs the native binary). */
function googleSignin(): Library['GoogleSignin'] {
  if (!library) {
    library = require('@react-native-google-signin/google-signin') as Library;
    // iOS names its client in the app config (from its URL scheme); Android's comes from
    // google-services.json, matched by the app's package and signing key.
    const iosClientId: unknown = Constants.expoConfig?.extra?.googleIosClientId;
    library.GoogleSignin.configure(typeof iosClientId === 'string' ? { iosClientId } : {});
  }
  return library.GoogleSignin;
}

/**
 * The platform's Google sign-in. The OAuth client is the one the app's native configuration
 * registers (app.config.ts: the iOS URL scheme, google-services.json on Android); the service is
 * sent no client id of the app's.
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
