import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { signedInUser } from '../auth/authenticate.js';
import { requireOnboarded } from '../auth/requireOnboarded.js';
import { userById } from '../auth/store.js';
import { userJson } from '../auth/userJson.js';
import type { UserRow } from '../db/UserRow.js';
import { type Envelope, RefusedRequest, refusal, success } from '../http/envelope.js';
import { type Form, field } from '../http/form.js';
import { profileSettingRoute, userInfoRoute } from './schemas.js';
import { saveProfile } from './store.js';

const NAME_MAX = 40;
const FIELD_MAX = 255;
const HANDLE_MAX = 64;

/**
 * The text fields of a multipart form, in a map without a prototype. A body that is not readable
 * multipart, or that carries a file, is refused with 400.
 */
async function multipartFields(req: FastifyRequest): Promise<Record<string, string>> {
  const fields: Record<string, string> = Object.create(null);
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') throw new Error('the profile form carries no files');
      if (typeof part.value === 'string') fields[part.fieldname] = part.value;
    }
  } catch {
    throw new RefusedRequest(400, 'bad_request', 'The form could not be read.');
  }
  return fields;
}

export const profileRoutes: FastifyPluginAsync = async (app) => {
  // The profile form always arrives as multipart; it never carries a file.
  await app.register(multipart, { limits: { files: 0, fields: 20, fieldSize: 4096 } });

  app.get('/api/user-info', { schema: userInfoRoute }, async (req) => {
    const user = signedInUser(req);
    return success('user_info', 'User information', { user: userJson(user) });
  });

  app.post<{ Body: Form }>(
    '/api/profile-setting',
    { preHandler: requireOnboarded, schema: profileSettingRoute },
    async (req): Promise<Envelope> => {
      const user = signedInUser(req);
      const body = req.isMultipart() ? await multipartFields(req) : req.body;
      const text = (name: string) => field(body, name).trim();
      const form = {
        firstname: text('firstname'),
        lastname: text('lastname'),
        address: text('address'),
        state: text('state'),
        zip: text('zip'),
        city: text('city'),
      };
      const handle = text('telegram_username').replace(/^@/, '');
      const errors: string[] = [];
      if (form.firstname === '') errors.push('The firstname field is required.');
      if (form.lastname === '') errors.push('The lastname field is required.');
      for (const name of ['firstname', 'lastname'] as const) {
        if (form[name].length > NAME_MAX) {
          errors.push(`The ${name} field must not be greater than ${NAME_MAX} characters.`);
        }
      }
      for (const name of ['address', 'state', 'zip', 'city'] as const) {
        if (form[name].length > FIELD_MAX) {
          errors.push(`The ${name} field must not be greater than ${FIELD_MAX} characters.`);
        }
      }
      if (handle.length > HANDLE_MAX) {
        errors.push(
          `The telegram username field must not be greater than ${HANDLE_MAX} characters.`,
        );
      }
      if (errors.length > 0) {
        return refusal('validation_error', errors);
      }
      // The form never shows the stored handle, so an empty one means "unchanged", not "erase".
      saveProfile(app.db, user.id, { ...form, telegramUsername: handle === '' ? null : handle });
      const saved = userById(app.db, user.id) as UserRow;
      return success('profile_updated', 'Profile updated successfully', { user: userJson(saved) });
    },
  );
};
