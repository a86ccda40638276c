import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';

/** The parts of an OpenAPI document its readers here look at. */
export interface OpenApiDocument {
  paths: Record<string, Record<string, { responses?: Record<string, unknown> }>>;
}

/** Where dev mode publishes the service's contract. */
export const OPENAPI_PATH = '/__dev/openapi.json';

/**
 * Collects every route registered after it, with its schemas (form fields, query, answers), into
 * an OpenAPI document, published in dev mode at `OPENAPI_PATH`. Register it before any route.
 */
export async function registerOpenApi(app: FastifyInstance): Promise<void> {
  await app.register(swagger, {
    openapi: {
      openapi: '3.0.3',
      info: {
        title: 'Kestrova signal service',
        description:
          'Every API route of the service. Answers are the envelope {remark, status, message, data}; a refusal is status "error" with message.error.',
        version: '1',
      },
      components: {
        securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } },
      },
    },
  });
  app.get(OPENAPI_PATH, { schema: { hide: true } }, async () => app.swagger());
}
