import { onboardedAnswers } from '../auth/schemas.js';
import {
  integer,
  type JsonSchema,
  listOf,
  objectOf,
  orNull,
  pageOf,
  queryOf,
  text,
} from '../http/schemas.js';

/** A signal as the API describes it. */
export const signalSchema: JsonSchema = objectOf({
  id: integer,
  package_id: listOf(text),
  send_via: listOf(text),
  name: text,
  signal: text,
  minute: integer,
  send: integer,
  status: integer,
  send_signal_at: orNull(text),
  created_at: text,
  updated_at: text,
});

/** One delivery of a signal to its subscriber, with the signal inside (`deliveryJson`). */
export const deliverySchema: JsonSchema = objectOf({
  id: integer,
  user_id: integer,
  signal_id: integer,
  created_at: text,
  updated_at: text,
  signal: signalSchema,
});

export const signalsRoute = {
  querystring: queryOf('page', 'search'),
  response: onboardedAnswers(objectOf({ signals: pageOf(deliverySchema) })),
};
