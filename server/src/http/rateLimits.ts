import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { RefusedRequest } from './envelope.js';

const MINUTE = 60_000;

/** Requests one address may make to each limited route within the window. */
export const RATE_LIMITS = {
  // Each costs a password hash, the dearest thing the service does.
  registration: { max: 20, timeWindow: 60 * MINUTE },
  // Each may add a device row; a browser asks once per start.
  webPushRegistration: { max: 60, timeWindow: 10 * MINUTE },
  anonymousDeviceToken: { max: 60, timeWindow: 10 * MINUTE },
  // Each asks the provider and may add an account.
  socialLogin: { max: 30, timeWindow: 10 * MINUTE },
  // Each mails a code to someone's address.
  passwordRecovery: { max: 10, timeWindow: 10 * MINUTE },
} as const;

export function tooManyRequestsMessage(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / MINUTE));
  return `Too many requests. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}

/**
 * Per-address limits on the routes that name one of `RATE_LIMITS` in their `config.rateLimit`;
 * routes without it are not limited. Past the limit the answer is 429 with Retry-After.
 */
export async function registerRateLimits(app: FastifyInstance): Promise<void> {
  if (!app.config.rateLimits) return;
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_req, context) =>
      new RefusedRequest(
        context.statusCode,
        'too_many_requests',
        tooManyRequestsMessage(context.ttl),
      ),
  });
}

/** The route option of a limited route; `exempt` requests are not counted. */
export function limitedTo(
  limit: keyof typeof RATE_LIMITS,
  exempt?: (req: FastifyRequest) => boolean,
): { config: { rateLimit: Record<string, unknown> } } {
  return {
    config: { rateLimit: { ...RATE_LIMITS[limit], ...(exempt && { allowList: exempt }) } },
  };
}
