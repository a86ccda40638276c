// ---- App files -------------------------------------------------------------------------------
// The build lists every file of the web app (APP_FILES, "/" standing for index.html), the Arabic
// faces among them (ARABIC_FACES), the start page with what it loads first (START_FILES) and
// names itself (APP_BUILD, a hash of those files); all are written above this section by the web
// export. Installing, the worker keeps only the start files, which the page has just loaded (so
// they come from the browser's HTTP cache): a first visit fetches only what its first screen
// needs. The files the app loads through the worker
// are kept as they pass; the rest are fetched once the app asks for them (the "keep-app" message,
// sent when it is idle after sign-in), one at a time, each through the browser's HTTP cache, so a
// file the page already loaded is not downloaded again. The Arabic faces are kept only when the
// app loads them (Arabic chosen). After that the app starts without a connection, its start page
// from the cache too, which keeps it and its bundles of one build together. A release brings a new
// worker: it takes over at once and drops the older caches, and the app starts on the new build
// the next time. A page of the older build still open loads what it lacks from the network.
// Answers of the service's API are never cached here.

const APP_CACHE_PREFIX = 'kestrova-app-';
const APP_CACHE = APP_CACHE_PREFIX + APP_BUILD;
const APP_FILE_SET = new Set(APP_FILES);
const ARABIC_FACE_SET = new Set(ARABIC_FACES);

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(APP_CACHE)
      .then((cache) => cache.addAll(START_FILES))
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
      )
      .then(() => self.clients.claim()),
  );
});

/** Keeps an app file's answer when it came whole. */
async function keep(file, response) {
  if (!response.ok || response.status !== 200) return;
  const cache = await caches.open(APP_CACHE);
  await cache.put(file, response);
}

let keeping = null;

/** Every app file not kept yet but the Arabic faces, one after another; one run at a time. */
function keepApp() {
  keeping ??= (async () => {
    const cache = await caches.open(APP_CACHE);
    for (const file of APP_FILES) {
      if (ARABIC_FACE_SET.has(file) || (await cache.match(file))) continue;
      await keep(file, await fetch(new Request(file)));
    }
  })().finally(() => {
    keeping = null;
  });
  return keeping;
}

// The app (or a test) asks for the files to be kept; the reply, on the port it sends, says when
// they are: "kept", or "failed" when one could not be fetched (the next ask goes on from there).
self.addEventListener('message', (event) => {
  if (event.data?.type !== 'keep-app') return;
  const reply = (answer) => event.ports[0]?.postMessage(answer);
  event.waitUntil(
    keepApp().then(
      () => reply('kept'),
      () => reply('failed'),
    ),
  );
});

/**
 * The kept copy of an app file, or the network's answer when there is none: handed to the page as
 * it streams in, and kept meanwhile.
 */
async function appFile(event, file) {
  const cached = await caches.open(APP_CACHE).then((cache) => cache.match(file));
  if (cached) return cached;
  const response = await fetch(event.request);
  event.waitUntil(keep(file, response.clone()));
  return response;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // The app lives at "/"; every other page of the origin is the service's own (checkout, sign-in
  // stand-ins, the investment site) and goes to the network as it is.
  const file = request.mode === 'navigate' && url.pathname === '/index.html' ? '/' : url.pathname;
  if (APP_FILE_SET.has(file)) event.respondWith(appFile(event, file));
});
