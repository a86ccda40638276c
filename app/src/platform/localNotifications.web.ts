import type { LocalNotifications } from './localNotifications';

/**
 * Notifications in the browser through the Notification API. Browsers have no channels and draw
 * their own small icon; a picture is shown as the notification's image. A click brings the app's
 * tab to the front and opens nothing else.
 */

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export const localNotifications: LocalNotifications = {
  async createChannel() {},

  async initialize() {},

  // A page has no temporary folder of its own; the picture travels with the notification instead.
  async savePicture(_fileName, bytes, contentType) {
    const type = /^image\/[\w.+-]+$/.test(contentType) ? contentType : 'image/png';
    return `data:${type};base64,${toBase64(bytes)}`;
  },

  async show(notification) {
    if (typeof Notification === 'undefined') return;
    if (Notification.permission === 'default') await Notification.requestPermission();
    if (Notification.permission !== 'granted') return;
    const { style } = notification;
    // The app's icon and badge, as the service worker's notifications have them.
    const options: NotificationOptions & { image?: string } = {
      body: notification.body,
      icon: '/icons/icon-192.png',
      badge: '/icons/badge-96.png',
      tag: String(notification.id),
      data: notification.payload,
    };
    if (style.kind === 'bigPicture') options.image = style.pictureUri;
    const shown = new Notification(notification.title, options);
    shown.onclick = () => {
      window.focus();
      shown.close();
    };
  },
};
