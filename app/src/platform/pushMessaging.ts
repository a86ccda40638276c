/** The notification part of a push message, as far as the app reads it. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /**
   * Details for a platform on which the app draws foreground messages itself (Android, web). Absent
   * where the system presents foreground messages on its own (Apple platforms).
   */
  details?: { imageUrl?: string };
}

/** A message as the push-messaging service delivers it. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

export type Unsubscribe = () => void;

/** What a browser sends the service to be handed a device token, or to keep the one it holds. */
export interface WebPushRegistration {
  /** The token this browser holds already, with its secret as proof. */
  token?: string;
  secret?: string;
  /** The browser's Web Push subscription, or null when it cannot have one. */
  subscription: PushSubscriptionJSON | null;
}

/** The service's answer to a browser's registration. */
export type WebPushRegistered =
  | { kind: 'ok'; token: string; secret?: string }
  /** The service does not send to the subscription's push service. */
  | { kind: 'subscriptionRefused' }
  | { kind: 'failed'; reason: string };

/** The platform's push-messaging service. */
export interface PushMessaging {
  /**
   * For a platform whose push channel is the service: its base URL (ending with "/"), where to
   * read its Web Push key from, and how to register with it (through the app's request layer).
   */
  configure(settings: {
    serviceUrl: string;
    webPushKey: () => string | undefined;
    register: (registration: WebPushRegistration) => Promise<WebPushRegistered>;
  }): void;
  /** Asks to alert, badge and play sounds (not provisional, not critical). The answer is not used. */
  requestPermission(): Promise<void>;
  /** The device's current push token, or undefined when the platform has none to give. */
  getToken(): Promise<string | undefined>;
  /**
   * The form fields the service needs beside this token to register it: which push service issued
   * it ("provider" "apns" for an iPhone's own token; none for FCM's), and for a browser the secret
   * the service handed it with the token ("device_secret").
   */
  registrationFields(token: string): Record<string, string>;
  /** Called with every new token the platform issues after the first. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Called for every message that arrives while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
}

// Metro and Jest load pushMessaging.native.ts or pushMessaging.web.ts; this declaration types both.
export declare const pushMessaging: PushMessaging;
