// The two kinds of harmless GET that pass even while the API is switched off.
import { contextExtra, isDesktopShell, type AppContext } from '../core/index.ts';
import { deploymentConfig } from '../config/index.ts';

export const CONTENT_CHECK_PARAM = '_tv_content_check';

const LOWER_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

export interface BypassRequest {
  method?: string;
  body?: unknown;
}

/** The URL with a fresh content-check value, so that no cache on the way answers it. */
export function withContentCheck(url: string | URL): string {
  const parsed = new URL(String(url));
  parsed.searchParams.set(CONTENT_CHECK_PARAM, globalThis.crypto.randomUUID().toLowerCase());
  return parsed.toString();
}

export function hasOnlyContentCheck(url: string | URL): boolean {
  try {
    const entries = [...new URL(String(url)).searchParams];
    return entries.length === 1 && entries[0][0] === CONTENT_CHECK_PARAM && LOWER_UUID.test(entries[0][1]);
  } catch {
    return false;
  }
}

function isPlainGet(init: BypassRequest): boolean {
  return (init.method ?? 'GET').toUpperCase() === 'GET' && (init.body === undefined || init.body === null);
}

function hasCredentials(url: URL): boolean {
  return url.username !== '' || url.password !== '';
}

function isShellPageBase(base: URL, context: AppContext): boolean {
  const config = deploymentConfig();
  if (context.isNative() === true) {
    const schemes = [config.nativePageScheme, 'https:', 'http:'];
    return schemes.includes(base.protocol) && ['localhost', config.nativePageHost].includes(base.hostname);
  }
  return isDesktopShell() && base.protocol === 'app:' && base.hostname === 'local';
}

/** A file of the packaged screen bundle, asked for from the shell's own page origin. */
export function isPackagedAsset(url: string, init: BypassRequest, context: AppContext, assetBase: string): boolean {
  try {
    if (!isPlainGet(init)) return false;
    const base = new URL(assetBase);
    if (!isShellPageBase(base, context)) return false;
    const target = new URL(url, base);
    if (target.protocol !== base.protocol || target.host !== base.host || hasCredentials(target)) return false;
    if (target.search !== '' || target.hash !== '') return false;
    const assets = contextExtra('packagedAssets', context) ?? [];
    return assets.some(
      (path) => typeof path === 'string' && path.startsWith('/') && !path.startsWith('//') && new URL(path, base).href === target.href,
    );
  } catch {
    return false;
  }
}

function isContentRoot(entry: unknown, target: URL): boolean {
  if (typeof entry !== 'string') return false;
  const root = new URL(entry);
  return (
    root.protocol === 'https:' &&
    !hasCredentials(root) &&
    root.search === '' &&
    root.hash === '' &&
    root.pathname.endsWith('/') &&
    root.origin === target.origin &&
    target.pathname.startsWith(root.pathname)
  );
}

/** Public content under one of the configured https content roots. */
export function isPublicContent(url: string, init: BypassRequest, context: AppContext): boolean {
  try {
    if (!isPlainGet(init)) return false;
    const target = new URL(url);
    if (target.protocol !== 'https:' || hasCredentials(target) || target.hash !== '') return false;
    if (target.search !== '' && !hasOnlyContentCheck(target)) return false;
    const roots = contextExtra('publicContentRoots', context) ?? [];
    return roots.some((entry) => {
      try {
        return isContentRoot(entry, target);
      } catch {
        return false;
      }
    });
  } catch {
    return false;
  }
}
