import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { failure } from '../http/envelope.js';
import { LANGUAGE_IMAGE_PATH } from '../language/routes.js';

const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public');

const NOT_WEB_APP = ['/api/', '/assets/', '/__dev/', '/stand-in/'];

/** The export's bundle folder: its file names carry a hash of their content. */
const HASHED_DIR = `${path.sep}_expo${path.sep}static${path.sep}`;
/** The export's fonts and pictures carry the MD5 of their content before the extension. */
const HASHED_ASSET = /\.[0-9a-f]{32}\.\w+$/;

export const CACHE_HASHED = 'public, max-age=31536000, immutable';
/** Everything else (index.html above all) is checked with the service on each load. */
export const CACHE_OTHER = 'no-cache';

const NO_EXPORT = `The Kestrova web app has not been exported yet.
Run "npm run export:web -w app" in the repository root, then restart the service.
`;

/**
 * The service's own pictures, and the exported web app at "/". Unknown GET paths outside the
 * API and asset folders get the web app's index.html, so its client-side routes survive a reload.
 * The web app is sent compressed when the browser accepts it.
 */
export async function registerStaticFiles(app: FastifyInstance): Promise<void> {
  const webDir = app.config.webDir;
  const hasWebApp = fs.existsSync(path.join(webDir, 'index.html'));

  await app.register(fastifyStatic, {
    root: path.join(publicDir, LANGUAGE_IMAGE_PATH),
    prefix: `/${LANGUAGE_IMAGE_PATH}/`,
    decorateReply: false,
  });

  // A scope of its own, so compression applies to the web app's files only.
  await app.register(async (web) => {
    await web.register(compress, { threshold: 1024 });
    if (hasWebApp) {
      await web.register(fastifyStatic, {
        root: webDir,
        prefix: '/',
        cacheControl: false,
        setHeaders(reply, file) {
          const relative = path.relative(webDir, file);
          const hashed = relative.startsWith(HASHED_DIR.slice(1)) || HASHED_ASSET.test(relative);
          reply.header('Cache-Control', hashed ? CACHE_HASHED : CACHE_OTHER);
        },
      });
    }

    web.setNotFoundHandler((req, reply) => {
      const urlPath = req.url.split('?')[0]!;
      const isPage =
        (req.method === 'GET' || req.method === 'HEAD') &&
        !NOT_WEB_APP.some((prefix) => urlPath.startsWith(prefix));
      if (!isPage) return reply.code(404).send(failure('not_found', 'Not Found'));
      if (!hasWebApp) return reply.code(503).type('text/plain; charset=utf-8').send(NO_EXPORT);
      return reply.sendFile('index.html');
    });
  });
}
