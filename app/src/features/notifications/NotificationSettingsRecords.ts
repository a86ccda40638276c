import { MessageSettings } from '@/core/records/Message';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, type RecordOf, record } from '@/core/records/record';

/** What the account wants to be told, and its quiet hours ("HH:MM" in its own time zone). */
export const NotificationSettings = record('notification_settings', {
  signals: col.bool('signals'),
  supportReplies: col.bool('support_replies'),
  deposits: col.bool('deposits'),
  planReminders: col.bool('plan_reminders'),
  quietHours: col.bool('quiet_hours'),
  quietFrom: col.text('quiet_from'),
  quietTo: col.text('quiet_to'),
  timeZone: col.text('time_zone'),
});
export type NotificationSettings = RecordOf<typeof NotificationSettings>;

export const NotificationSettingsResponseModel = ResponseEnvelope.of(
  MessageSettings,
  record('data', {
    notificationSettings: col.record('notification_settings', NotificationSettings),
  }),
);
export type NotificationSettingsResponseModel = RecordOf<typeof NotificationSettingsResponseModel>;
