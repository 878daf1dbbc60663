// The offline copy: the service worker the build makes for each game. The build hands it the list
// of the output's files with their revisions; it keeps the shell and what the build's own game
// needs at once, and the rest as it is first used (see kept-at-first-use.ts).
import { cacheNames, clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { KeptAtFirstUse, type OfflineEntry } from './kept-at-first-use';

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

declare const self: {
  readonly __WB_MANIFEST: OfflineEntry[];
  readonly location: Location;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
};

/** Shared by every version: each finds its own files in it by their keys. */
const keptCacheName = 'kestrune-kept-at-first-use';

const entries = self.__WB_MANIFEST;
precacheAndRoute(entries.filter((entry) => !entry.later));
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

const kept = new KeptAtFirstUse(
  entries.filter((entry) => entry.later),
  self.location.href,
);
registerRoute(
  ({ url }) => kept.has(url.href),
  new CacheFirst({
    cacheName: keptCacheName,
    plugins: [{ cacheKeyWillBeUsed: async ({ request }) => kept.cacheKey(request.url) }],
  }),
);

// A file the player has used and this version changed is fetched again while the old version
// still runs; one that cannot be fetched now is fetched when next used. A version that kept all
// its files at once left them in the precache: the same content is taken over from there, before
// this version's precache lets go of it, and a changed one counts as used.
self.addEventListener('install', (event) =>
  event.waitUntil(
    (async () => {
      const cache = await caches.open(keptCacheName);
      const precache = await caches.open(cacheNames.precache);
      const precached = await precache.keys();
      for (const request of precached) {
        const response = kept.heldInPrecache(request.url) && (await precache.match(request));
        if (response) await cache.put(kept.cacheKey(request.url), response);
      }
      const keys = [...(await cache.keys()), ...precached].map((request) => request.url);
      await Promise.all(
        kept.changedSince(keys).map(async (url) => {
          const response = await fetch(url, { cache: 'no-cache' }).catch(() => undefined);
          if (response?.ok) await cache.put(kept.cacheKey(url), response);
        }),
      );
    })().catch(() => undefined),
  ),
);

// Once this version runs, the older versions' keys are only weight.
self.addEventListener('activate', (event) =>
  event.waitUntil(
    (async () => {
      const cache = await caches.open(keptCacheName);
      for (const request of await cache.keys())
        if (!kept.isCurrent(request.url)) await cache.delete(request);
    })().catch(() => undefined),
  ),
);

// A first visit's page came before the worker: it takes the page over, so that what the page
// uses from then on is kept, and the page names what it had used before (a CACHE_URLS message,
// which the router answers).
clientsClaim();
