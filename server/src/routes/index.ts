import type { FastifyPluginAsync } from 'fastify';
import { contentRoutes } from '../content/routes.js';
import { profileRoutes } from '../profile/routes.js';
import { referralRoutes } from '../referrals/routes.js';
import { transactionRoutes } from '../transactions/routes.js';
import { authRoutes } from './auth.js';
import { generalSettingRoutes } from './generalSetting.js';
import { languageRoutes } from './language.js';
import { pushRoutes } from './push.js';

/** Every API feature, one plugin each. */
export const routes: FastifyPluginAsync[] = [
  authRoutes,
  generalSettingRoutes,
  languageRoutes,
  pushRoutes,
  transactionRoutes,
  referralRoutes,
  profileRoutes,
  contentRoutes,
];
