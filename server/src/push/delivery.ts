import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { LogLine } from '../http/log.js';
import { vapidKeys } from '../settings/vapidKeys.js';
import { FcmSender, readServiceAccount, type ServiceAccount } from './FcmSender.js';
import { OutboxWorker, type Road, type Sender } from './OutboxWorker.js';
import { WebPushSender } from './WebPushSender.js';

/** A stand-in FCM (dev mode's) that hands out the service account to send through it. */
export interface FcmStandInAccount {
  credentials(tokenUrl: string): ServiceAccount;
}

const POLL_MS = 250;
const MAX_ATTEMPTS = 12;

/**
 * Starts the outbox worker once the service listens, and stops it (letting its sends in flight
 * finish) before the service closes. Phones are sent to with the configured FCM key; in dev mode
 * without one, through the service's own FCM stand-in; otherwise they wait, which is said once.
 */
export function startPushDelivery(
  app: FastifyInstance,
  log: LogLine,
  fcmStandIn?: FcmStandInAccount,
): void {
  const { push } = app.config;
  // A key file that cannot be read stops the start, rather than leaving phones silently unserved.
  const account = push.fcmCredentials ? readServiceAccount(push.fcmCredentials) : undefined;
  let worker: OutboxWorker | undefined;

  app.addHook('onListen', async () => {
    const base = new URL(app.config.publicBase);
    base.port = String((app.server.address() as AddressInfo).port);
    const standInUrl = new URL('stand-in/fcm/', base).toString();
    const roads: Road[] = [
      {
        via: 'webpush',
        sender: new WebPushSender(vapidKeys(app.db), push.vapidSubject, app.config.dev),
        concurrency: push.webPushConcurrency,
        ratePerSecond: push.webPushRate,
      },
    ];
    const fcm = account
      ? new FcmSender(account, push.fcmUrl ?? 'https://fcm.googleapis.com/')
      : fcmStandIn && standInSender(fcmStandIn, standInUrl, push.fcmUrl ?? standInUrl);
    if (fcm) {
      roads.push({
        via: 'fcm',
        sender: fcm,
        concurrency: push.fcmConcurrency,
        ratePerSecond: push.fcmRate,
      });
    } else {
      log(
        'push: no FCM credentials (KESTROVA_FCM_CREDENTIALS), so messages to phones wait in the ' +
          'outbox until their time to live',
      );
    }
    worker = new OutboxWorker(app.db, roads, { pollMs: POLL_MS, maxAttempts: MAX_ATTEMPTS, log });
    worker.start();
  });
  app.addHook('preClose', async () => {
    await worker?.stop();
  });
}

/** The stand-in's key is made when a phone is first sent to, not at every dev start. */
function standInSender(standIn: FcmStandInAccount, tokenUrl: string, apiUrl: string): Sender {
  let sender: FcmSender | undefined;
  return {
    send(row, now) {
      sender ??= new FcmSender(standIn.credentials(tokenUrl), apiUrl);
      return sender.send(row, now);
    },
  };
}
