import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { recordFact } from '../db/serviceFacts.js';
import type { LogLine } from '../http/log.js';
import { vapidKeys } from '../settings/vapidKeys.js';
import { APNS_PRODUCTION_URL, type ApnsCredentials, ApnsSender } from './ApnsSender.js';
import { FcmSender, readServiceAccount, type ServiceAccount } from './FcmSender.js';
import { OutboxWorker, type Road, type Sender } from './OutboxWorker.js';
import { KNOWN_PUSH_HOSTS } from './pushEndpoint.js';
import { WebPushSender } from './WebPushSender.js';

const POLL_MS = 250;
const MAX_ATTEMPTS = 12;

/**
 * The providers' stand-ins of dev mode (`dev/FcmStandIn.ts`, `dev/ApnsStandIn.ts`), as far as
 * the delivery uses them: the accounts to send through them, and the APNs stand-in's server.
 */
export interface PushStandIns {
  fcm: { credentials(tokenUrl: string): ServiceAccount };
  apns: { listen(): Promise<string>; credentials(): ApnsCredentials; close(): Promise<void> };
}

/**
 * Starts the outbox worker once the service listens, and stops it (letting its sends in flight
 * finish) before the service closes. Phones are sent to with the configured FCM and APNs keys; in
 * dev mode, without them, through the service's own stand-ins; otherwise they wait, which is said
 * once.
 */
export function startPushDelivery(
  app: FastifyInstance,
  log: LogLine,
  apnsKey: string | undefined,
  standIns?: PushStandIns,
): void {
  const { push } = app.config;
  // A key file that cannot be read stops the start, rather than leaving phones silently unserved.
  const account = push.fcmCredentials ? readServiceAccount(push.fcmCredentials) : undefined;
  let worker: OutboxWorker | undefined;
  let apns: ApnsSender | undefined;

  app.addHook('onListen', async () => {
    const base = new URL(app.config.publicBase);
    base.port = String((app.server.address() as AddressInfo).port);
    const standInUrl = new URL('stand-in/fcm/', base).toString();
    const roads: Road[] = [
      {
        via: 'webpush',
        sender: new WebPushSender(vapidKeys(app.db), push.vapidSubject, {
          hosts: [...KNOWN_PUSH_HOSTS, ...push.webPushHosts],
          standIn: app.config.dev,
        }),
        concurrency: push.webPushConcurrency,
        ratePerSecond: push.webPushRate,
      },
    ];
    const fcm = account
      ? new FcmSender(account, push.fcmUrl ?? 'https://fcm.googleapis.com/')
      : standIns && standInSender(standIns.fcm, standInUrl, push.fcmUrl ?? standInUrl);
    // The commands say whether phones are reached by what this service can do, not by their own
    // settings.
    recordFact(app.db, 'phone_sender', fcm ? 'fcm' : 'none');
    if (fcm) {
      roads.push({
        via: 'fcm',
        sender: fcm,
        concurrency: push.fcmConcurrency,
        ratePerSecond: push.fcmRate,
      });
    } else {
      log(
        'push: no FCM credentials (KESTROVA_FCM_CREDENTIALS), so messages to Android phones wait ' +
          'in the outbox until their time to live',
      );
    }
    const { apns: settings } = push;
    // In dev mode without an APNs address the stand-in takes the messages, checking the
    // configured key when there is one.
    const apnsOrigin =
      standIns && settings.url === null
        ? await standIns.apns.listen()
        : (settings.url ?? APNS_PRODUCTION_URL);
    const credentials = apnsKey
      ? { keyPem: apnsKey, keyId: settings.keyId, teamId: settings.teamId, topic: settings.topic }
      : standIns?.apns.credentials();
    recordFact(app.db, 'iphone_sender', credentials ? 'apns' : 'none');
    if (credentials) {
      apns = new ApnsSender(credentials, apnsOrigin, settings.connections);
      roads.push({
        via: 'apns',
        sender: apns,
        concurrency: settings.concurrency,
        ratePerSecond: settings.ratePerSecond,
      });
    } else {
      log(
        'push: no APNs key (KESTROVA_APNS_KEY), so messages to iPhones wait in the outbox until ' +
          'their time to live',
      );
    }
    worker = new OutboxWorker(app.db, roads, {
      pollMs: POLL_MS,
      maxAttempts: MAX_ATTEMPTS,
      log,
      now: () => app.clock.now(),
    });
    worker.start();
  });
  app.addHook('preClose', async () => {
    await worker?.stop();
    apns?.close();
    await standIns?.apns.close();
  });
}

/** The stand-in's key is made when a phone is first sent to, not at every dev start. */
function standInSender(standIn: PushStandIns['fcm'], tokenUrl: string, apiUrl: string): Sender {
  let sender: FcmSender | undefined;
  return {
    send(row, now) {
      sender ??= new FcmSender(standIn.credentials(tokenUrl), apiUrl);
      return sender.send(row, now);
    },
  };
}
