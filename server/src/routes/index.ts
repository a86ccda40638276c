import type { FastifyPluginAsync } from 'fastify';
import { onboardingRoutes } from '../onboarding/routes.js';
import { authRoutes } from './auth.js';
import { generalSettingRoutes } from './generalSetting.js';
import { languageRoutes } from './language.js';
import { pushRoutes } from './push.js';

/** Every API feature, one plugin each. */
export const routes: FastifyPluginAsync[] = [
  authRoutes,
  generalSettingRoutes,
  languageRoutes,
  onboardingRoutes,
  pushRoutes,
];
