// The web build's offline worker. The build writes the export's own file list into
// `precache` and saves this file as dist/sw.js; a changed export changes the list, and so
// the worker, which is how the browser learns of a new build.
const precache = /* precache list */ { version: '', files: [] };

const cachePrefix = 'vesperhold-';
const cacheName = cachePrefix + precache.version;

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(cacheName);
      try {
        // Past the HTTP cache, and each file checked against its digest, so a server that
        // changed builds midway can never leave a mixed set behind.
        await cache.addAll(
          precache.files.map(
            ({ url, integrity }) => new Request(url, { cache: 'reload', integrity }),
          ),
        );
      } catch (error) {
        await caches.delete(cacheName);
        throw error;
      }
    })(),
  );
  // No skipWaiting: a page keeps the build it started with until every window of it closes.
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith(cachePrefix) && name !== cacheName) await caches.delete(name);
      }
      // Takes over the first visit's page; a later build only activates once no page runs the old one.
      await self.clients.claim();
    })(),
  );
});

/** The cached copy, else the network (for anything the export did not hold). */
async function cachedOrFetched(key, request) {
  const cache = await caches.open(cacheName);
  return (await cache.match(key)) ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  // Every route of the app is the one page; the router reads the path.
  const key = request.mode === 'navigate' ? '/index.html' : request;
  event.respondWith(cachedOrFetched(key, request));
});
