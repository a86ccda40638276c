import type { Database } from 'better-sqlite3';
import { statement } from '../db/statement.js';
import type { NotificationKind } from './kinds.js';

/** An account's notification settings; an account that never saved any has the defaults. */
export interface NotificationSettings {
  kinds: Record<NotificationKind, boolean>;
  /** Minutes after local midnight; null: no quiet hours. */
  quiet: { from: number; to: number } | null;
  timeZone: string | null;
}

export const DEFAULT_SETTINGS: NotificationSettings = {
  kinds: { signals: true, support_replies: true, deposits: true, plan_reminders: true },
  quiet: null,
  timeZone: null,
};

interface SettingsRow {
  signals: number;
  support_replies: number;
  deposits: number;
  plan_reminders: number;
  quiet_from: number | null;
  quiet_to: number | null;
  time_zone: string | null;
}

function fromRow(row: SettingsRow): NotificationSettings {
  return {
    kinds: {
      signals: row.signals === 1,
      support_replies: row.support_replies === 1,
      deposits: row.deposits === 1,
      plan_reminders: row.plan_reminders === 1,
    },
    quiet:
      row.quiet_from === null || row.quiet_to === null
        ? null
        : { from: row.quiet_from, to: row.quiet_to },
    timeZone: row.time_zone,
  };
}

export function notificationSettings(db: Database, userId: number): NotificationSettings {
  const row = statement(
    db,
    `SELECT signals, support_replies, deposits, plan_reminders, quiet_from, quiet_to, time_zone
     FROM notification_settings WHERE user_id = ?`,
  ).get(userId) as SettingsRow | undefined;
  return row ? fromRow(row) : DEFAULT_SETTINGS;
}

export function saveNotificationSettings(
  db: Database,
  userId: number,
  settings: NotificationSettings,
): void {
  statement(
    db,
    `INSERT INTO notification_settings (user_id, signals, support_replies, deposits, plan_reminders,
       quiet_from, quiet_to, time_zone, updated_at)
     VALUES (@userId, @signals, @support_replies, @deposits, @plan_reminders, @quietFrom, @quietTo,
       @timeZone, @now)
     ON CONFLICT (user_id) DO UPDATE SET signals = excluded.signals,
       support_replies = excluded.support_replies, deposits = excluded.deposits,
       plan_reminders = excluded.plan_reminders, quiet_from = excluded.quiet_from,
       quiet_to = excluded.quiet_to, time_zone = excluded.time_zone,
       updated_at = excluded.updated_at`,
  ).run({
    userId,
    signals: Number(settings.kinds.signals),
    support_replies: Number(settings.kinds.support_replies),
    deposits: Number(settings.kinds.deposits),
    plan_reminders: Number(settings.kinds.plan_reminders),
    quietFrom: settings.quiet?.from ?? null,
    quietTo: settings.quiet?.to ?? null,
    timeZone: settings.timeZone,
    now: new Date().toISOString(),
  });
}
