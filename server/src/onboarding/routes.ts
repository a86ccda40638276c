import type { FastifyPluginAsync } from 'fastify';
import { changePasswordRoutes } from './changePasswordRoutes.js';
import { passwordResetRoutes } from './passwordResetRoutes.js';
import { profileCompletionRoutes } from './profileCompletionRoutes.js';
import { verificationRoutes } from './verificationRoutes.js';

/** From registration to a usable account: profile, verification, password recovery and change. */
export const onboardingRoutes: FastifyPluginAsync = async (app) => {
  await app.register(profileCompletionRoutes);
  await app.register(verificationRoutes);
  await app.register(passwordResetRoutes);
  await app.register(changePasswordRoutes);
};
