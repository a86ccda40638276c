import type { Config } from '../src/config.js';
import type { QueuedCounts } from '../src/push/outboxStore.js';

/** What the commands print about a queued message: the devices, and the phones left waiting. */
export function pushReport(counts: QueuedCounts, config: Config): string[] {
  // A service with no key of its own sends to phones only in dev mode, through its FCM stand-in.
  const sendsToPhones = config.dev || config.push.fcmCredentials !== null;
  const browsers = counts.webpush + counts.stream;
  const lines = [
    `Queued for ${counts.fcm + browsers} device(s): ${counts.fcm} phone device(s), ${browsers} browser device(s) ` +
      `(${counts.webpush} by Web Push, ${counts.stream} while their tab is open).`,
  ];
  if (counts.fcm > 0 && !sendsToPhones) {
    lines.push(
      `${counts.fcm} phone device(s) not reached: the service has no FCM credentials ` +
        '(KESTROVA_FCM_CREDENTIALS); they stay queued until their time to live.',
    );
  }
  return lines;
}
