import { onboardedAnswers } from '../auth/schemas.js';
import { integer, objectOf, orNull, pageOf, queryOf, text } from '../http/schemas.js';

const optionalText = orNull(text);

/** A referred account as its referrer sees it (`referralJson`). */
const referralSchema = objectOf({
  id: integer,
  package_id: orNull(integer),
  validity: optionalText,
  telegram_username: optionalText,
  firstname: optionalText,
  lastname: optionalText,
  username: text,
  email: optionalText,
  country_code: optionalText,
  mobile: optionalText,
  ref_by: orNull(integer),
  balance: text,
  image: optionalText,
  status: integer,
  ver_code: optionalText,
  ver_code_send_at: optionalText,
  created_at: text,
  updated_at: text,
});

export const referralsRoute = {
  querystring: queryOf('page', 'search'),
  response: onboardedAnswers(objectOf({ referral_link: text, referrals: pageOf(referralSchema) })),
};
