import { onboardedAnswers, userSchema } from '../auth/schemas.js';
import { keysOf, objectOf, orNull, pageOf, queryOf, text } from '../http/schemas.js';

const optionalText = orNull(text);
const user = keysOf(userSchema);
const asUser = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, user[key]!]));

/** A referred account as its referrer sees it (`referralJson`): the user's keys, in its order. */
const referralSchema = objectOf({
  ...asUser('id', 'package_id', 'validity', 'telegram_username', 'firstname', 'lastname'),
  ...asUser('username', 'email', 'country_code', 'mobile', 'ref_by'),
  balance: text,
  image: optionalText,
  ...asUser('status'),
  ver_code: optionalText,
  ...asUser('ver_code_send_at', 'created_at', 'updated_at'),
});

export const referralsRoute = {
  querystring: queryOf('page', 'search'),
  response: onboardedAnswers(objectOf({ referral_link: text, referrals: pageOf(referralSchema) })),
};
