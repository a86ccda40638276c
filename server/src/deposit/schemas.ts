import { onboardedAnswers } from '../auth/schemas.js';
import {
  formOf,
  integer,
  listOf,
  objectOf,
  orNull,
  pageOf,
  queryOf,
  text,
} from '../http/schemas.js';

/** A gateway currency the account can pay with (`methodJson`). */
const methodSchema = objectOf({
  id: integer,
  name: text,
  currency: text,
  symbol: text,
  method_code: text,
  gateway_alias: text,
  min_amount: text,
  max_amount: text,
  percent_charge: text,
  fixed_charge: text,
  rate: text,
  image: orNull(text),
  gateway_parameter: text,
  created_at: text,
  updated_at: text,
  method: objectOf({
    id: integer,
    form_id: text,
    code: text,
    name: text,
    alias: text,
    gateway_parameters: text,
  }),
});

/** A deposit as its owner sees it (`depositJson`); amounts are texts with eight decimals. */
const depositSchema = objectOf({
  id: integer,
  user_id: text,
  method_code: text,
  amount: text,
  method_currency: text,
  charge: text,
  rate: text,
  final_amo: text,
  detail: orNull(text),
  btc_amo: text,
  btc_wallet: text,
  trx: text,
  status: text,
  from_api: text,
  admin_feedback: orNull(text),
  created_at: text,
  updated_at: text,
  gateway: orNull(objectOf({ id: integer, form_id: text, code: text, name: text, alias: text })),
});

export const depositMethodsRoute = {
  response: onboardedAnswers(objectOf({ methods: listOf(methodSchema) })),
};

export const depositInsertRoute = {
  body: formOf('amount', 'method_code', 'currency'),
  response: onboardedAnswers(objectOf({ deposit: depositSchema, redirect_url: text })),
};

export const depositHistoryRoute = {
  querystring: queryOf('page', 'search'),
  response: onboardedAnswers(objectOf({ deposits: pageOf(depositSchema) })),
};
