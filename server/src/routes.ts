import type { FastifyPluginAsync } from 'fastify';
import { accountRoutes } from './account/routes.js';
import { authRoutes } from './auth/routes.js';
import { contentRoutes } from './content/routes.js';
import { dashboardRoutes } from './dashboard/routes.js';
import { checkoutRoutes } from './deposit/checkoutRoutes.js';
import { depositRoutes } from './deposit/routes.js';
import { investRoutes } from './invest/routes.js';
import { languageRoutes } from './language/routes.js';
import { changePasswordRoutes } from './onboarding/changePasswordRoutes.js';
import { countryRoutes } from './onboarding/countryRoutes.js';
import { passwordResetRoutes } from './onboarding/passwordResetRoutes.js';
import { profileCompletionRoutes } from './onboarding/profileCompletionRoutes.js';
import { verificationRoutes } from './onboarding/verificationRoutes.js';
import { planRoutes } from './plans/routes.js';
import { profileRoutes } from './profile/routes.js';
import { pushRoutes } from './push/routes.js';
import { referralRoutes } from './referrals/routes.js';
import { generalSettingRoutes } from './settings/routes.js';
import { signalRoutes } from './signals/routes.js';
import { socialRoutes } from './social/routes.js';
import { standInRoutes } from './social/standInRoutes.js';
import { supportRoutes } from './support/routes.js';
import { transactionRoutes } from './transactions/routes.js';

/** Every API feature, one plugin each: the routes anyone may call. */
export const publicRoutes: FastifyPluginAsync[] = [
  authRoutes,
  checkoutRoutes,
  generalSettingRoutes,
  investRoutes,
  languageRoutes,
  pushRoutes,
  socialRoutes,
  standInRoutes,
  contentRoutes,
  countryRoutes,
  passwordResetRoutes,
];

/**
 * The routes of a signed-in account, one plugin per feature. They are registered behind the
 * `authenticate` pre-handler, so `signedInUser(req)` always holds the caller's account.
 */
export const signedInRoutes: FastifyPluginAsync[] = [
  dashboardRoutes,
  depositRoutes,
  signalRoutes,
  transactionRoutes,
  referralRoutes,
  profileRoutes,
  profileCompletionRoutes,
  verificationRoutes,
  changePasswordRoutes,
  accountRoutes,
  planRoutes,
  supportRoutes,
];
