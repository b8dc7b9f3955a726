// Shared set-up of the session tests: the product's context against the local API host, a fake
// router on a page of the app, and the session stores reloaded from a fresh storage.
import type { ApiPeer } from '../../../peers/index.ts';
import { configureApiTest, resetApiTest, type ApiTestSetup } from './api-test-support.ts';
import { FakeRouter } from './fake-router.ts';
import { ENGLISH_BASE, initI18n } from '../localisation/index.ts';
import { resetI18nForTests } from '../localisation/localisation.ts';
import { resetNavigationHistoryForTests } from '../navigation/navigation-history.ts';
import { resetNavigationForTests } from '../navigation/navigation.ts';
import { setRouterBinding, setRouteTable } from '../navigation/index.ts';
import { clearLoginRequired, hydrateSessionFromStorage, installUnauthorizedHandler, nativeGuestStartup } from '../session/index.ts';

export const PAGE_ORIGIN = 'http://127.0.0.1:4173';

export interface SessionTestSetup extends ApiTestSetup {
  router: FakeRouter;
}

export async function configureSessionTest(apiOrigin: string, page = `${PAGE_ORIGIN}/music/settings`): Promise<SessionTestSetup> {
  const setup = configureApiTest(apiOrigin, 'dev');
  await initI18n({ base: ENGLISH_BASE });
  setRouteTable([
    { path: '/music', parent: null, retainFrom: [] },
    { path: '/music/settings', parent: '/music', retainFrom: [] },
    { path: '/music/login', parent: '/music', retainFrom: [] },
  ]);
  const router = new FakeRouter(page);
  setRouterBinding(router);
  installUnauthorizedHandler();
  hydrateSessionFromStorage();
  clearLoginRequired();
  nativeGuestStartup.set({ status: 'idle', error: null });
  return { ...setup, router };
}

export async function resetSessionTest(peer: ApiPeer): Promise<void> {
  await resetApiTest();
  resetI18nForTests();
  setRouterBinding(null);
  setRouteTable([]);
  resetNavigationForTests();
  resetNavigationHistoryForTests();
  peer.reset();
}

/** The field names of a logged form or JSON body, in the order they were sent. */
export function fieldNames(body: string): string[] {
  if (body.startsWith('{')) return Object.keys(JSON.parse(body) as Record<string, unknown>);
  return [...new URLSearchParams(body).keys()];
}
