/// <reference lib="webworker" />
/**
 * The offline worker: keeps every file of this build (the shell, each lazily loaded chunk, fonts and
 * pictures) so the app opens with the network off. It answers only those files and page loads; the
 * device router's `/api/` requests and the content server's addresses pass it by untouched.
 */
import { cacheNames, clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<string | { url: string; revision: string | null }>;
};

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);

/**
 * Where the browser has its own router for workers, it reads the build's hashed files straight from
 * the cache without waking this script (the app opens sooner).
 */
type RouterInstallEvent = ExtendableEvent & {
  addRoutes?: (
    rules: Array<{ condition: { urlPattern: string }; source: { cacheName: string } }>,
  ) => Promise<void>;
};

self.addEventListener('install', (event: RouterInstallEvent) => {
  event.waitUntil(
    (async () => {
      // A file missing from the cache falls through to the network, as without the route.
      await event
        .addRoutes?.([{ condition: { urlPattern: '/assets/*' }, source: { cacheName: cacheNames.precache } }])
        .catch(() => {});
      const cache = await caches.open(cacheNames.precache);
      const before = new Set((await cache.keys()).map((request) => request.url));
      try {
        await precache.install(event);
      } catch (error) {
        // No room for the whole build (or a file would not download): take back what this install
        // stored, keeping the files the running version shares, so a failed install leaves nothing.
        for (const key of precache.getURLsToCacheKeys().values())
          if (!before.has(key)) await cache.delete(key);
        throw error;
      }
    })(),
  );
});
self.addEventListener('activate', (event) => event.waitUntil(precache.activate(event)));
cleanupOutdatedCaches();

registerRoute(new PrecacheRoute(precache));
// A page load anywhere in the app gets the precached shell; `/api/` addresses (a media file opened
// in its own tab) go to the network as they would without a worker.
registerRoute(
  new NavigationRoute(precache.createHandlerBoundToURL('index.html'), { denylist: [/^\/api\//] }),
);

// The first install takes the open page at once, so its later chunks already come from the cache.
// A new version waits until the user asks for it (the page's "Reload" button).
clientsClaim();
self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
