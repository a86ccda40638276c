import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { userForRequest } from '../auth/tokens.js';
import { failure, success } from '../http/envelope.js';
import { limitedTo } from '../http/rateLimits.js';
import { setWebPushSubscription, takeStreamMessages } from './outboxStore.js';
import { toStreamed } from './PushMessage.js';
import { deviceTokenRoute, webPushRegisterRoute, webPushStreamRoute } from './schemas.js';
import {
  MAX_TOKEN_LENGTH,
  registerWebDevice,
  saveDeviceToken,
  touchDevice,
  webDevice,
} from './store.js';
import { readSubscription } from './WebPushSender.js';

/** How often an open stream looks for new messages, and how often it shows it is alive. */
const POLL_MS = 500;
const KEEP_ALIVE_MS = 15000;
const TOUCH_EVERY_MS = 60 * 60_000;

function tokenText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH ? value : undefined;
}

export const pushRoutes: FastifyPluginAsync = async (app) => {
  const openStreams = new Set<() => void>();
  // Streams never end on their own, so close them before the server waits for its requests.
  app.addHook('preClose', async () => {
    for (const end of openStreams) end();
  });

  // The sign-in header is optional here: a device without a signed-in user stays unbound, and an
  // unknown or revoked sign-in counts as none rather than turning the call away.
  // Only calls without a valid sign-in count against the address's limit.
  const signedIn = (req: FastifyRequest) => userForRequest(app.db, req, app.config.tokens) !== null;
  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/api/add-device-token',
    { ...limitedTo('anonymousDeviceToken', signedIn), schema: deviceTokenRoute },
    async (req) => {
      const token = tokenText(req.body?.token)?.trim();
      if (!token) return failure('validation_error', 'The token field is required.');
      const user = userForRequest(app.db, req, app.config.tokens);
      saveDeviceToken(app.db, token, user?.id ?? null);
      return success('device_token_saved', 'Device token saved successfully');
    },
  );

  // A browser's device token, with its Web Push subscription when the browser could make one;
  // without one its messages wait for its open tab's stream.
  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/api/web-push/register',
    { ...limitedTo('webPushRegistration'), schema: webPushRegisterRoute },
    async (req, reply) => {
      const previous = tokenText(req.body?.token) || undefined;
      const offered = req.body?.subscription;
      const subscription =
        offered === undefined || offered === null
          ? null
          : readSubscription(offered, app.config.dev);
      if (subscription === undefined) {
        return reply.code(400).send(failure('validation_error', 'The subscription is not valid.'));
      }
      const token = registerWebDevice(app.db, previous);
      const device = webDevice(app.db, token)!;
      setWebPushSubscription(app.db, device.id, subscription && JSON.stringify(subscription));
      return { token };
    },
  );

  app.get<{ Querystring: { device?: string } }>(
    '/api/web-push/stream',
    { schema: webPushStreamRoute },
    async (req, reply) => {
      const token = tokenText(req.query.device);
      const device = token ? webDevice(app.db, token) : undefined;
      if (!device) return reply.code(404).send(failure('unknown_device', 'Unknown device'));

      reply.hijack();
      const res = reply.raw;
      res.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
        'X-Accel-Buffering': 'no',
      });
      res.write(': connected\n\n');
      const deliver = () => {
        if (!res.writable) return;
        for (const message of takeStreamMessages(app.db, device.id, Date.now())) {
          res.write(
            `event: push\ndata: ${JSON.stringify(toStreamed(JSON.parse(message.payload)))}\n\n`,
          );
        }
      };
      deliver();
      const poll = setInterval(deliver, POLL_MS);
      // An open stream is a device in use: it is marked so now and then while it stays open.
      touchDevice(app.db, device.id);
      let touchedAt = Date.now();
      const keepAlive = setInterval(() => {
        res.write(': keep-alive\n\n');
        if (Date.now() - touchedAt > TOUCH_EVERY_MS) {
          touchDevice(app.db, device.id);
          touchedAt = Date.now();
        }
      }, KEEP_ALIVE_MS);
      const end = () => {
        clearInterval(poll);
        clearInterval(keepAlive);
        openStreams.delete(end);
        res.end();
      };
      openStreams.add(end);
      req.raw.on('close', end);
    },
  );
};
