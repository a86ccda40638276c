import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { failure } from './envelope.js';
import { LANGUAGE_IMAGE_PATH } from './language.js';

const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public');

const NOT_WEB_APP = ['/api/', '/assets/', '/__dev/'];

const NO_EXPORT = `The Kestrova web app has not been exported yet.
Run "npm run export:web -w app" in the repository root, then restart the service.
`;

/**
 * The service's own pictures, and the exported web app at "/". Unknown GET paths outside the
 * API and asset folders get the web app's index.html, so its client-side routes survive a reload.
 */
export async function registerStaticFiles(app: FastifyInstance): Promise<void> {
  const webDir = app.config.webDir;
  const hasWebApp = fs.existsSync(path.join(webDir, 'index.html'));

  await app.register(fastifyStatic, {
    root: path.join(publicDir, LANGUAGE_IMAGE_PATH),
    prefix: `/${LANGUAGE_IMAGE_PATH}/`,
    decorateReply: false,
  });
  if (hasWebApp) await app.register(fastifyStatic, { root: webDir, prefix: '/' });

  app.setNotFoundHandler((req, reply) => {
    const urlPath = req.url.split('?')[0]!;
    const isPage =
      (req.method === 'GET' || req.method === 'HEAD') &&
      !NOT_WEB_APP.some((prefix) => urlPath.startsWith(prefix));
    if (!isPage) return reply.code(404).send(failure('not_found', 'Not Found'));
    if (!hasWebApp) return reply.code(503).type('text/plain; charset=utf-8').send(NO_EXPORT);
    return reply.sendFile('index.html');
  });
}
