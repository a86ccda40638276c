/** The Google account the person picked. */
export interface GoogleAccount {
  email: string | null;
  /** The account's OAuth access token; null when the sign-in gave none. */
  authentication(): Promise<{ accessToken: string | null }>;
}

/**
 * The Google client's set-up. Phones take the OAuth client from the app's native configuration
 * (the config plugin); the web's token flow needs these, as the service publishes them.
 */
export interface GoogleSignInOptions {
  /** The site's published Google client id (used by the web's token flow). */
  webClientId: string;
  /** Where the web's token flow sends the browser back; a page of the service's own origin. */
  redirectUri: string;
  /** The OAuth 2.0 authorization endpoint of the web's token flow. */
  authorizationUrl: string;
}

/** The platform's Google sign-in service, with the standard sign-in option and no extra scopes. */
export interface GoogleSignIn {
  signOut(): Promise<void>;
  /** The interactive sign-in: the chosen account, or null when the person cancels. */
  signIn(): Promise<GoogleAccount | null>;
}

// Metro and Jest load googleSignIn.native.ts or googleSignIn.web.ts; this declaration types both.
export declare function createGoogleSignIn(options: GoogleSignInOptions): GoogleSignIn;
