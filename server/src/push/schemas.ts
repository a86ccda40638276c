import { answers, envelope, formOf, objectOf, queryOf, text } from '../http/schemas.js';

export const deviceTokenRoute = { body: formOf('token'), response: answers() };

/** A browser's device token, with its Web Push subscription when it could make one. */
export const webPushRegisterRoute = {
  body: objectOf({
    token: { description: 'the token this browser holds already, if any' },
    subscription: { description: 'the PushSubscription as JSON, or null' },
  }),
  response: { 200: objectOf({ token: text }, ['token']), '4xx': envelope() },
};

/** The open tab's event stream of its device's messages (text/event-stream, events "push"). */
export const webPushStreamRoute = {
  querystring: queryOf('device'),
  response: { '4xx': envelope() },
};
