import type { FastifyPluginAsync } from 'fastify';
import { signedInUser } from '../auth/authenticate.js';
import { bearerToken, revokeToken } from '../auth/tokens.js';
import { success } from '../http/envelope.js';
import { unbindSignIn } from '../push/store.js';
import { deleteAccountRoute, logoutRoute } from './schemas.js';
import { deleteAccount } from './store.js';

export const accountRoutes: FastifyPluginAsync = async (app) => {
  // Ends this session only; the account's other devices stay signed in. The devices this sign-in
  // bound stop receiving the account's messages.
  app.get('/api/logout', { schema: logoutRoute }, async (req) => {
    const token = bearerToken(req.headers);
    const signInId = token === null ? undefined : revokeToken(app.db, token);
    if (signInId !== undefined) unbindSignIn(app.db, signInId);
    return success('logout', 'You have been logged out successfully');
  });

  app.post('/api/delete-account', { schema: deleteAccountRoute }, async (req) => {
    deleteAccount(app.db, signedInUser(req).id);
    return success('account_deleted', 'Your account has been deleted successfully');
  });
};
