import type { Config } from '../src/config.js';
import type { QueuedCounts } from '../src/push/outboxStore.js';

/** What the commands print about a queued message: the devices, and the phones left waiting. */
export function pushReport(counts: QueuedCounts, config: Config): string[] {
  // A service with no key of its own sends to phones only in dev mode, through its stand-ins.
  const sendsToPhones = config.dev || config.push.fcmCredentials !== null;
  const sendsToIphones = config.dev || config.push.apns.keyFile !== null;
  const browsers = counts.webpush + counts.stream;
  const phones = counts.fcm + counts.apns;
  const lines = [
    `Queued for ${phones + browsers} device(s): ${phones} phone device(s), ${browsers} browser device(s) ` +
      `(${counts.webpush} by Web Push, ${counts.stream} while their tab is open; ` +
      `${counts.apns} of the phones through APNs).`,
  ];
  if (counts.apns > 0 && !sendsToIphones) {
    lines.push(
      `${counts.apns} iPhone(s) not reached: the service has no APNs key (KESTROVA_APNS_KEY); ` +
        'they stay queued until their time to live.',
    );
  }
  if (counts.fcm > 0 && !sendsToPhones) {
    lines.push(
      `${counts.fcm} phone device(s) not reached: the service has no FCM credentials ` +
        '(KESTROVA_FCM_CREDENTIALS); they stay queued until their time to live.',
    );
  }
  return lines;
}
