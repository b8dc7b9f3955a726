// The retired worker, at the address of an older worker registered for the whole origin: on its
// update it removes itself and moves the pages it controlled into the screens.
declare const self: ServiceWorkerGlobalScope;
// A module, so that `self` can be typed as the worker's own scope.
export {};

const ENTRY_PATH = '/music';

function insideScreens(path: string): boolean {
  return path === ENTRY_PATH || path.startsWith(`${ENTRY_PATH}/`);
}

async function retire(): Promise<void> {
  const pages = await self.clients.matchAll({ type: 'window' });
  // The removal comes first, so that a failed navigation cannot keep the registration alive.
  await self.registration.unregister();
  await Promise.all(
    pages.map(async (page) => {
      const target = new URL(page.url);
      if (insideScreens(target.pathname)) return;
      target.pathname = ENTRY_PATH;
      try {
        await page.navigate(target.href);
      } catch {
        // The page stays where it is.
      }
    })
  );
}

self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(retire()));
