import type { FastifyPluginAsync } from 'fastify';
import { authRoutes } from './auth/routes.js';
import { dashboardRoutes } from './dashboard/routes.js';
import { languageRoutes } from './language/routes.js';
import { pushRoutes } from './push/routes.js';
import { generalSettingRoutes } from './settings/routes.js';
import { signalRoutes } from './signals/routes.js';
import { socialRoutes } from './social/routes.js';
import { standInRoutes } from './social/standInRoutes.js';
import { supportRoutes } from './support/routes.js';

/** Every API feature, one plugin each: the routes anyone may call. */
export const publicRoutes: FastifyPluginAsync[] = [
  authRoutes,
  generalSettingRoutes,
  languageRoutes,
  pushRoutes,
  socialRoutes,
  standInRoutes,
];

/**
 * The routes of a signed-in account, one plugin per feature. They are registered behind the
 * `authenticate` pre-handler, so `signedInUser(req)` always holds the caller's account.
 */
export const signedInRoutes: FastifyPluginAsync[] = [dashboardRoutes, signalRoutes, supportRoutes];
