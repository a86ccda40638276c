import type { PushNotificationPart } from '@/platform/pushMessaging';

/**
 * A notification id derived from the notification part (FNV-1a over its JSON form), kept within
 * the positive 31-bit range that Android accepts. Equal parts give equal ids, so a repeated
 * message replaces its earlier copy instead of stacking up.
 */
export function notificationId(part: PushNotificationPart): number {
  const text = JSON.stringify([part.title ?? '', part.body ?? '', part.details?.imageUrl ?? '']);
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & 0x7fffffff;
}
