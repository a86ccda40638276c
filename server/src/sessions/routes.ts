import type { FastifyPluginAsync } from 'fastify';
import { signedInUser } from '../auth/authenticate.js';
import { bearerToken, tokenHashOf } from '../auth/tokens.js';
import { failure, success } from '../http/envelope.js';
import { type Form, field } from '../http/form.js';
import { endOtherSignIns, endSignIn } from './endSignIns.js';
import { revokeOtherSessionsRoute, revokeSessionRoute, sessionsRoute } from './schemas.js';
import { liveSessions } from './store.js';

/** The account's signed-in devices, and ending any of them but the one asking. */
export const sessionRoutes: FastifyPluginAsync = async (app) => {
  const currentHash = (headers: Parameters<typeof bearerToken>[0]) =>
    tokenHashOf(bearerToken(headers) ?? '');

  app.get('/api/sessions', { schema: sessionsRoute }, async (req) => {
    const user = signedInUser(req);
    const current = currentHash(req.headers);
    const sessions = liveSessions(app.db, user.id, app.config.tokens).map((row) => ({
      id: row.id,
      device_name: row.device_name ?? 'Unknown device',
      platform: row.platform ?? 'unknown',
      created_at: row.created_at,
      last_used_at: row.last_used_at,
      current: row.token_hash === current,
    }));
    return success('sessions', 'Signed-in devices', { sessions });
  });

  app.post<{ Body: Form }>('/api/sessions/revoke', { schema: revokeSessionRoute }, async (req) => {
    const user = signedInUser(req);
    const id = Number(field(req.body, 'id'));
    if (!Number.isSafeInteger(id) || id <= 0) {
      return failure('validation_error', 'The id field must be a sign-in of this account.');
    }
    const mine = liveSessions(app.db, user.id, app.config.tokens).find((row) => row.id === id);
    if (!mine) return failure('session_not_found', 'This device is no longer signed in.');
    if (mine.token_hash === currentHash(req.headers)) {
      return failure('current_session', 'Use Sign Out in the menu to sign out of this device.');
    }
    endSignIn(app.db, user.id, id);
    return success('session_revoked', 'The device has been signed out.');
  });

  const revokeOthers = { schema: revokeOtherSessionsRoute };
  app.post('/api/sessions/revoke-others', revokeOthers, async (req) => {
    const user = signedInUser(req);
    endOtherSignIns(app.db, user.id, bearerToken(req.headers) ?? '');
    return success('sessions_revoked', 'All other devices have been signed out.');
  });
};
