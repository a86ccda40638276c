import { col, type RecordOf, record } from '@/core/records/record';

/** The token endpoint's answer. */
export const LinkedInAccessToken = record('LinkedInAccessToken', {
  accessToken: col.text('access_token'),
  expiresIn: col.int('expires_in'),
  scope: col.text('scope'),
  tokenType: col.text('token_type'),
  idToken: col.text('id_token'),
});
export type LinkedInAccessToken = RecordOf<typeof LinkedInAccessToken>;

export const LinkedInLocale = record('LinkedInLocale', {
  country: col.text('country'),
  language: col.text('language'),
});
export type LinkedInLocale = RecordOf<typeof LinkedInLocale>;

/** The userinfo endpoint's answer (OpenID Connect). */
export const LinkedInUser = record('LinkedInUser', {
  sub: col.text('sub'),
  emailVerified: col.bool('email_verified'),
  name: col.text('name'),
  locale: col.record('locale', LinkedInLocale),
  givenName: col.text('given_name'),
  familyName: col.text('family_name'),
  email: col.text('email'),
  picture: col.text('picture'),
});
export type LinkedInUser = RecordOf<typeof LinkedInUser>;

/** A failed authorization: LinkedIn's error code and description, and the HTTP status. */
export class LinkedInError extends Error {
  constructor(
    readonly error: string | null,
    readonly errorDescription: string | null = null,
    readonly statusCode: number | null = null,
  ) {
    super(errorDescription ?? error ?? 'LinkedIn sign-in failed');
    this.name = 'LinkedInError';
  }
}

/** What one authorization attempt ends with; undefined when it ends with nothing. */
export type LinkedInPageResult =
  | { kind: 'profile'; token: LinkedInAccessToken; profile: LinkedInUser }
  | { kind: 'code'; code: string }
  | { kind: 'error'; error: LinkedInError };
