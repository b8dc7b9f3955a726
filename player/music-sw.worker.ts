// The precache worker, scope /music: keeps a copy of the screen bundle and answers the screens'
// navigations with the copied index page. The build fills in the precache list.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

const INDEX_PAGE = 'index.html';
/** Matched against the path and query: /music itself, anything under /music/, or /music with a query. */
const SCREEN_NAVIGATIONS = /^\/music(?:[/?]|$)/;
const NOT_SCREENS = [/^\/api\//, /^\/version\.json$/];

// A new version takes over right after its install, and claims the pages open during the update.
void self.skipWaiting();
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

precacheAndRoute(self.__WB_MANIFEST, {});
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL(INDEX_PAGE), { allowlist: [SCREEN_NAVIGATIONS], denylist: NOT_SCREENS }));
