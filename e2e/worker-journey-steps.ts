import type { Server } from 'node:http';
import type { Page } from 'playwright-core';

/** Waits until a service worker controls `page` and returns the cache names of the origin. */
export async function waitForWorkerControl(page: Page): Promise<string[]> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
  return page.evaluate(() => caches.keys());
}

/** The URL paths in the page origin's cache called `name`. */
export async function cachedPaths(page: Page, name: string): Promise<string[]> {
  return page.evaluate(async (cacheName) => {
    const cache = await caches.open(cacheName);
    return (await cache.keys()).map((request) => new URL(request.url).pathname).sort();
  }, name);
}

/** Stops the server now, open connections included, so nothing more is answered. */
export async function stopServer(server: Server) {
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
}
