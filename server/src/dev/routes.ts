import type { FastifyPluginAsync } from 'fastify';
import { failure } from '../http/envelope.js';
import { deviceByToken } from '../push/store.js';
import { FAULTS, type FaultSwitches } from './FaultSwitches.js';
import { createTestAccount, storedAccount, type TestAccountOptions } from './testAccounts.js';

interface FaultBody {
  path: string;
  fault: (typeof FAULTS)[number];
  delayMs?: number;
}

const faultSchema = {
  type: 'object',
  required: ['path', 'fault'],
  additionalProperties: false,
  properties: {
    // The switches' own routes stay reachable, or a fault could never be cleared.
    path: { type: 'string', pattern: '^/(?!__dev/)[^?#]*$', maxLength: 2000 },
    fault: { type: 'string', enum: [...FAULTS] },
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
  },
} as const;

const accountSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    verified: { type: 'boolean', default: true },
    complete: { type: 'boolean', default: true },
    balance: { type: 'number', minimum: 0, maximum: 1e9, default: 0 },
    bannedFor: { type: 'string', maxLength: 255 },
  },
} as const;

const lookupSchema = (key: string) =>
  ({
    type: 'object',
    required: [key],
    properties: { [key]: { type: 'string', minLength: 1, maxLength: 4096 } },
  }) as const;

/**
 * Helpers for tests and manual trials, registered in dev mode only: fault switches, and accounts
 * made in one call and read back, so that tests never open the database themselves.
 */
export function devRoutes(faults: FaultSwitches): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: FaultBody }>(
      '/__dev/faults',
      { schema: { body: faultSchema } },
      async (req) => {
        const { path, fault, delayMs = 3000 } = req.body;
        faults.set({ path, fault, delayMs });
        return { faults: faults.list() };
      },
    );

    app.delete('/__dev/faults', async () => {
      faults.clear();
      return { faults: faults.list() };
    });

    app.post<{ Body: TestAccountOptions | undefined }>(
      '/__dev/accounts',
      { schema: { body: accountSchema } },
      async (req) => ({
        account: await createTestAccount(app.db, {
          verified: true,
          complete: true,
          balance: 0,
          ...req.body,
        }),
      }),
    );

    app.get<{ Querystring: { email: string } }>(
      '/__dev/accounts',
      { schema: { querystring: lookupSchema('email') } },
      async (req, reply) => {
        const account = storedAccount(app.db, req.query.email);
        if (!account) return reply.code(404).send(failure('not_found', 'No such account'));
        return { account };
      },
    );

    app.get<{ Querystring: { token: string } }>(
      '/__dev/devices',
      { schema: { querystring: lookupSchema('token') } },
      async (req, reply) => {
        const device = deviceByToken(app.db, req.query.token);
        if (!device) return reply.code(404).send(failure('not_found', 'No such device'));
        return {
          device: {
            channel: device.channel,
            user_id: device.user_id,
            web_push: device.web_push !== null,
          },
        };
      },
    );
  };
}
