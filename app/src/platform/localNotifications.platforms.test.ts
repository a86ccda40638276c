import { Platform } from 'react-native';
import { type LocalNotification, localNotifications } from './localNotifications';
import { nativeDouble, program } from './testing/nativeDouble';

interface Posted {
  id: string;
  title: string;
  body: string;
  payload: unknown;
  picture: string | undefined;
}

/**
 * The platform's notification facility: the notifications module's native doubles, or the
 * browser's Notification API (permission granted). Returns the channels made and what was posted.
 */
function facility() {
  const channels: unknown[] = [];
  const posted: Posted[] = [];
  if (Platform.OS === 'web') {
    (globalThis as { Notification?: unknown }).Notification = class {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string, options: NotificationOptions & { image?: string }) {
        posted.push({
          id: options.tag ?? '',
          title,
          body: options.body ?? '',
          payload: options.data,
          picture: options.image,
        });
      }
    };
    return { channels, posted };
  }
  if (Platform.OS === 'android') {
    program(nativeDouble('expo-notifications', 'build/NotificationChannelManager'), {
      setNotificationChannelAsync: async (id: string, channel: object) => {
        channels.push({ id, ...channel });
        return null;
      },
    });
  }
  program(nativeDouble('expo-notifications', 'build/NotificationScheduler'), {
    scheduleNotificationAsync: async (
      id: string,
      content: {
        title: string;
        body: string;
        data: { payload: unknown };
        attachments?: { url: string }[];
      },
    ) => {
      posted.push({
        id,
        title: content.title,
        body: content.body,
        payload: content.data.payload,
        picture: content.attachments?.[0]?.url,
      });
      return id;
    },
  });
  return { channels, posted };
}

const CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high' as const,
};

function notification(style: LocalNotification['style']): LocalNotification {
  return {
    id: 42,
    channelId: CHANNEL.id,
    title: 'New signal',
    body: 'EUR/USD buy',
    smallIcon: '@mipmap/ic_launcher',
    importance: 'high',
    priority: 'high',
    style,
    payload: '{"signal_id":"7"}',
  };
}

describe(`local notifications (${Platform.OS})`, () => {
  test('the channel exists where the platform has channels', async () => {
    const { channels } = facility();
    await localNotifications.createChannel(CHANNEL);
    await localNotifications.initialize('@mipmap/ic_launcher');
    if (Platform.OS === 'android') {
      expect(channels).toEqual([
        expect.objectContaining({
          id: CHANNEL.id,
          name: CHANNEL.name,
          description: CHANNEL.description,
        }),
      ]);
    } else {
      expect(channels).toEqual([]);
    }
  });

  test('posts the title, body, id and payload', async () => {
    const { posted } = facility();
    await localNotifications.show(notification({ kind: 'bigText', text: '' }));
    expect(posted).toEqual([
      {
        id: '42',
        title: 'New signal',
        body: 'EUR/USD buy',
        payload: '{"signal_id":"7"}',
        picture: undefined,
      },
    ]);
  });

  test('a kept picture goes with the notification where the platform can show one', async () => {
    const { posted } = facility();
    const uri = await localNotifications.savePicture(
      'notification_image.png',
      new Uint8Array([137, 80, 78, 71]),
      'image/png',
    );
    await localNotifications.show(
      notification({
        kind: 'bigPicture',
        pictureUri: uri,
        contentTitle: 'New signal',
        summaryText: 'EUR/USD buy',
      }),
    );
    expect(uri).not.toBe('');
    expect(posted[0]?.picture).toBe(uri);
  });
});
