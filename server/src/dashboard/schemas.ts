import { onboardedAnswers, userSchema } from '../auth/schemas.js';
import { integer, listOf, objectOf, orNull, text, withKeys } from '../http/schemas.js';
import { packageSchema } from '../plans/schemas.js';
import { deliverySchema } from '../signals/schemas.js';

export const dashboardRoute = {
  response: onboardedAnswers(
    objectOf({
      user: withKeys(userSchema, { balance: text, package: orNull(packageSchema) }),
      referral_link: text,
      total_trx: integer,
      total_signal: integer,
      total_referral: integer,
      total_deposit: text,
      latest_signals: listOf(deliverySchema),
    }),
  ),
};
