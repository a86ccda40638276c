import { openAuthPopup } from './authPopup.web';
import type { GoogleAccount, GoogleSignIn, GoogleSignInOptions } from './googleSignIn';

/** Google's OAuth 2.0 token flow in a pop-up that comes back to a page of the app's origin. */
export function createGoogleSignIn(options: GoogleSignInOptions): GoogleSignIn {
  return {
    async signOut() {
      // The token flow keeps no session of its own in the app.
    },
    async signIn(): Promise<GoogleAccount | null> {
      if (options.webClientId === '') throw new Error('Google sign-in is not configured.');
      const state = crypto.randomUUID();
      const query = new URLSearchParams({
        client_id: options.webClientId,
        redirect_uri: options.redirectUri,
        response_type: 'token',
        scope: 'openid email profile',
        state,
        prompt: 'select_account',
      });
      const returned = await openAuthPopup(
        `${options.authorizationUrl}?${query}`,
        options.redirectUri,
      );
      if (returned === null) return null;
      const answer = new URLSearchParams(new URL(returned).hash.slice(1));
      if (answer.get('state') !== state) return null;
      const error = answer.get('error');
      if (error === 'access_denied') return null;
      if (error !== null) throw new Error(answer.get('error_description') ?? error);
      const accessToken = answer.get('access_token');
      return { email: null, authentication: async () => ({ accessToken }) };
    },
  };
}
