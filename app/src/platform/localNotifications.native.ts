import { File, Paths } from 'expo-file-system';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotifications } from './localNotifications';
import { pushTrigger } from './pushMessaging.native';

/**
 * Local notifications over expo-notifications. A tap on a notification brings the app to the front
 * (the library's default action) and nothing more. The library takes the small icon from the app's
 * build configuration and has no big-picture or big-text style on Android; there a notification
 * shows its title and body, while Apple platforms attach the picture.
 */
export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },

  async initialize() {
    Notifications.setNotificationHandler({
      async handleNotification(notification) {
        // The app draws Android's foreground pushes itself; Apple platforms present them with an
        // alert, a badge and a sound. The app's own notifications are always presented.
        const present = !pushTrigger(notification) || Platform.OS === 'ios';
        return {
          shouldShowBanner: present,
          shouldShowList: present,
          shouldPlaySound: present,
          shouldSetBadge: present,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        };
      },
    });
  },

  async savePicture(fileName, bytes) {
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },

  async show(notification) {
    const { style } = notification;
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
        attachments:
          style.kind === 'bigPicture'
            ? [{ identifier: 'picture', url: style.pictureUri, type: null }]
            : undefined,
      },
      trigger: { channelId: notification.channelId },
    });
  },
};
