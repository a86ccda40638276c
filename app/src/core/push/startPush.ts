import { debugLog } from '@/core/log/debugLog';

type PushSetUp = typeof import('./pushSetUp');

let started: Promise<PushSetUp> | undefined;

/**
 * Sets push up once (see pushSetUp), its code fetched apart from the first bundle on the web: the
 * app starts it once its first screen is drawn. Settles when the set-up is done.
 */
export function startPush(): Promise<void> {
  started ??= import('./pushSetUp').then(async (push) => {
    await push.setUpPush();
    return push;
  });
  return started.then(
    () => undefined,
    () => debugLog('push: its code could not be loaded'),
  );
}

/**
 * Registers the device's push token with the service, after the set-up when it has begun;
 * returns at once, without waiting for the set-up or the answer.
 */
export function sendUserToken(): Promise<void> {
  (started ?? import('./pushSetUp'))
    .then((push) => push.pushNotificationService().sendUserToken())
    .catch(() => debugLog('push: the token could not be sent'));
  return Promise.resolve();
}
