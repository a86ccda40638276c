import { debugLog } from '@/core/log/debugLog';

type PushSetUp = typeof import('./pushSetUp');

let started: Promise<PushSetUp> | undefined;

/** The set-up, begun once: by the app once its first screen is drawn, or by the first token sent. */
function setUp(): Promise<PushSetUp> {
  started ??= import('./pushSetUp').then(async (push) => {
    await push.setUpPush();
    return push;
  });
  return started;
}

/**
 * Sets push up once (see pushSetUp), its code fetched apart from the first bundle on the web: the
 * app starts it once its first screen is drawn. Settles when the set-up is done.
 */
export function startPush(): Promise<void> {
  return setUp().then(
    () => undefined,
    () => debugLog('push: its code could not be loaded'),
  );
}

/**
 * Registers the device's push token with the service once push is set up (the set-up names the
 * channel the token is for); returns at once, without waiting for the set-up or the answer.
 */
export function sendUserToken(): Promise<void> {
  setUp()
    .then((push) => push.pushNotificationService().sendUserToken())
    .catch(() => debugLog('push: the token could not be sent'));
  return Promise.resolve();
}
