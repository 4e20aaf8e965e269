// The app's service worker. It keeps one whole build of the app on the
// device, so a phone that opened the app once opens it again with no signal.
// The job feed's device copy is the app's own business, not this worker's
// (the native shell has no worker and keeps one too), so API calls pass by.
import { isHashedAssetPath } from '@talvora/contract/helpers';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  PrecacheFallbackPlugin,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkOnly } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

/** How long a page waits for the network before the kept copy answers: patchy 2G often never does. */
const NAVIGATION_TIMEOUT_S = 4;

// Pages ask the network first, so an online start gets the current deploy.
// The fallback is the index.html of this worker's own build, never one
// fetched later: its chunk names are the ones precached beside it, so an
// offline start never mixes two versions. Registered before the precache
// route, which would otherwise answer "/" from the cache first.
registerRoute(
  new NavigationRoute(
    new NetworkOnly({
      networkTimeoutSeconds: NAVIGATION_TIMEOUT_S,
      plugins: [new PrecacheFallbackPlugin({ fallbackURL: 'index.html' })],
    }),
    { denylist: [/^\/v1\//] },
  ),
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Hashed files that are not precached (the PDF library and its fonts, or the
// chunks of a newer deploy that an online start fetched while this worker was
// still in charge): a hashed name never changes content, so the first copy is kept.
registerRoute(
  ({ url, request }) =>
    url.origin === self.location.origin &&
    request.method === 'GET' &&
    isHashedAssetPath(url.pathname),
  new CacheFirst({
    cacheName: 'zavrik-assets',
    plugins: [new ExpirationPlugin({ maxEntries: 120, purgeOnQuotaError: true })],
  }),
);

// A new build waits until the page agrees to reload onto it (the app's update
// offer sends this): taking over a page mid-session would leave it asking for
// chunks of the build it started with, which the new precache no longer holds.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

// On the first install there is no older build to disturb: take the open page
// at once, so it keeps working if the signal drops before its next start.
clientsClaim();

// A reminder opens the app on its job: an open window is brought forward and
// told which job; otherwise a new one opens at the reminder's address.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data as { url?: unknown } | null;
  // Only an address of this app: a path, never another origin ("//host").
  const url = typeof data?.url === 'string' && /^\/(?!\/)/.test(data.url) ? data.url : '/';
  event.waitUntil(
    (async () => {
      const [open] = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (open) {
        await open.focus();
        open.postMessage({ type: 'open-url', url });
        return;
      }
      await self.clients.openWindow(url);
    })(),
  );
});
