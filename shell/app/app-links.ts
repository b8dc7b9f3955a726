// App links and universal links: which links open a screen of the product, and the follower that
// takes them from the platform to the router. Every part of a link comes from outside.
import { MAX_APP_LINK_LENGTH } from '$desktop';
import { isInAppPath } from '$service/navigation';
import { APP_REGISTRY } from '$service/updates';

/** The same link again within this time is the platform repeating itself. */
export const LAST_LINK_WINDOW_MS = 1500;

export interface AppLinkOptions {
  appId: string;
  nativeAppId: string;
  origins?: readonly string[];
}

/** The in-app path, query and fragment of an accepted link; else the empty text. */
export function appLinkPath(link: unknown, { appId, nativeAppId, origins = [] }: AppLinkOptions): string {
  if (typeof link !== 'string' || link === '' || link.length > MAX_APP_LINK_LENGTH) return '';
  if (link.includes('\\') || link.includes('\u0000')) return '';
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return '';
  }
  if (url.username !== '' || url.password !== '') return '';
  const web = url.protocol === 'https:' && origins.includes(url.origin);
  const native = nativeAppId !== '' && url.protocol === `${nativeAppId}:` && url.host === 'open';
  if (!web && !native) return '';
  if (!isInAppPath(url.pathname, appId)) return '';
  return `${url.pathname}${url.search}${url.hash}`;
}

export interface FamilyAppLink {
  slug: string;
  appId: string;
  origin: string;
  domain: string;
  path: string;
}

/** The registry row of a family app, by its key or its native app id, with its web origin. */
export function familyAppLink(key: string): FamilyAppLink | null {
  if (!key || key.endsWith('.test')) return null;
  const found = Object.entries(APP_REGISTRY.apps).find(([slug, row]) => slug === key || row.appId === key);
  if (!found) return null;
  const [slug, row] = found;
  if (!row.appId || !row.links.web) return null;
  let web: URL;
  try {
    web = new URL(row.links.web);
  } catch {
    return null;
  }
  return { slug, appId: row.appId, origin: web.origin, domain: web.hostname, path: `/${slug}` };
}

/** The window's own origin, the app's public web origin and a build list, without repeats. */
export function acceptedLinkOrigins(windowOrigin: string, appId: string, buildList = ''): string[] {
  const listed = buildList
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  const web = familyAppLink(appId)?.origin;
  return [...new Set([windowOrigin, ...(web ? [web] : []), ...listed])];
}

export interface AppLinkFollowerOptions extends AppLinkOptions {
  /** Whether the router has a route for the path. */
  matches: (path: string) => Promise<boolean>;
  /** Replaces the current entry with the page of the path. */
  open: (path: string) => unknown;
  /** A product hook that handles a link itself when it answers exactly true. */
  hook?: () => ((link: string) => unknown) | null;
  now?: () => number;
}

export class AppLinkFollower {
  private lastPath = '';
  private lastAt = 0;
  private destroyed = false;

  constructor(private readonly options: AppLinkFollowerOptions) {}

  async follow(link: unknown): Promise<void> {
    if (this.destroyed || typeof link !== 'string' || link === '') return;
    if (this.options.hook?.()?.(link) === true) return;
    const path = appLinkPath(link, this.options);
    if (!path) return;
    const now = this.options.now ?? Date.now;
    if (path === this.lastPath && now() - this.lastAt < LAST_LINK_WINDOW_MS) return;
    const matched = await this.options.matches(path).catch(() => false);
    if (!matched || this.destroyed) return;
    this.lastPath = path;
    this.lastAt = now();
    await this.options.open(path);
  }

  destroy(): void {
    this.destroyed = true;
  }
}
