import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UserRow } from '../db/UserRow.js';
import type { Envelope } from '../http/envelope.js';
import { signedInUser } from './authenticate.js';
import { userJson } from './userJson.js';

/**
 * Why the account may not use the service yet, as the envelope that tells the app where to send
 * it: "profile_incomplete" before "unverified", the order the app's onboarding follows. The
 * account goes along so the app can pick the right verification screen. Null when onboarded.
 */
export function onboardingRefusal(user: UserRow): Envelope | null {
  if (user.profile_complete === 0) {
    return accountRefusal('profile_incomplete', 'Please complete your profile first.', user);
  }
  if (user.ev === 0 || user.sv === 0) {
    const what = user.ev === 0 ? 'e-mail address' : 'mobile number';
    return accountRefusal('unverified', `Please verify your ${what} first.`, user);
  }
  return null;
}

/** A refusal that carries the account, whose flags tell the app which screen comes next. */
export function accountRefusal(remark: string, message: string, user: UserRow): Envelope {
  return { remark, status: 'error', message: { error: [message] }, data: { user: userJson(user) } };
}

/**
 * preHandler of every signed-in route that needs a fully onboarded account. The
 * refusal is a 200 answer: the app reads these remarks only on 200 and moves the user on.
 */
export async function requireOnboarded(req: FastifyRequest, reply: FastifyReply): Promise<void> {
  const refused = onboardingRefusal(signedInUser(req));
  if (refused) return reply.send(refused);
}
