import { constants as zlib } from 'node:zlib';
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import { authenticate } from './auth/authenticate.js';
import { requireOnboarded } from './auth/requireOnboarded.js';
import { ServiceClock } from './clock.js';
import type { Config } from './config.js';
import { contentDevRoutes } from './content/devRoutes.js';
import { ApnsStandIn } from './dev/ApnsStandIn.js';
import { devClockRoutes } from './dev/clockRoutes.js';
import { DevOutbox } from './dev/DevOutbox.js';
import { FaultSwitches } from './dev/FaultSwitches.js';
import { FcmStandIn } from './dev/FcmStandIn.js';
import { registerOpenApi } from './dev/openApi.js';
import { devOutboxRoutes } from './dev/outboxRoutes.js';
import { PushServiceStandIn } from './dev/PushServiceStandIn.js';
import { type DevPushStandIns, pushStandInRoutes } from './dev/pushStandInRoutes.js';
import { devRoutes } from './dev/routes.js';
import { startHousekeeping } from './housekeeping.js';
import { clientErrorHandler, frameworkErrors } from './http/clientErrors.js';
import { failure, RefusedRequest } from './http/envelope.js';
import { type LogLine, toStdout } from './http/log.js';
import { loggedPath } from './http/loggedPath.js';
import { packOnce } from './http/packOnce.js';
import { registerRateLimits } from './http/rateLimits.js';
import { isStorageFault, STORAGE_FAULT_MESSAGE } from './http/storageFault.js';
import { discardingOutbox } from './outbox.js';
import { startPlanReminders } from './plans/planReminderJob.js';
import { readApnsKey } from './push/ApnsSender.js';
import { startPushDelivery } from './push/delivery.js';
import { onboardedRoutes, publicRoutes, signedInRoutes } from './routes.js';
import { devSecretKey, SecretBox } from './twoStep/secretBox.js';
import { registerSecurityHeaders } from './web/securityHeaders.js';
import { registerStaticFiles } from './web/staticFiles.js';

