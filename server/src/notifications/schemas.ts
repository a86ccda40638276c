import { onboardedAnswers } from '../auth/schemas.js';
import { boolean, formOf, objectOf, text } from '../http/schemas.js';
import { NOTIFICATION_KINDS } from './kinds.js';

/** Which kinds the account is told of, its quiet hours ("HH:MM") and its time zone. */
const settingsSchema = objectOf({
  ...Object.fromEntries(NOTIFICATION_KINDS.map((kind) => [kind, boolean])),
  quiet_hours: boolean,
  quiet_from: text,
  quiet_to: text,
  time_zone: text,
});

const answer = onboardedAnswers(objectOf({ notification_settings: settingsSchema }));

export const notificationSettingsRoute = { response: answer };

/** Every field is sent each time: the switches as 1 or 0, the times as "HH:MM". */
export const saveNotificationSettingsRoute = {
  body: formOf(...NOTIFICATION_KINDS, 'quiet_hours', 'quiet_from', 'quiet_to', 'time_zone'),
  response: answer,
};
