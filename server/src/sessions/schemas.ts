import { onboardedAnswers } from '../auth/schemas.js';
import { boolean, formOf, integer, listOf, objectOf, text } from '../http/schemas.js';

/** A live sign-in of the account, as its devices list shows it. */
const sessionSchema = objectOf({
  id: integer,
  device_name: text,
  /** "android", "ios", "web" or "unknown". */
  platform: text,
  created_at: text,
  last_used_at: text,
  current: boolean,
});

export const sessionsRoute = {
  response: onboardedAnswers(objectOf({ sessions: listOf(sessionSchema) })),
};

export const revokeSessionRoute = { body: formOf('id'), response: onboardedAnswers() };

export const revokeOtherSessionsRoute = { response: onboardedAnswers() };
