// Kestrova's service worker, registered at the app's root scope. It holds the app's background
// work in the browser, one section per concern: push messaging here, and the app's files, which
// the web export appends (app/worker/appFiles.js).

// ---- Push messages -------------------------------------------------------------------------
// A message arrives as the service's Web Push content: { title, body, image?, data }. While one
// of the app's tabs is visible the tab shows it as any foreground message; otherwise the worker
// shows it from its notification part, as a phone's system would.

/** The message in the form the app reads: the data map and the notification part. */
function appMessage(content) {
  const data = {};
  for (const [key, value] of Object.entries(content.data || {})) data[key] = String(value);
  return {
    data,
    notification: {
      title: typeof content.title === 'string' ? content.title : '',
      body: typeof content.body === 'string' ? content.body : '',
      details: typeof content.image === 'string' ? { imageUrl: content.image } : {},
    },
  };
}

function readPush(event) {
  try {
    const content = event.data ? event.data.json() : null;
    return content && typeof content === 'object' ? appMessage(content) : null;
  } catch {
    return null;
  }
}

/** The app's icon beside the message, and its mark alone where the system shows a small badge. */
const NOTIFICATION_ICON = '/icons/icon-192.png';
const NOTIFICATION_BADGE = '/icons/badge-96.png';

function appWindows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

async function deliver(message) {
  const visible = (await appWindows()).filter((client) => client.visibilityState === 'visible');
  if (visible.length > 0) {
    for (const client of visible) client.postMessage({ kind: 'kestrova-push', message });
    return;
  }
  const { title, body, details } = message.notification;
  await self.registration.showNotification(title, {
    body,
    image: details.imageUrl,
    icon: NOTIFICATION_ICON,
    badge: NOTIFICATION_BADGE,
    data: message.data,
  });
}

self.addEventListener('push', (event) => {
  const message = readPush(event);
  if (message) event.waitUntil(deliver(message));
});

// A tap brings the app to the front (an open tab, else a new one) and opens no particular screen.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    appWindows().then((windows) => {
      const open = windows.find((client) => 'focus' in client);
      return open ? open.focus() : self.clients.openWindow(self.registration.scope);
    }),
  );
});

// ---- Life cycle ----------------------------------------------------------------------------
// A new version takes over at once; the app-files section holds it back until the new build is
// cached, and a page of the older build still open loads what it lacks from the network.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
