import type { FastifyPluginAsync } from 'fastify';
import { signedInUser } from '../auth/authenticate.js';
import { userById } from '../auth/store.js';
import { userJson } from '../auth/userJson.js';
import { failure, refusal, success } from '../http/envelope.js';
import { type Form, field } from '../http/form.js';
import { countryByCode } from './countries.js';
import { profileCompletionRoute } from './schemas.js';
import { completeProfile, mobileTakenByOther, usernameTakenByOther } from './store.js';

const USERNAME = /^[A-Za-z0-9_]{3,40}$/;
const MOBILE = /^\d{6,15}$/;
const TEXT_MAX = 255;
// Blanks, dashes, dots and brackets people type to group a number's digits.
const GROUPING = /[\s\-.()]/g;

const ADDRESS_FIELDS = [
  ['address', 'address'],
  ['state', 'state'],
  ['zip', 'zip code'],
  ['city', 'city'],
] as const;

/** The one-time profile completion (signed in) that follows registration. */
export const profileCompletionRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Form }>(
    '/api/user-data-submit',
    { schema: profileCompletionRoute },
    async (req) => {
      const user = signedInUser(req);
      if (user.profile_complete === 1) {
        return failure('already_completed', 'Your profile is already complete.');
      }
      const text = (name: string) => field(req.body, name).trim();
      const username = text('username');
      const country = countryByCode(text('country_code'));
      const mobile = text('mobile').replace(GROUPING, '');
      const problems: string[] = [];

      if (username === '') problems.push('The username field is required.');
      else if (!USERNAME.test(username)) {
        problems.push('The username must be 3 to 40 letters, digits or underscores.');
      } else if (usernameTakenByOther(app.db, username, user.id)) {
        problems.push('The username has already been taken.');
      }
      if (text('country_code') === '') problems.push('The country field is required.');
      else if (!country) problems.push('The selected country is invalid.');
      else if (text('mobile_code').replace(/^\+/, '') !== country.dial_code) {
        problems.push('The mobile code does not match the selected country.');
      }
      if (mobile === '') problems.push('The mobile field is required.');
      else if (!MOBILE.test(mobile)) problems.push('The mobile number must be 6 to 15 digits.');
      else if (country && mobileTakenByOther(app.db, country.dial_code, mobile, user.id)) {
        problems.push('The mobile number has already been taken.');
      }
      for (const [name, label] of ADDRESS_FIELDS) {
        if (text(name).length > TEXT_MAX) {
          problems.push(`The ${label} may not be longer than ${TEXT_MAX} characters.`);
        }
      }
      if (problems.length > 0 || !country) return refusal('validation_error', problems);

      completeProfile(
        app.db,
        user.id,
        {
          username,
          country_name: country.country,
          country_code: country.country_code,
          dial_code: country.dial_code,
          mobile,
          address: text('address'),
          state: text('state'),
          zip: text('zip'),
          city: text('city'),
        },
        new Date().toISOString(),
      );
      return success('profile_completed', 'Profile completed successfully', {
        user: userJson(userById(app.db, user.id) ?? user),
      });
    },
  );
};
