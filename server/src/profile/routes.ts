import multipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';
import { authenticate, signedInUser } from '../auth/authenticate.js';
import { userJson } from '../auth/userJson.js';
import type { UserRow } from '../db/UserRow.js';
import { type Envelope, success } from '../routes/envelope.js';
import { ProfileStore } from './store.js';

type Form = Record<string, unknown> | null | undefined;

const NAME_MAX = 40;
const FIELD_MAX = 255;
const HANDLE_MAX = 64;

function field(body: Form, name: string): string {
  const value = body?.[name];
  return typeof value === 'string' ? value.trim() : '';
}

export const profileRoutes: FastifyPluginAsync = async (app) => {
  // The profile form always arrives as multipart; it never carries a file.
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { files: 0, fields: 20, fieldSize: 4096 },
  });
  const store = new ProfileStore(app.db);
  const userById = app.db.prepare('SELECT * FROM users WHERE id = ?');

  app.get('/api/user-info', { preHandler: authenticate }, async (req) => {
    const user = signedInUser(req);
    return success('user_info', 'User information', { user: userJson(user) });
  });

  app.post<{ Body: Form }>(
    '/api/profile-setting',
    // Checked before the body is read: an anonymous upload is never parsed.
    { onRequest: authenticate },
    async (req): Promise<Envelope> => {
      const user = signedInUser(req);
      const form = {
        firstname: field(req.body, 'firstname'),
        lastname: field(req.body, 'lastname'),
        address: field(req.body, 'address'),
        state: field(req.body, 'state'),
        zip: field(req.body, 'zip'),
        city: field(req.body, 'city'),
      };
      const handle = field(req.body, 'telegram_username').replace(/^@/, '');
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
        return { remark: 'validation_error', status: 'error', message: { error: errors } };
      }
      // The form never shows the stored handle, so an empty one means "unchanged", not "erase".
      store.save(user.id, { ...form, telegramUsername: handle === '' ? null : handle });
      const saved = userById.get(user.id) as UserRow;
      return success('profile_updated', 'Profile updated successfully', { user: userJson(saved) });
    },
  );
};
