/// <reference lib="webworker" />
/**
 * The offline worker: keeps every file of this build (the shell, each lazily loaded chunk, fonts and
 * pictures) so the app opens with the network off. It answers only those files and page loads; the
 * device router's `/api/` requests and the content server's addresses pass it by untouched.
 */
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<string | { url: string; revision: string | null }>;
};

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// A page load anywhere in the app gets the precached shell; `/api/` addresses (a media file opened
// in its own tab) go to the network as they would without a worker.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/^\/api\//] }));

// The first install takes the open page at once, so its later chunks already come from the cache.
// A new version waits until the user asks for it (the page's "Reload" button).
clientsClaim();
self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
