/** The kinds of message an account can switch off, by their settings column. */
export const NOTIFICATION_KINDS = [
  'signals',
  'support_replies',
  'deposits',
  'plan_reminders',
] as const;
export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];
