import type { FastifyPluginAsync } from 'fastify';
import type { ApnsStandIn } from './ApnsStandIn.js';
import type { FcmStandIn } from './FcmStandIn.js';
import type { PushServiceStandIn } from './PushServiceStandIn.js';

/** The providers' stand-ins of dev mode; the push delivery sends through them. */
export interface DevPushStandIns {
  fcm: FcmStandIn;
  apns: ApnsStandIn;
}

const tokenBody = {
  body: {
    type: 'object',
    required: ['token'],
    properties: { token: { type: 'string', minLength: 1, maxLength: 4096 } },
  },
} as const;

const faultBody = {
  body: {
    type: 'object',
    required: ['status'],
    properties: {
      status: { type: 'integer', enum: [429, 500, 503] },
      retryAfterSeconds: { type: 'integer', minimum: 0, maximum: 3600 },
      times: { type: 'integer', minimum: 1, maximum: 1000, default: 1 },
    },
  },
} as const;

type FaultBody = { status: 429 | 500 | 503; retryAfterSeconds?: number; times?: number };

/**
 * Dev mode only: the FCM and browser push service stand-ins on the service's origin (APNs' listens
 * on a port of its own, for HTTP/2), and what tests need to drive them: the messages they took,
 * dead tokens, busy answers, expired provider tokens, new subscriptions.
 */
export function pushStandInRoutes(
  { fcm, apns }: DevPushStandIns,
  browsers: PushServiceStandIn,
): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Querystring: { token?: string } }>('/__dev/apns/messages', async (req) => ({
      messages: apns.received.filter((item) => !req.query.token || item.token === req.query.token),
    }));
    app.post<{ Body: { token: string } }>(
      '/__dev/apns/unregistered',
      { schema: tokenBody },
      async (req) => {
        apns.unregister(req.body.token);
        return { ok: true };
      },
    );
    app.post<{ Body: FaultBody }>('/__dev/apns/faults', { schema: faultBody }, async (req) => {
      apns.fail(req.body, req.body.times);
      return { ok: true };
    });
    app.post('/__dev/apns/expired-provider-tokens', async () => {
      apns.expireProviderTokens();
      return { ok: true };
    });

    await app.register(fcm.routes(), { prefix: '/stand-in/fcm' });
    await app.register(browsers.routes(), { prefix: '/stand-in/push' });

    app.get<{ Querystring: { token?: string } }>('/__dev/fcm/messages', async (req) => ({
      messages: fcm.received.filter((item) => !req.query.token || item.token === req.query.token),
    }));
    app.post<{ Body: { token: string } }>(
      '/__dev/fcm/unregistered',
      { schema: tokenBody },
      async (req) => {
        fcm.unregister(req.body.token);
        return { ok: true };
      },
    );
    app.post<{ Body: FaultBody }>('/__dev/fcm/faults', { schema: faultBody }, async (req) => {
      fcm.fail(req.body, req.body.times);
      return { ok: true };
    });

    // A subscription as a browser's push service would make it, for the VAPID key it was given.
    app.post<{ Body: { applicationServerKey: string } }>(
      '/__dev/push-service/subscriptions',
      {
        schema: {
          body: {
            type: 'object',
            required: ['applicationServerKey'],
            properties: {
              applicationServerKey: { type: 'string', pattern: '^[A-Za-z0-9_-]{80,100}$' },
            },
          },
        },
      },
      async (req) =>
        browsers.subscribe(
          `${req.protocol}://${req.host}/stand-in/push/`,
          req.body.applicationServerKey,
        ),
    );
    app.get<{ Querystring: { endpoint: string } }>('/__dev/push-service/messages', async (req) => ({
      messages: browsers.received(req.query.endpoint ?? ''),
    }));
    app.post<{ Body: { endpoint: string } }>('/__dev/push-service/ended', async (req) => {
      browsers.unsubscribe(String(req.body?.endpoint ?? ''));
      return { ok: true };
    });
  };
}
