import formbody from '@fastify/formbody';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Config } from './config.js';
import { DevOutbox, discardingOutbox } from './dev/DevOutbox.js';
import { FaultSwitches } from './dev/FaultSwitches.js';
import { devFaultRoutes } from './routes/devFaults.js';
import { devOutboxRoutes } from './routes/devOutbox.js';
import { failure } from './routes/envelope.js';
import { routes } from './routes/index.js';
import { registerStaticFiles } from './routes/staticFiles.js';

export type LogLine = (line: string) => void;

const toStdout: LogLine = (line) => process.stdout.write(`${line}\n`);

export async function buildApp(
  config: Config,
  db: Database,
  log: LogLine = toStdout,
): Promise<FastifyInstance> {
  // Fastify's own logger stays off: it would write headers and bodies we must not record.
  const app = Fastify({ logger: false });
  app.decorate('config', config);
  app.decorate('db', db);

  // Method, path without its query, status and time only: never headers, queries or bodies.
  app.addHook('onResponse', async (req, reply) => {
    const path = req.url.split('?')[0];
    log(`${req.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) {
      // The error's kind and where it happened, not its message: messages can quote input
      // (a JSON parse error quotes the text it choked on).
      const where = (err.stack ?? '')
        .split('\n')
        .slice(1, 4)
        .map((frame) => frame.trim());
      log(`error ${req.method} ${req.url.split('?')[0]}: ${err.name} ${where.join(' < ')}`);
      return reply.code(status).send(failure('server_error', 'Server Error'));
    }
    return reply.code(status).send(failure('bad_request', err.message));
  });

  if (config.dev) {
    const faults = new FaultSwitches(log);
    app.addHook('onRequest', faults.onRequest);
    await app.register(devFaultRoutes(faults));
    const outbox = new DevOutbox();
    app.decorate('outbox', outbox);
    await app.register(devOutboxRoutes(outbox));
  } else {
    app.decorate('outbox', discardingOutbox);
  }

  await app.register(formbody);
  for (const plugin of routes) await app.register(plugin);
  await registerStaticFiles(app);
  return app;
}
