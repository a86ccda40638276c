import type { FastifyPluginAsync } from 'fastify';
import { FAULTS, type FaultSwitches } from '../dev/FaultSwitches.js';

interface FaultBody {
  path: string;
  fault: (typeof FAULTS)[number];
  delayMs?: number;
}

const bodySchema = {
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

export function devFaultRoutes(faults: FaultSwitches): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: FaultBody }>(
      '/__dev/faults',
      { schema: { body: bodySchema } },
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
  };
}
