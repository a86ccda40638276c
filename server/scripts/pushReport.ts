import type { Database } from 'better-sqlite3';
import { factOf } from '../src/db/serviceFacts.js';
import type { QueuedCounts } from '../src/push/outboxStore.js';

/**
 * What the commands print about a queued message: the devices, and the phones left waiting. How
 * the service reaches phones is what the service recorded when it last started, since only it
 * knows its own credentials.
 */
export function pushReport(counts: QueuedCounts, db: Database): string[] {
  const browsers = counts.webpush + counts.stream;
  const lines = [
    `Queued for ${counts.fcm + browsers} device(s): ${counts.fcm} phone device(s), ${browsers} browser device(s) ` +
      `(${counts.webpush} by Web Push, ${counts.stream} while their tab is open).`,
  ];
  if (counts.fcm === 0) return lines;
  const sender = factOf(db, 'phone_sender');
  if (sender === 'none') {
    lines.push(
      `${counts.fcm} phone device(s) not reached: the service has no FCM credentials ` +
        '(KESTROVA_FCM_CREDENTIALS); they stay queued until their time to live.',
    );
  } else if (sender === undefined) {
    lines.push(
      `${counts.fcm} phone device(s) wait for the service: it sends to phones once it runs with ` +
        'FCM credentials (KESTROVA_FCM_CREDENTIALS) or in dev mode.',
    );
  }
  return lines;
}
