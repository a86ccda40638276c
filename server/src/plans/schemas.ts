import { onboardedAnswers } from '../auth/schemas.js';
import {
  formOf,
  integer,
  type JsonSchema,
  listOf,
  objectOf,
  orNull,
  pageOf,
  queryOf,
  text,
} from '../http/schemas.js';

/** A plan as the API describes it (`packageJson`). */
export const packageSchema: JsonSchema = objectOf({
  id: integer,
  name: text,
  price: text,
  validity: text,
  features: listOf(text),
  status: integer,
  created_at: text,
  updated_at: text,
});

export const packagesRoute = {
  querystring: queryOf('page'),
  response: onboardedAnswers(objectOf({ balance: text, packages: pageOf(packageSchema) })),
};

/** A purchase or renewal: the plan by its id; the answer carries what changed in the account. */
export const planChangeRoute = {
  body: formOf('id'),
  response: onboardedAnswers(objectOf({ balance: text, validity: orNull(text), trx: text })),
};

/** What a purchase would do, asked before paying: the new end date, and what becomes of a running plan. */
export const quoteRoute = {
  querystring: queryOf('id'),
  response: onboardedAnswers(objectOf({ validity: text, switch: orNull(text) })),
};
