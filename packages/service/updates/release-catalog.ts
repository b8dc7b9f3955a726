import { fallbackReleaseCatalog } from './app-registry.ts';
import { CapabilityError, configuredAppId, configuredNativeAppId } from '../core/index.ts';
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

/** Why a read of the catalogue failed, as a code its readers find their text under. */
export type ReleaseCatalogFailure =
  | 'RELEASE_CATALOG_OFFLINE'
  | 'RELEASE_CATALOG_TIMEOUT'
  | 'RELEASE_CATALOG_UNAVAILABLE'
  | 'RELEASE_CATALOG_UNREADABLE'
  | 'RELEASE_CATALOG_INVALID';

function catalogFailure(code: ReleaseCatalogFailure, message: string, cause?: unknown): Error & { code: ReleaseCatalogFailure } {
  return Object.assign(new Error(message, { cause }), { code });
}

/** A failure on the way: the time-out's, else the network's; the catalogue's own and the transport's refusals stay. */
function transferFailure(error: unknown, timeout: AbortSignal): unknown {
  if (error instanceof CapabilityError || String((error as { code?: unknown } | null)?.code).startsWith('RELEASE_CATALOG_')) return error;
  if (timeout.aborted) return catalogFailure('RELEASE_CATALOG_TIMEOUT', 'The release catalog did not arrive in time.', error);
  return catalogFailure('RELEASE_CATALOG_OFFLINE', 'The release catalog could not be reached.', error);
}

async function fetchCatalog(url: string, options: ReadReleaseCatalogOptions): Promise<ReleaseCatalog> {
  const fresh = options.fresh === true;
  const timeout = AbortSignal.timeout(options.timeoutMs ?? RELEASE_CATALOG_TIMEOUT_MS);
  let body: unknown;
  try {
    const response = await transportService().request(
      fresh ? withContentCheck(url) : url,
      {
        method: 'GET',
        credentials: 'omit',
        redirect: 'error',
        signal: timeout,
        ...(fresh ? { cache: 'no-store' as const } : {}),
      },
      { fetcher: options.fetcher },
    );
    if (!response.ok) {
      void response.dispose().catch(() => undefined);
      throw catalogFailure('RELEASE_CATALOG_UNAVAILABLE', `Release catalog unavailable (${response.status}).`);
    }
    const text = await response.text();
    try {
      body = JSON.parse(text);
    } catch (error) {
      throw catalogFailure('RELEASE_CATALOG_UNREADABLE', 'The release catalog is not JSON.', error);
    }
  } catch (error) {
    throw transferFailure(error, timeout);
  }
  try {
    return validateReleaseCatalog(body);
  } catch (error) {
    throw catalogFailure('RELEASE_CATALOG_INVALID', error instanceof Error ? error.message : String(error), error);
  }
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
