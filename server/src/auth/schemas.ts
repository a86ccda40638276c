import {
  answers,
  formOf,
  integer,
  type JsonSchema,
  objectOf,
  orNull,
  text,
  withKeys,
} from '../http/schemas.js';

const optionalText = orNull(text);

/** The account as the API describes it to its owner (`userJson`). */
export const userSchema: JsonSchema = objectOf({
  id: integer,
  package_id: orNull(integer),
  validity: optionalText,
  telegram_username: optionalText,
  firstname: optionalText,
  lastname: optionalText,
  username: text,
  email: optionalText,
  dial_code: optionalText,
  mobile: optionalText,
  ref_by: orNull(integer),
  country_name: optionalText,
  country_code: optionalText,
  city: optionalText,
  state: optionalText,
  zip: optionalText,
  address: optionalText,
  status: integer,
  kyc_rejection_reason: optionalText,
  kv: integer,
  ev: integer,
  sv: integer,
  profile_complete: integer,
  ver_code_send_at: optionalText,
  ts: integer,
  tv: integer,
  ban_reason: optionalText,
  provider: optionalText,
  provider_id: optionalText,
  created_at: text,
  updated_at: text,
});

/**
 * The answers of a route behind `requireOnboarded`: its own, or the onboarding refusal, a 200 whose
 * `data` carries the account (`accountRefusal`).
 */
export function onboardedAnswers(data: JsonSchema = objectOf({})): JsonSchema {
  return answers(withKeys(data, { user: userSchema }));
}

/**
 * A sign-in (or a new account) that found its account: the account and its new token; for an
 * account with two-step sign-in, the refusal naming the challenge its code is sent with instead.
 */
const signedIn = objectOf({
  user: userSchema,
  access_token: text,
  token_type: text,
  challenge: text,
});

/** The answers of a route that signs in: the account with its token, or the refusal. */
export const signedInAnswers = answers(signedIn);

export const registerRoute = {
  body: formOf(
    'firstname',
    'lastname',
    'email',
    'password',
    'password_confirmation',
    'reference',
    'agree',
  ),
  response: signedInAnswers,
};
