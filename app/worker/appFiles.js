// ---- App files -------------------------------------------------------------------------------
// The build lists every file of the web app (APP_FILES, "/" standing for index.html) and names
// itself (APP_BUILD, a hash of those files); both are written above this section by the web
// export. The files are cached under the build's name when the worker installs, so the app starts
// without a connection. The start page comes from the cache too, which keeps it and its bundles of
// one build together. A release brings a new worker: it caches the new build, takes over at once
// and drops the older caches, and the app starts on the new build the next time. A page of the
// older build still open loads what it lacks from the network. Answers of the service's API are
// never cached here.

const APP_CACHE_PREFIX = 'kestrova-app-';
const APP_CACHE = APP_CACHE_PREFIX + APP_BUILD;
const APP_FILE_SET = new Set(APP_FILES);

self.addEventListener('install', (event) => {
  // `cache: 'reload'` fetches past the browser's HTTP cache, so no file of an older build slips in.
  event.waitUntil(
    caches
      .open(APP_CACHE)
      .then((cache) =>
        cache.addAll(APP_FILES.map((file) => new Request(file, { cache: 'reload' }))),
      )
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(APP_CACHE_PREFIX) && name !== APP_CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

/** The cached copy of an app file, or the network's answer when the cache has none. */
async function appFile(request, file) {
  const cached = await caches.open(APP_CACHE).then((cache) => cache.match(file));
  return cached || fetch(request);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // The app lives at "/"; every other page of the origin is the service's own (checkout, sign-in
  // stand-ins, the investment site) and goes to the network as it is.
  const file = request.mode === 'navigate' && url.pathname === '/index.html' ? '/' : url.pathname;
  if (APP_FILE_SET.has(file)) event.respondWith(appFile(request, file));
});
