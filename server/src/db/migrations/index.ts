import type { Database } from 'better-sqlite3';
import { sql as init } from './001_init.js';
import { sql as push } from './002_push.js';
import * as sessions from './003_sessions.js';
import { sql as ledger } from './009_ledger.js';
import { sql as signals } from './010_signals.js';
import { sql as accountDeletion } from './020_account_deletion.js';
import { sql as verificationCodes } from './030_verification_codes.js';
import { sql as deposits } from './040_deposits.js';
import { sql as telegramUsername } from './051_telegram_username.js';
import { sql as siteSections } from './052_site_sections.js';
import { sql as support } from './060_support.js';
import { sql as socialSignIn } from './070_social_sign_in.js';
import { sql as pushOutbox } from './080_push_outbox.js';
import { sql as outboxChecks } from './081_outbox_checks.js';
import { sql as listIndexes } from './090_list_indexes.js';
import { sql as deliveryKeys } from './091_delivery_keys.js';
import { sql as deviceProof } from './100_device_proof.js';
import * as mailboxEmailKeys from './110_mailbox_email_keys.js';
import { sql as recentCodes } from './111_recent_codes.js';
import { sql as serviceFacts } from './112_service_facts.js';
import { sql as signedInDevices } from './120_signed_in_devices.js';
import { sql as twoStep } from './121_two_step.js';
import { sql as notificationSettings } from './122_notification_settings.js';
import { sql as pushKinds } from './123_push_kinds.js';

export interface Migration {
  version: number;
  name: string;
  sql: string;
  /** Work SQL alone cannot do (Unicode text rules), run after `sql` in the same transaction. */
  run?: (db: Database) => void;
}

/** Applied in this order; a new migration is a new file and one line here. */
export const migrations: Migration[] = [
  { version: 1, name: 'init', sql: init },
  { version: 2, name: 'push', sql: push },
  // Versions come in ranges: 3 to 8 the service's own, 9 the shared ledger, a decade per feature
  // from 10 (server/README.md has the table).
  { version: 3, name: 'sessions', ...sessions },
  { version: 9, name: 'ledger', sql: ledger },
  { version: 10, name: 'signals', sql: signals },
  { version: 20, name: 'account_deletion', sql: accountDeletion },
  { version: 30, name: 'verification_codes', sql: verificationCodes },
  { version: 40, name: 'deposits', sql: deposits },
  { version: 51, name: 'telegram_username', sql: telegramUsername },
  { version: 52, name: 'site_sections', sql: siteSections },
  { version: 60, name: 'support', sql: support },
  { version: 70, name: 'social_sign_in', sql: socialSignIn },
  { version: 80, name: 'push_outbox', sql: pushOutbox },
  { version: 81, name: 'outbox_checks', sql: outboxChecks },
  // 90 to 99: indexes that serve several features' lists at once.
  { version: 90, name: 'list_indexes', sql: listIndexes },
  { version: 91, name: 'delivery_keys', sql: deliveryKeys },
  { version: 100, name: 'device_proof', sql: deviceProof },
  { version: 110, name: 'mailbox_email_keys', ...mailboxEmailKeys },
  { version: 111, name: 'recent_codes', sql: recentCodes },
  { version: 112, name: 'service_facts', sql: serviceFacts },
  { version: 120, name: 'signed_in_devices', sql: signedInDevices },
  { version: 121, name: 'two_step', sql: twoStep },
  { version: 122, name: 'notification_settings', sql: notificationSettings },
  { version: 123, name: 'push_kinds', sql: pushKinds },
];
