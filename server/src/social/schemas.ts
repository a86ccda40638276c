import { signedInAnswers } from '../auth/schemas.js';
import { formOf } from '../http/schemas.js';

/** A provider's access token, or for LinkedIn its authorization code and redirect URI. */
export const socialLoginRoute = {
  body: formOf('provider', 'token', 'code', 'redirect_uri'),
  response: signedInAnswers,
};
