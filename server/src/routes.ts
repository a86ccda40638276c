import type { FastifyPluginAsync } from 'fastify';
import { accountRoutes } from './account/routes.js';
import { authRoutes } from './auth/routes.js';
import { contentRoutes } from './content/routes.js';
import { dashboardRoutes } from './dashboard/routes.js';
import { checkoutRoutes } from './deposit/checkoutRoutes.js';
import { depositRoutes } from './deposit/routes.js';
import { investRoutes } from './invest/routes.js';
import { languageRoutes } from './language/routes.js';
import { notificationSettingRoutes } from './notifications/routes.js';
import { changePasswordRoutes } from './onboarding/changePasswordRoutes.js';
import { countryRoutes } from './onboarding/countryRoutes.js';
import { passwordResetRoutes } from './onboarding/passwordResetRoutes.js';
import { profileCompletionRoutes } from './onboarding/profileCompletionRoutes.js';
import { verificationRoutes } from './onboarding/verificationRoutes.js';
import { planRoutes } from './plans/routes.js';
import { profileRoutes } from './profile/routes.js';
import { pushRoutes } from './push/routes.js';
import { referralRoutes } from './referrals/routes.js';
import { sessionRoutes } from './sessions/routes.js';
import { generalSettingRoutes } from './settings/routes.js';
import { signalRoutes } from './signals/routes.js';
import { loginRoutes } from './signIn/routes.js';
import { socialRoutes } from './social/routes.js';
import { standInRoutes } from './social/standInRoutes.js';
import { supportRoutes } from './support/routes.js';
import { transactionRoutes } from './transactions/routes.js';
import { twoStepRoutes, twoStepSignInRoutes } from './twoStep/routes.js';

/** Every API feature, one plugin each: the routes anyone may call. */
export const publicRoutes: FastifyPluginAsync[] = [
  loginRoutes,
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
  twoStepSignInRoutes,
];

/**
 * The routes of a signed-in account that onboarding itself needs (the account, its verification,
 * its profile completion, sign-out and deletion), one plugin per feature. They are registered
 * behind the `authenticate` hook, so `signedInUser(req)` always holds the caller's account.
 * The profile's own edit route inside `profileRoutes` adds `requireOnboarded` itself.
 */
export const signedInRoutes: FastifyPluginAsync[] = [
  profileRoutes,
  profileCompletionRoutes,
  verificationRoutes,
  accountRoutes,
];

/**
 * The routes of an onboarded account: behind `authenticate` and then `requireOnboarded`, which
 * turns an unverified or incomplete account towards its next onboarding screen.
 */
export const onboardedRoutes: FastifyPluginAsync[] = [
  dashboardRoutes,
  depositRoutes,
  signalRoutes,
  transactionRoutes,
  referralRoutes,
  changePasswordRoutes,
  planRoutes,
  supportRoutes,
  sessionRoutes,
  twoStepRoutes,
  notificationSettingRoutes,
];
