import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { openDatabase } from '../src/openDatabase.js';
import { onFreePort } from './freePort.js';

export interface Running {
  app: FastifyInstance;
  db: Database;
  base: string;
  logs: string[];
  close(): Promise<void>;
}

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-test-'));
}

/** Where the stand-in export keeps its content-hashed bundle, as the real export names it. */
export const HASHED_BUNDLE = '/_expo/static/js/web/index-0123456789abcdef.js';

/** Where the export keeps a font, its content's MD5 in the name, as the real export names it. */
export const HASHED_FONT =
  '/assets/web-fonts/Inter_400Regular.0123456789abcdef0123456789abcdef.woff2';

/** A web export stand-in: an index page, one plain file, one hashed bundle and one hashed font. */
export function fakeWebExport(): string {
  const dir = tempDir();
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Kestrova app</title>');
  fs.mkdirSync(path.join(dir, '_expo'));
  fs.writeFileSync(path.join(dir, '_expo', 'bundle.js'), 'console.log("bundle")');
  const font = path.join(dir, HASHED_FONT);
  fs.mkdirSync(path.dirname(font), { recursive: true });
  fs.writeFileSync(font, 'wOF2');
  const bundle = path.join(dir, HASHED_BUNDLE);
  fs.mkdirSync(path.dirname(bundle), { recursive: true });
  fs.writeFileSync(
    bundle,
    'console.log("a bundle big enough to be worth compressing");\n'.repeat(200),
  );
  return dir;
}

/**
 * The service on a fresh in-memory database, listening on a free loopback port, chosen before the
 * service is built so the seeded addresses name it.
 */
export function start(
  env: Record<string, string> = {},
  extend?: (app: FastifyInstance) => void,
): Promise<Running> {
  return onFreePort((port) => startOnce(port, env, extend));
}

async function startOnce(
  port: number,
  env: Record<string, string>,
  extend?: (app: FastifyInstance) => void,
): Promise<Running> {
  const config = loadConfig({
    PORT: String(port),
    KESTROVA_DB: ':memory:',
    KESTROVA_WEB_DIR: path.join(tempDir(), 'missing'),
    ...env,
  });
  const db = await openDatabase(config.dbPath, config);
  const logs: string[] = [];
  const app = await buildApp(config, db, (line) => logs.push(line));
  extend?.(app);
  try {
    await app.listen({ port: config.port, host: '127.0.0.1' });
  } catch (error) {
    await app.close();
    db.close();
    throw error;
  }
  const listening = (app.server.address() as { port: number }).port;
  return {
    app,
    db,
    base: `http://127.0.0.1:${listening}`,
    logs,
    async close() {
      await app.close();
      db.close();
    },
  };
}
