import type { FastifyPluginAsync } from 'fastify';

const MAX_ADVANCE_MS = 400 * 86_400_000;

/** Dev mode only: moves the service's clock on, then runs the work that may have come due. */
export function devClockRoutes(afterMove: () => void): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: { advance_ms: number } }>(
      '/__dev/clock',
      {
        schema: {
          body: {
            type: 'object',
            required: ['advance_ms'],
            additionalProperties: false,
            properties: { advance_ms: { type: 'integer', minimum: 0, maximum: MAX_ADVANCE_MS } },
          },
        },
      },
      async (req) => {
        app.clock.advance(req.body.advance_ms);
        afterMove();
        return { now: new Date(app.clock.now()).toISOString() };
      },
    );
  };
}
