import type { ApiClient } from '@/core/api/ApiClient';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { MyHttpOverrides } from '@/core/api/MyHttpOverrides';
import { type ResponseModel, StatusCode } from '@/core/api/ResponseModel';
import { debugLog } from '@/core/log/debugLog';
import { PrefKeys } from '@/core/store/PrefKeys';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationStyle,
} from '@/platform/localNotifications';
import type { PushMessage, PushMessaging } from '@/platform/pushMessaging';
import { notificationId } from './notificationId';
import { announceSignalPush } from './signalPushes';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
};

export const SMALL_ICON = '@mipmap/ic_launcher';

/** Apple platforms tell a picture's kind by its file extension. */
const PICTURE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
};

/** A page or other text in place of a picture would post a broken notification. */
function isPictureType(contentType: string): boolean {
  return (
    contentType === '' ||
    contentType.toLowerCase().startsWith('image/') ||
    contentType.toLowerCase() === 'application/octet-stream'
  );
}

/** The device secret a successful registration answer hands over, if any. */
function handedSecret(response: ResponseModel): string | undefined {
  if (response.statusCode !== StatusCode.ok) return undefined;
  try {
    const secret = (JSON.parse(response.body) as { data?: { device_secret?: unknown } }).data
      ?.device_secret;
    return typeof secret === 'string' && secret !== '' ? secret : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Push set-up, foreground display and device-token registration. Holds nothing between calls:
 * create one wherever it is needed.
 */
export class PushNotificationService {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly messaging: PushMessaging,
    private readonly notifications: LocalNotifications,
  ) {}

  /** Run once per process before the first screen. A refused permission changes nothing here. */
  async setupInteractedMessage(): Promise<void> {
    await this.messaging.requestPermission().catch(() => {});
    // Fetching the token early lets the platform (or the web channel) register this device now.
    // Nothing uses it here, so a slow or unreachable push service never holds up the start.
    void this.messaging.getToken().catch(() => undefined);
    await this.registerNotificationListeners();
  }

  async registerNotificationListeners(): Promise<void> {
    await this.notifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
    await this.notifications.initialize(SMALL_ICON);
    this.messaging.onMessage((message) => {
      announceSignalPush(message);
      this.showForegroundMessage(message).catch(() => {
        debugLog('push: a foreground message could not be shown');
      });
    });
  }

  /** Shows a message that arrived in the foreground as a local notification. */
  async showForegroundMessage(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part?.details) return;
    const id = notificationId(part);
    const title = part.title ?? '';
    const body = part.body ?? '';
    let style: NotificationStyle = { kind: 'bigText', text: '' };
    const imageUrl = part.details.imageUrl;
    if (imageUrl) {
      const pictureUri = await this.savePicture(imageUrl, id);
      if (pictureUri === undefined) return;
      style = { kind: 'bigPicture', pictureUri, contentTitle: title, summaryText: body };
    }
    await this.notifications.show({
      id,
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      title,
      body,
      smallIcon: SMALL_ICON,
      importance: 'high',
      priority: 'high',
      style,
      payload: JSON.stringify(message.data),
    });
  }

  /**
   * Registers the device's push token with the service and returns at once. With a stored
   * `device-key` only changed tokens of later refreshes are stored and sent; without one the
   * current token is sent once and nothing is stored.
   */
  async sendUserToken(): Promise<void> {
    if (this.storedDeviceKey() !== '') {
      this.messaging.onTokenRefresh((token) => {
        if (token === this.storedDeviceKey()) return;
        void this.apiClient.store.setString(PrefKeys.deviceKey, token);
        this.sendUpdatedToken(token).catch(() => debugLog('push: the device token was not sent'));
      });
      return;
    }
    this.messaging
      .getToken()
      .then((token) => this.sendUpdatedToken(token ?? ''))
      .catch(() => debugLog('push: the device token was not sent'));
  }

  /**
   * Posts the token with the sign-in token header, what kind of token it is, and the secret the
   * service handed this device, which proves the device when its binding moves. The answer is
   * read only for a secret handed now; its status is not looked at.
   */
  async sendUpdatedToken(token: string): Promise<boolean> {
    const secret = this.apiClient.store.getString(PrefKeys.deviceSecret) ?? '';
    const response = await this.apiClient.request(
      Endpoints.url(UrlContainer.addDeviceToken),
      'post',
      {
        token,
        ...(secret !== '' && { device_secret: secret }),
        ...this.messaging.registrationFields(token),
      },
      true,
    );
    const handed = handedSecret(response);
    if (handed !== undefined) await this.apiClient.store.setString(PrefKeys.deviceSecret, handed);
    return true;
  }

  private storedDeviceKey(): string {
    return this.apiClient.store.getString(PrefKeys.deviceKey) ?? '';
  }

  /** Fetches the picture with a plain GET and keeps it in a file of its own message. */
  private async savePicture(imageUrl: string, id: number): Promise<string | undefined> {
    try {
      const { protocol } = new URL(imageUrl);
      if (protocol !== 'https:' && protocol !== 'http:') return undefined;
      const response = await MyHttpOverrides.current().createHttpClient()(imageUrl, {
        method: 'GET',
      });
      if (!response.ok) return undefined;
      const bytes = new Uint8Array(await response.arrayBuffer());
      const contentType = (response.headers.get('content-type') ?? '').split(';')[0]!.trim();
      if (!isPictureType(contentType)) return undefined;
      const fileName = `notification_image_${id}${PICTURE_EXTENSIONS[contentType] ?? '.png'}`;
      return await this.notifications.savePicture(fileName, bytes, contentType || 'image/png');
    } catch {
      return undefined;
    }
  }
}
