import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { signInForRequest, userForRequest } from '../auth/tokens.js';
import { failure, success } from '../http/envelope.js';
import { limitedTo } from '../http/rateLimits.js';
import { isApnsToken } from './ApnsSender.js';
import { setWebPushSubscription, takeStreamMessages } from './outboxStore.js';
import { toStreamed } from './PushMessage.js';
import { endpointRefusal, KNOWN_PUSH_HOSTS } from './pushEndpoint.js';
import { deviceTokenRoute, webPushRegisterRoute, webPushStreamRoute } from './schemas.js';
import {
  type Binding,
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

/** The stream's query: the device it streams to. */
type Query = { device?: string };

function tokenText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH ? value : undefined;
}

export const pushRoutes: FastifyPluginAsync = async (app) => {
  const openStreams = new Set<() => void>();
  // Streams never end on their own, so close them before the server waits for its requests.
  app.addHook('preClose', async () => {
    for (const end of openStreams) end();
  });

  const endpointRules = {
    hosts: [...KNOWN_PUSH_HOSTS, ...app.config.push.webPushHosts],
    standIn: app.config.dev,
  };
  const binding = (req: FastifyRequest): Binding | null => {
    const signIn = signInForRequest(app.db, req, app.config.tokens);
    return signIn && { userId: signIn.user.id, signInId: signIn.signInId };
  };

  // The sign-in header is optional here: a device without a signed-in user stays unbound, and an
  // unknown or revoked sign-in counts as none rather than turning the call away.
  // Only calls without a valid sign-in count against the address's limit.
  const signedIn = (req: FastifyRequest) => userForRequest(app.db, req, app.config.tokens) !== null;
  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/api/add-device-token',
    { ...limitedTo('anonymousDeviceToken', signedIn), schema: deviceTokenRoute },
    async (req, reply) => {
      const token = tokenText(req.body?.token)?.trim();
      if (!token) return failure('validation_error', 'The token field is required.');
      // An iPhone's own token says so with provider "apns"; any other token is FCM's.
      const provider = req.body?.provider ?? 'fcm';
      if (provider !== 'fcm' && provider !== 'apns') {
        return failure('validation_error', 'The provider must be fcm or apns.');
      }
      if (provider === 'apns' && !isApnsToken(token)) {
        return failure('validation_error', 'The token is not an APNs device token.');
      }
      const outcome = saveDeviceToken(
        app.db,
        token,
        provider,
        binding(req),
        tokenText(req.body?.device_secret),
      );
      if (outcome.kind === 'refused') {
        return reply
          .code(403)
          .send(
            failure(
              'device_proof_required',
              'This device is bound to an account; only that account or the device itself can move it.',
            ),
          );
      }
      return success(
        'device_token_saved',
        'Device token saved successfully',
        outcome.secret === undefined ? undefined : { device_secret: outcome.secret },
      );
    },
  );

  // A browser's device token, with its Web Push subscription when the browser could make one;
  // without one its messages wait for its open tab's stream. A known token comes back only with
  // its secret (or the sign-in of its account); otherwise the browser gets a new device.
  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/api/web-push/register',
    { ...limitedTo('webPushRegistration'), schema: webPushRegisterRoute },
    async (req, reply) => {
      const previous = tokenText(req.body?.token) || undefined;
      const offered = req.body?.subscription;
      const subscription =
        offered === undefined || offered === null ? null : readSubscription(offered);
      if (subscription === undefined) {
        return reply.code(400).send(failure('validation_error', 'The subscription is not valid.'));
      }
      if (subscription !== null) {
        const problem = await endpointRefusal(subscription.endpoint, endpointRules);
        if (problem) {
          return reply
            .code(422)
            .send(
              failure(
                'push_endpoint_refused',
                `The subscription's push service is not one this service sends to (${problem}).`,
              ),
            );
        }
      }
      const registered = registerWebDevice(
        app.db,
        previous,
        binding(req),
        tokenText(req.body?.secret),
      );
      const device = webDevice(app.db, registered.token)!;
      setWebPushSubscription(app.db, device.id, subscription && JSON.stringify(subscription));
      return registered;
    },
  );

  const stream = { schema: webPushStreamRoute };
  app.get<{ Querystring: Query }>('/api/web-push/stream', stream, async (req, reply) => {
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
      for (const message of takeStreamMessages(app.db, device.id, app.clock.now())) {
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
  });
};
