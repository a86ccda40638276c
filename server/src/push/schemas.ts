import { answers, envelope, formOf, objectOf, queryOf, text } from '../http/schemas.js';

/** A phone's push token; a new device's answer carries the secret that proves it later. */
export const deviceTokenRoute = {
  body: formOf('token', 'provider', 'device_secret'),
  response: answers(objectOf({ device_secret: text })),
};

/**
 * A browser's device token, with its Web Push subscription when it could make one; the answer is
 * the device's token, and its secret when the device is new.
 */
export const webPushRegisterRoute = {
  body: objectOf({
    token: { description: 'the token this browser holds already, if any' },
    secret: { description: "that token's secret" },
    subscription: { description: 'the PushSubscription as JSON, or null' },
  }),
  response: { 200: objectOf({ token: text, secret: text }, ['token']), '4xx': envelope() },
};

/** The open tab's event stream of its device's messages (text/event-stream, events "push"). */
export const webPushStreamRoute = {
  querystring: queryOf('device'),
  response: { '4xx': envelope() },
};
