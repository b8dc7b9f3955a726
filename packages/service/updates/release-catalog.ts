import { fallbackReleaseCatalog } from './app-registry.ts';
import { configuredAppId, configuredNativeAppId } from '../core/index.ts';
import { responseCache, transportService, withContentCheck, type Fetcher } from '../network/index.ts';
import { releaseCatalogAddresses } from './release-catalog-addresses.ts';
import { validateReleaseCatalog, type ReleaseCatalog, type ReleaseCatalogApp } from './release-catalog-validation.ts';

export const RELEASE_CATALOG_TTL_MS = 60_000;
export const RELEASE_CATALOG_TIMEOUT_MS = 8000;

export interface ReadReleaseCatalogOptions {
  fresh?: boolean;
  /** A web-request function for the transport; a read with one bypasses the cache entirely. */
  fetcher?: Fetcher;
  timeoutMs?: number;
}

export interface StoreLinks {
  ios: string;
  android: string;
  web: string;
  apk: string;
}

function cacheKey(url: string): string {
  return `GET|public|${url}`;
}

async function fetchCatalog(url: string, options: ReadReleaseCatalogOptions): Promise<ReleaseCatalog> {
  const fresh = options.fresh === true;
  const response = await transportService().request(
    fresh ? withContentCheck(url) : url,
    {
      method: 'GET',
      credentials: 'omit',
      redirect: 'error',
      signal: AbortSignal.timeout(options.timeoutMs ?? RELEASE_CATALOG_TIMEOUT_MS),
      ...(fresh ? { cache: 'no-store' as const } : {}),
    },
    { fetcher: options.fetcher },
  );
  if (!response.ok) {
    void response.dispose().catch(() => undefined);
    throw new Error(`Release catalog unavailable (${response.status}).`);
  }
  return validateReleaseCatalog(await response.json());
}

/**
 * The family's release catalogue, validated. Ordinary readers share one request and one cached
 * answer per minute; a fresh read always asks the network and becomes the answer that is cached.
 */
export function readReleaseCatalog(options: ReadReleaseCatalogOptions = {}): Promise<ReleaseCatalog> {
  const url = releaseCatalogAddresses().RELEASE_CATALOG_URL;
  if (options.fetcher) return fetchCatalog(url, options);
  const key = cacheKey(url);
  if (!options.fresh) {
    const cached = responseCache.read(key);
    if (cached) return Promise.resolve(cached as ReleaseCatalog);
    const pending = responseCache.peekInflight(key);
    if (pending) return pending as Promise<ReleaseCatalog>;
  }
  const read: Promise<ReleaseCatalog> = fetchCatalog(url, options)
    .then((catalog) => {
      if (responseCache.peekInflight(key) === read) responseCache.write(key, catalog, RELEASE_CATALOG_TTL_MS);
      return catalog;
    })
    .finally(() => responseCache.dropInflight(key, read));
  responseCache.rememberInflight(key, read);
  return read;
}

/** The app under the slug, else the first whose `appId` is the id; test ids find nothing. */
export function findReleaseEntry(catalog: ReleaseCatalog, id: string): ReleaseCatalogApp | null {
  if (!id || id.endsWith('.test')) return null;
  if (Object.hasOwn(catalog.apps, id)) return catalog.apps[id];
  return Object.values(catalog.apps).find((app) => app.appId === id) ?? null;
}

export function thisAppReleaseEntry(catalog: ReleaseCatalog): ReleaseCatalogApp | null {
  return findReleaseEntry(catalog, configuredNativeAppId() || configuredAppId());
}

export function storeLinks(entry: ReleaseCatalogApp | null): StoreLinks {
  return {
    ios: entry?.links.ios ?? '',
    android: entry?.links.android ?? '',
    web: entry?.links.web ?? '',
    apk: entry?.downloads.android?.url ?? '',
  };
}

/** Never rejects: without a readable catalogue the registry's links answer. */
export async function downloadLinksForThisApp(): Promise<StoreLinks> {
  try {
    return storeLinks(thisAppReleaseEntry(await readReleaseCatalog()));
  } catch {
    return storeLinks(thisAppReleaseEntry(fallbackReleaseCatalog()));
  }
}
