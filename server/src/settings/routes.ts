import type { FastifyPluginAsync } from 'fastify';
import { success } from '../http/envelope.js';
import { GENERAL_SETTING_KEYS } from './generalSettingKeys.js';
import { generalSettingRoute } from './schemas.js';
import { readSettings } from './store.js';
import { vapidKeys } from './vapidKeys.js';

type Credentials = Record<string, Record<string, unknown> | null>;

// This answer is public, so every secret in it is sent blank: the push server key and each
// provider's client secret. The LinkedIn code exchange is made by the service (api/social-login),
// which keeps the secret.
function publicCopy(stored: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of GENERAL_SETTING_KEYS) out[key] = stored[key] ?? null;
  const firebase = out.firebase_config as Record<string, unknown> | null;
  if (firebase) out.firebase_config = { ...firebase, serverKey: '' };
  const credentials = out.socialite_credentials as Credentials | null;
  if (credentials) {
    out.socialite_credentials = Object.fromEntries(
      Object.entries(credentials).map(([name, value]) => [
        name,
        value ? { ...value, client_secret: '' } : value,
      ]),
    );
  }
  return out;
}

export const generalSettingRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/general-setting', { schema: generalSettingRoute }, async () => {
    const settings = readSettings(app.db);
    const stored = (settings.get('general_setting') ?? {}) as Record<string, unknown>;
    return success('general_setting', 'General setting data', {
      // The key browsers subscribe to Web Push with; only its public half leaves the service.
      general_setting: { ...publicCopy(stored), web_push_public_key: vapidKeys(app.db).publicKey },
      social_login_redirect: settings.get('social_login_redirect') ?? null,
    });
  });
};
