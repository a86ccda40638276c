import type { FastifyPluginAsync } from 'fastify';
import { deleteSection, insertSection, POLICY_KEY } from './store.js';

const policySchema = {
  type: 'object',
  required: ['title', 'details'],
  additionalProperties: false,
  properties: {
    title: { type: 'string', maxLength: 255 },
    details: { type: 'string', maxLength: 100_000 },
  },
} as const;

/** Dev mode only: policy documents added and removed by tests (a hostile one, say). */
export const contentDevRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { title: string; details: string } }>(
    '/__dev/policies',
    { schema: { body: policySchema } },
    async (req) => ({ id: insertSection(app.db, POLICY_KEY, req.body) }),
  );

  app.delete<{ Params: { id: string } }>('/__dev/policies/:id', async (req, reply) => {
    const removed = deleteSection(app.db, POLICY_KEY, Number(req.params.id));
    return reply.code(removed ? 204 : 404).send();
  });
};
