import { onboardedAnswers, signedInAnswers } from '../auth/schemas.js';
import { boolean, formOf, integer, listOf, objectOf, text } from '../http/schemas.js';

/** The challenge of a correct password, and the code of the authenticator or a recovery code. */
export const twoStepSignInRoute = { body: formOf('challenge', 'code'), response: signedInAnswers };

export const twoStepStateRoute = {
  response: onboardedAnswers(
    objectOf({
      two_step: objectOf({ enabled: boolean, available: boolean, recovery_codes_left: integer }),
    }),
  ),
};

/** The new secret, shown this once: as text, as an otpauth address and as a QR code picture. */
export const twoStepSetupRoute = {
  response: onboardedAnswers(objectOf({ secret: text, otpauth_url: text, qr_code: text })),
};

export const twoStepEnableRoute = {
  body: formOf('code'),
  response: onboardedAnswers(objectOf({ recovery_codes: listOf(text) })),
};

export const twoStepDisableRoute = {
  body: formOf('password', 'code'),
  response: onboardedAnswers(),
};
