import { PLACEHOLDER_ORIGIN } from './app-paths.ts';

/** Query overrides: null or undefined removes the parameter, anything else sets it as text. */
export type QueryOverrides = Readonly<Record<string, unknown>>;

function applyOverrides(url: URL, params: QueryOverrides | undefined): void {
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) url.searchParams.delete(name);
    else url.searchParams.set(name, String(value));
  }
}

/** The href's path and query with the overrides applied; the fragment is dropped. */
export function mergeQuery(href: string, params: QueryOverrides): string {
  const url = new URL(href, PLACEHOLDER_ORIGIN);
  applyOverrides(url, params);
  return `${url.pathname}${url.search}`;
}

/**
 * The target resolved against the base, carrying the base's `lang` unless it names its own.
 * A target on another origin than the base keeps its origin, so it can never turn into a local path.
 */
export function buildHref(target: string, base = '/', query?: QueryOverrides): string {
  const baseUrl = new URL(base, PLACEHOLDER_ORIGIN);
  const url = new URL(target, baseUrl);
  const lang = baseUrl.searchParams.get('lang');
  if (!url.searchParams.has('lang') && lang !== null) url.searchParams.set('lang', lang);
  applyOverrides(url, query);
  const local = `${url.pathname}${url.search}${url.hash}`;
  return url.protocol === baseUrl.protocol && url.host === baseUrl.host ? local : url.href;
}
