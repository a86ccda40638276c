import type { FastifyPluginAsync } from 'fastify';
import { signedInUser } from '../auth/authenticate.js';
import { bearerToken, revokeToken } from '../auth/tokens.js';
import { success } from '../http/envelope.js';
import { deleteAccountRoute, logoutRoute } from './schemas.js';
import { deleteAccount } from './store.js';

export const accountRoutes: FastifyPluginAsync = async (app) => {
  // Ends this session only; the account's other devices stay signed in.
  app.get('/api/logout', { schema: logoutRoute }, async (req) => {
    const token = bearerToken(req.headers);
    if (token !== null) revokeToken(app.db, token);
    return success('logout', 'You have been logged out successfully');
  });

  app.post('/api/delete-account', { schema: deleteAccountRoute }, async (req) => {
    deleteAccount(app.db, signedInUser(req).id);
    return success('account_deleted', 'Your account has been deleted successfully');
  });
};
