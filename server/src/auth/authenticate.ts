import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UserRow } from '../db/UserRow.js';
import { failure } from '../http/envelope.js';
import { userForRequest } from './tokens.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in account; set by `authenticate` on the routes that use it. */
    user?: UserRow;
  }
}

/**
 * preValidation hook of every route that needs a signed-in account: a missing, unknown or revoked token
 * is answered 401 with the remark "unauthenticated", which sends the app back to sign-in.
 */
export async function authenticate(req: FastifyRequest, reply: FastifyReply): Promise<void> {
  const user = userForRequest(req.server.db, req, req.server.config.tokens);
  if (!user) {
    return reply.code(401).send(failure('unauthenticated', 'Unauthenticated.'));
  }
  req.user = user;
}

/** The account that `authenticate` let through. */
export function signedInUser(req: FastifyRequest): UserRow {
  if (!req.user) throw new Error('route is missing the authenticate hook');
  return req.user;
}
