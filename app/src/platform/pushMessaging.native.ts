import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PushMessage, PushMessaging } from './pushMessaging';

/** Message data arrives as a map of texts on Android; Apple payloads may hold other JSON values. */
function textMap(data: Record<string, unknown> | null | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}

/** The push trigger of a notification that came from the push service; undefined for our own. */
export function pushTrigger(
  notification: Notifications.Notification,
): Notifications.PushNotificationTrigger | undefined {
  const trigger: unknown = notification.request.trigger;
  const isPush =
    typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push';
  return isPush ? (trigger as Notifications.PushNotificationTrigger) : undefined;
}

function toPushMessage(notification: Notifications.Notification): PushMessage | undefined {
  const trigger = pushTrigger(notification);
  if (!trigger) return undefined;
  const remote = trigger.remoteMessage;
  if (remote) {
    const part = remote.notification;
    return {
      data: textMap(remote.data),
      notification: part
        ? {
            title: part.title ?? undefined,
            body: part.body ?? undefined,
            details: { imageUrl: part.imageUrl ?? undefined },
          }
        : undefined,
    };
  }
  // Apple platforms present foreground pushes themselves, so their messages carry no details.
  const { content } = notification.request;
  const hasAlert = content.title !== null || content.body !== null;
  return {
    data: textMap(content.data),
    notification: hasAlert
      ? { title: content.title ?? undefined, body: content.body ?? undefined }
      : undefined,
  };
}

/** Push messaging over expo-notifications with the device's own (FCM / APNs) push token. */
export const pushMessaging: PushMessaging = {
  // The device's push service is the platform's own; the service URL is not needed.
  configure() {},
  async requestPermission() {
    await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowProvisional: false,
        allowCriticalAlerts: false,
        allowDisplayInCarPlay: false,
      },
    });
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : undefined;
  },
  // The device token is APNs' own on Apple platforms and FCM's on Android.
  registrationFields(): Record<string, string> {
    return Platform.OS === 'ios' ? { provider: 'apns' } : {};
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = toPushMessage(notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },
};
