import type { FastifyPluginAsync } from 'fastify';
import { signedInUser } from '../auth/authenticate.js';
import { refusal, success } from '../http/envelope.js';
import { type Form, field } from '../http/form.js';
import { NOTIFICATION_KINDS } from './kinds.js';
import { knownTimeZone } from './quietHours.js';
import { notificationSettingsRoute, saveNotificationSettingsRoute } from './schemas.js';
import {
  type NotificationSettings,
  notificationSettings,
  saveNotificationSettings,
} from './store.js';

/** What the screen offers when quiet hours were never set. */
const DEFAULT_QUIET = { from: 22 * 60, to: 7 * 60 };
const SWITCH = new Map([
  ['1', true],
  ['true', true],
  ['0', false],
  ['false', false],
]);

function clockText(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** "HH:MM" (24-hour clock) as minutes after midnight; null for anything else. */
function clockMinutes(text: string): number | null {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

function settingsJson(settings: NotificationSettings) {
  const quiet = settings.quiet ?? DEFAULT_QUIET;
  return {
    ...settings.kinds,
    quiet_hours: settings.quiet !== null,
    quiet_from: clockText(quiet.from),
    quiet_to: clockText(quiet.to),
    time_zone: settings.timeZone ?? 'UTC',
  };
}

/** What the account wants to be told and when; the service queues its pushes by it. */
export const notificationSettingRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/notification-settings', { schema: notificationSettingsRoute }, async (req) => {
    const settings = notificationSettings(app.db, signedInUser(req).id);
    return success('notification_settings', 'Notification settings', {
      notification_settings: settingsJson(settings),
    });
  });

  // Every field is sent each time: the screen saves the whole form.
  const save = { schema: saveNotificationSettingsRoute };
  app.post<{ Body: Form }>('/api/notification-settings', save, async (req) => {
    const user = signedInUser(req);
    const problems: string[] = [];
    const switchOf = (name: string): boolean => {
      const value = SWITCH.get(field(req.body, name));
      if (value === undefined) problems.push(`The ${name} field must be 1 or 0.`);
      return value ?? false;
    };
    const kinds = Object.fromEntries(
      NOTIFICATION_KINDS.map((kind) => [kind, switchOf(kind)]),
    ) as NotificationSettings['kinds'];
    const quietOn = switchOf('quiet_hours');
    const from = clockMinutes(field(req.body, 'quiet_from'));
    const to = clockMinutes(field(req.body, 'quiet_to'));
    const timeZone = field(req.body, 'time_zone').trim();
    if (quietOn) {
      if (from === null) problems.push('The quiet hours start must be a time such as 22:00.');
      if (to === null) problems.push('The quiet hours end must be a time such as 07:00.');
      if (from !== null && from === to) {
        problems.push('Quiet hours must end at another time than they start.');
      }
    }
    if (!knownTimeZone(timeZone)) problems.push('The time zone is not known.');
    if (problems.length > 0) return refusal('validation_error', problems);
    const settings: NotificationSettings = {
      kinds,
      quiet: quietOn && from !== null && to !== null ? { from, to } : null,
      timeZone,
    };
    saveNotificationSettings(app.db, user.id, settings);
    return success('notification_settings_saved', 'Notification settings saved', {
      notification_settings: settingsJson(settings),
    });
  });
};
