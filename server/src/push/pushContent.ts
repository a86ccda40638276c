import type { OutgoingPush } from './PushMessage.js';

/** The notification channel the app posts on (the app creates it; the message names it). */
export const ANDROID_CHANNEL = 'high_importance_channel';

/**
 * Push services take about 4 KB per message, so a long body is cut; the whole content is in the
 * app's signal list.
 */
export const MAX_PUSH_BODY = 1000;

export function pushBody(body: string): string {
  return body.length <= MAX_PUSH_BODY ? body : `${body.slice(0, MAX_PUSH_BODY - 1)}…`;
}

/** The FCM HTTP v1 message for one phone token, with Android and Apple details. */
export function fcmMessage(
  push: OutgoingPush,
  token: string,
  collapseKey: string | null,
  ttlSeconds: number,
  expiresAt: number,
): Record<string, unknown> {
  const image = push.imageUrl ? { image: push.imageUrl } : {};
  return {
    message: {
      token,
      notification: { title: push.title, body: pushBody(push.body), ...image },
      data: push.data,
      android: {
        priority: 'high',
        ttl: `${ttlSeconds}s`,
        ...(collapseKey && { collapse_key: collapseKey }),
        notification: { channel_id: ANDROID_CHANNEL, ...image },
      },
      apns: {
        headers: {
          'apns-priority': '10',
          'apns-expiration': String(Math.floor(expiresAt / 1000)),
          ...(collapseKey && { 'apns-collapse-id': collapseKey }),
        },
        // mutable-content lets the notification service extension attach the picture.
        payload: { aps: { sound: 'default', ...(push.imageUrl && { 'mutable-content': 1 }) } },
        ...(push.imageUrl && { fcm_options: { image: push.imageUrl } }),
      },
    },
  };
}

/**
 * The APNs payload: the alert, the default sound and, with a picture, `mutable-content` so the
 * app's notification service extension attaches it (the picture's address is `image`). The data
 * map is both at the top level, where APNs clients read custom keys, and under `body`, which
 * expo-notifications hands the app as the notification's data.
 */
export function apnsPayload(push: OutgoingPush): Record<string, unknown> {
  return {
    ...push.data,
    aps: {
      alert: { title: push.title, body: pushBody(push.body) },
      sound: 'default',
      ...(push.imageUrl && { 'mutable-content': 1 }),
    },
    ...(push.imageUrl && { image: push.imageUrl }),
    body: push.data,
  };
}

/** What the app's service worker reads from a Web Push message. */
export interface WebPushContent {
  title: string;
  body: string;
  image?: string;
  data: Record<string, string>;
}

export function webPushContent(push: OutgoingPush): WebPushContent {
  return {
    title: push.title,
    body: pushBody(push.body),
    ...(push.imageUrl && { image: push.imageUrl }),
    data: push.data,
  };
}
