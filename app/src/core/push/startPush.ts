import { appConfig } from '@/core/config/config';
import { registry } from '@/core/di/registry';
import { debugLog } from '@/core/log/debugLog';
import { localNotifications } from '@/platform/localNotifications';
import { mediaPermissions } from '@/platform/mediaPermissions';
import { pushMessaging } from '@/platform/pushMessaging';
import { PushNotificationService } from './PushNotificationService';
import { registerWebPush } from './registerWebPush';

/** A service on the registered client and the platform's push facilities. */
export function pushNotificationService(): PushNotificationService {
  return new PushNotificationService(registry.get('apiClient'), pushMessaging, localNotifications);
}

/**
 * The start-up's push steps, after the registry is filled: the camera and then the microphone
 * permission requests, then the push set-up. A refused permission changes nothing.
 *
 * Messages that arrive while the app is in the background or closed are displayed by the system
 * from their notification part; expo-notifications needs no initialisation in that context, so
 * there is no background handler to register.
 */
export async function startPush(): Promise<void> {
  pushMessaging.configure({
    serviceUrl: appConfig().baseUrl,
    webPushKey: () => registry.get('apiClient').settings.webPushPublicKey(),
    register: (registration) => registerWebPush(registry.get('apiClient'), registration),
  });
  await mediaPermissions.requestCameraThenMicrophone().catch(() => {});
  // Without push the app still works, so a set-up failure never stops the start.
  await pushNotificationService()
    .setupInteractedMessage()
    .catch(() => debugLog('push: set-up failed'));
}

/** Registers the device's push token with the service; returns without waiting for the answer. */
export function sendUserToken(): Promise<void> {
  return pushNotificationService().sendUserToken();
}
