/** Hrefs that leave the app even when they cannot be parsed. */
export const EXTERNAL_HREF_PATTERN = /^(https?:|mailto:|tel:)/i;

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function pageAddress(): string | null {
  const href = (globalThis as { location?: { href?: unknown } }).location?.href;
  return typeof href === 'string' ? href : null;
}

function parse(href: string, base?: string): URL | null {
  try {
    return new URL(href, base);
  } catch {
    return null;
  }
}

/**
 * Whether a link stays inside the app: an empty or fragment link, or one on the page's own scheme
 * and host. Script, data and other schemes of no host are never internal.
 */
export function isInternalHref(href: unknown, page: string | null = pageAddress()): boolean {
  const text = typeof href === 'string' ? href.trim() : '';
  if (text === '' || text.startsWith('#')) return true;
  const base = page === null ? null : parse(page);
  const url = parse(text, base?.href);
  if (!url) return !EXTERNAL_HREF_PATTERN.test(text) && !SCHEME.test(text);
  // Compared by scheme and host rather than origin: the private app scheme may have an opaque origin.
  return base !== null && base.host !== '' && url.protocol === base.protocol && url.host === base.host;
}
