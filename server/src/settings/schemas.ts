import { answers, integer, type JsonSchema, objectOf, orNull, text } from '../http/schemas.js';
import { GENERAL_SETTING_KEYS } from './generalSettingKeys.js';

/** A setting as the site stores it: sent as stored, whatever its JSON type. */
const stored: JsonSchema = { description: 'as stored' };

const providerSchema = orNull(objectOf({ client_id: stored, client_secret: text, status: stored }));

/** The settings whose type the app relies on; every other key is sent as stored. */
const typed: Record<string, JsonSchema> = {
  id: integer,
  sms_template: orNull(text),
  firebase_config: orNull(
    objectOf(
      Object.fromEntries(
        [
          'apiKey',
          'authDomain',
          'projectId',
          'storageBucket',
          'messagingSenderId',
          'appId',
          'measurementId',
          'serverKey',
        ].map((key) => [key, stored]),
      ),
    ),
  ),
  global_shortcodes: orNull(
    objectOf({
      site_name: orNull(text),
      site_currency: orNull(text),
      currency_symbol: orNull(text),
    }),
  ),
  socialite_credentials: orNull(
    objectOf({ google: providerSchema, facebook: providerSchema, linkedin: providerSchema }),
  ),
};

export const generalSettingRoute = {
  response: answers(
    objectOf({
      general_setting: objectOf({
        ...Object.fromEntries(GENERAL_SETTING_KEYS.map((key) => [key, typed[key] ?? stored])),
        /** The public half of the key browsers subscribe to Web Push with. */
        web_push_public_key: text,
      }),
      social_login_redirect: stored,
    }),
  ),
};
