/** The one channel every notification of the app is posted on. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
}

/** How the expanded notification looks. */
export type NotificationStyle =
  | { kind: 'bigPicture'; pictureUri: string; contentTitle: string; summaryText: string }
  | { kind: 'bigText'; text: string };

export interface LocalNotification {
  id: number;
  channelId: string;
  title: string;
  body: string;
  smallIcon: string;
  importance: 'high';
  priority: 'high';
  style: NotificationStyle;
  /** Handed back on a tap: the message's data map as JSON text. */
  payload: string;
}

/** The platform's local-notification facility. */
export interface LocalNotifications {
  /** Creates the channel (or updates it); platforms without channels ignore it. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /**
   * Prepares posting with the given small icon. From then on a tap on one of the app's
   * notifications brings the app to the front and opens no particular screen.
   */
  initialize(smallIcon: string): Promise<void>;
  /**
   * Keeps a fetched picture for a notification under the given file name in the app's temporary
   * folder (replacing an earlier file of that name) and returns the address to show it from.
   */
  savePicture(fileName: string, bytes: Uint8Array, contentType: string): Promise<string>;
  show(notification: LocalNotification): Promise<void>;
}

// Metro and Jest load localNotifications.native.ts or localNotifications.web.ts; this declaration
// types both.
export declare const localNotifications: LocalNotifications;
