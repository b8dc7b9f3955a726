// The precache worker, scope /music: keeps a copy of the screen bundle and answers the screens'
// navigations with the copied index page. The build fills in the precache list. The bundle's
// hashed files go straight to the cache by a static route, without waking this worker's code;
// one the cache lacks goes to the network.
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

/** A browser's static routing rule, where it has them. */
interface RouterRule {
  condition: { urlPattern: string };
  source: 'cache';
}
type RoutingInstallEvent = ExtendableEvent & { addRoutes?(rules: RouterRule[]): Promise<void> };

self.addEventListener('install', (event: RoutingInstallEvent) => {
  const routed = event.addRoutes?.([{ condition: { urlPattern: '/_app/immutable/*' }, source: 'cache' }]);
  if (routed) event.waitUntil(routed.catch((error: unknown) => console.warn('[sw] the static route was refused', error)));
});

precacheAndRoute(self.__WB_MANIFEST, {});
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL(INDEX_PAGE), { allowlist: [SCREEN_NAVIGATIONS], denylist: NOT_SCREENS }));
