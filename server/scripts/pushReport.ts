import type { Database } from 'better-sqlite3';
import { factOf, type ServiceFact } from '../src/db/serviceFacts.js';
import type { QueuedCounts } from '../src/push/outboxStore.js';

/** How each kind of phone is reached, and the setting that lets the service reach it. */
const PHONE_ROADS = [
  {
    via: 'fcm',
    fact: 'phone_sender',
    who: 'phone device(s)',
    key: 'FCM credentials (KESTROVA_FCM_CREDENTIALS)',
  },
  { via: 'apns', fact: 'iphone_sender', who: 'iPhone(s)', key: 'APNs key (KESTROVA_APNS_KEY)' },
] as const satisfies { via: keyof QueuedCounts; fact: ServiceFact; who: string; key: string }[];

/**
 * What the commands print about a queued message: the devices, and the phones left waiting. How
 * the service reaches phones is what the service recorded when it last started, since only it
 * knows its own credentials.
 */
export function pushReport(counts: QueuedCounts, db: Database): string[] {
  const browsers = counts.webpush + counts.stream;
  const phones = counts.fcm + counts.apns;
  const lines = [
    `Queued for ${phones + browsers} device(s): ${phones} phone device(s), ${browsers} browser device(s) ` +
      `(${counts.webpush} by Web Push, ${counts.stream} while their tab is open; ` +
      `${counts.apns} of the phones through APNs).`,
  ];
  for (const { via, fact, who, key } of PHONE_ROADS) {
    if (counts[via] === 0) continue;
    const sender = factOf(db, fact);
    if (sender === 'none') {
      lines.push(
        `${counts[via]} ${who} not reached: the service has no ${key}; ` +
          'they stay queued until their time to live.',
      );
    } else if (sender === undefined) {
      lines.push(
        `${counts[via]} ${who} wait for the service: it sends to them once it runs with ` +
          `its ${key} or in dev mode.`,
      );
    }
  }
  return lines;
}
