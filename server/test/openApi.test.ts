import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApiText } from '../scripts/openApiText.js';
import { OPENAPI_PATH, type OpenApiDocument } from '../src/dev/openApi.js';
import { type Running, start } from './helpers.js';

const committed = readFileSync(new URL('../openapi.json', import.meta.url), 'utf8');

/** Every route of the service as "METHOD /path/{param}", read from Fastify's route tree. */
function routesOf(tree: string): string[] {
  const stack: string[] = [];
  const routes: string[] = [];
  for (const line of tree.split('\n')) {
    const match = /^((?:│ {3}| {4})*)[├└]── (\S+)(?: \(([^)]+)\))?$/.exec(line);
    if (!match) continue;
    const depth = match[1]!.length / 4;
    stack.length = depth;
    stack.push(match[2]!);
    const path = stack.join('').replace(/\/:(\w+)/g, '/{$1}');
    for (const method of match[3]?.split(', ') ?? []) {
      if (method !== 'HEAD' && path !== OPENAPI_PATH && !path.includes('*')) {
        routes.push(`${method} ${path}`);
      }
    }
  }
  return routes.sort();
}

describe('the OpenAPI document', () => {
  let service: Running;
  let document: OpenApiDocument;
  beforeAll(async () => {
    service = await start({ KESTROVA_DEV: '1' });
    document = (await (await fetch(`${service.base}${OPENAPI_PATH}`)).json()) as OpenApiDocument;
  });
  afterAll(() => service.close());

  it('is served in dev mode and names every route', () => {
    const documented = Object.entries(document.paths).flatMap(([path, methods]) =>
      Object.keys(methods).map((method) => `${method.toUpperCase()} ${path}`),
    );
    const routes = routesOf(service.app.printRoutes({ commonPrefix: false }));
    expect(routes.length).toBeGreaterThan(60);
    expect(documented.sort()).toEqual(routes);
  });

  it('is not served outside dev mode', async () => {
    const plain = await start();
    try {
      expect((await fetch(`${plain.base}${OPENAPI_PATH}`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('is what openapi.json holds (npm run openapi writes it afresh)', async () => {
    expect(committed).toBe(await openApiText());
  });
});