export async function buildApp(
  config: Config,
  db: Database,
  log: LogLine = toStdout,
): Promise<FastifyInstance> {
  const { requestMs, headersMs } = config.timeouts;
  const app = Fastify({
    // Fastify's own logger stays off: it would write headers and bodies we must not record.
    logger: false,
    // The client address (limits, sign-in throttling) comes from X-Forwarded-For only when the
    // connection is from a proxy named in the settings; anyone else could write the header.
    trustProxy: config.trustProxy.length > 0 ? config.trustProxy : false,
    requestTimeout: requestMs,
    http: {
      headersTimeout: Math.min(headersMs, requestMs),
      // How often Node looks for requests past their time; its default is 30 s.
      connectionsCheckingInterval: Math.min(1000, Math.ceil(headersMs / 2)),
    },
    clientErrorHandler: clientErrorHandler(log),
    frameworkErrors: frameworkErrors(log),
  });
  app.decorate('config', config);
  // Listening on any free port (port 0): the public address names the port it got.
  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (typeof address === 'object' && address && config.publicBase.endsWith(':0/')) {
      config.publicBase = `${config.publicBase.slice(0, -3)}:${address.port}/`;
    }
  });
  app.decorate('db', db);
  const secretKey = config.twoStepKey ?? (config.dev ? devSecretKey(config.dbPath) : null);
  app.decorate('secretBox', secretKey && new SecretBox(secretKey));
  app.decorate('clock', new ServiceClock());
  const planReminders = startPlanReminders(app);

  // Method, path without its query, status and time only: never headers, queries or bodies.
  app.addHook('onResponse', async (req, reply) => {
    log(
      `${req.method} ${loggedPath(req.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
    );
  });

  // API answers carry account data or tokens: no cache may keep them, unless a route says otherwise.
  app.addHook('onSend', async (req, reply) => {
    if (req.url.startsWith('/api/') && !reply.hasHeader('cache-control')) {
      reply.header('cache-control', 'no-store');
    }
  });

  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (err instanceof RefusedRequest) {
      return reply.code(err.statusCode).send(failure(err.remark, err.message));
    }
    if (isStorageFault(err)) {
      // Nothing was written (SQLite rolls the transaction back): the request may simply be sent
      // again once the disk has room or is writable again.
      log(`storage fault ${req.method} ${loggedPath(req.url)}: ${(err as { code?: string }).code}`);
      return reply
        .code(503)
        .header('retry-after', '60')
        .send(failure('storage_unavailable', STORAGE_FAULT_MESSAGE));
    }
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) {
      // The error's kind and where it happened, not its message: messages can quote input
      // (a JSON parse error quotes the text it choked on).
      const where = (err.stack ?? '')
        .split('\n')
        .slice(1, 4)
        .map((frame) => frame.trim());
      log(`error ${req.method} ${loggedPath(req.url)}: ${err.name} ${where.join(' < ')}`);
      return reply.code(status).send(failure('server_error', 'Server Error'));
    }
    return reply.code(status).send(failure('bad_request', err.message));
  });

  // A key file that cannot be read stops the start, rather than leaving iPhones silently unserved.
  const apnsKey = config.push.apns.keyFile ? readApnsKey(config.push.apns.keyFile) : undefined;
  let standIns: DevPushStandIns | undefined;
  if (config.dev) {
    await registerOpenApi(app);
    const faults = new FaultSwitches(log);
    app.addHook('onRequest', faults.onRequest);
    await app.register(devRoutes(faults));
    await app.register(contentDevRoutes);
    const outbox = new DevOutbox();
    app.decorate('outbox', outbox);
    await app.register(devOutboxRoutes(outbox));
    await app.register(devClockRoutes(() => planReminders.run()));
    const { keyId, teamId, topic } = config.push.apns;
    standIns = {
      fcm: new FcmStandIn(),
      apns: new ApnsStandIn(keyId, teamId, topic, apnsKey),
    };
  } else {
    app.decorate('outbox', discardingOutbox);
  }

  await registerSecurityHeaders(app);
  await app.register(formbody);
  await registerRateLimits(app);
  // After the form parser: the stand-in's token endpoint takes a form, as Google's does.
  if (standIns) await app.register(pushStandInRoutes(standIns, new PushServiceStandIn()));
  startHousekeeping(app);
  startPushDelivery(app, log, apnsKey, standIns);
  await registerRoutes(app, publicRoutes, signedInRoutes, onboardedRoutes);
  await registerStaticFiles(app);
  return app;
}

/**
 * The API's plugins, their answers compressed from 1 KiB; the signed-in ones in a scope where
 * `authenticate` runs before each route, the onboarded ones in a scope inside it where
 * `requireOnboarded` runs next. The fastest levels are used: the answers are so repetitive that
 * they already pack a page to a seventh, and the default levels cost two to four times the time
 * for a tenth fewer bytes. An answer sent again as the same kept Buffer is packed only once.
 */
export async function registerRoutes(
  app: FastifyInstance,
  open: FastifyPluginAsync[],
  signedIn: FastifyPluginAsync[],
  onboarded: FastifyPluginAsync[] = [],
): Promise<void> {
  await app.register(async (api) => {
    await api.register(compress, {
      // Requests are read as they come, as before: no client sends a packed body.
      globalDecompression: false,
      threshold: 1024,
      // A whole answer in memory is packed in one call, cheaper than a stream at these sizes.
      syncThreshold: 256 * 1024,
      brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 1 } },
      zlibOptions: { level: 1 },
      zlib: packOnce,
    });
    for (const plugin of open) await api.register(plugin);
    await api.register(async (scope) => {
      // Before the route's schema checks the form: a request without a sign-in hears only that.
      scope.addHook('preValidation', authenticate);
      for (const plugin of signedIn) await scope.register(plugin);
      await scope.register(async (inner) => {
        inner.addHook('preHandler', requireOnboarded);
        for (const plugin of onboarded) await inner.register(plugin);
      });
    });
  });
}
