// The app switcher's rules and the family's app list: present for the framework's other apps and not offered here, since `appSwitchEnabled` is false in a production build and the desktop window has no app launcher.
import { deploymentConfig } from '$service/config';
import { configuredNativeAppId } from '$service/core';
import {
  APP_REGISTRY,
  devPort,
  fallbackReleaseCatalog,
  registryEntry,
  type AppLinks,
  type ReleaseCatalog
} from '$service/updates';
import { PACKAGE_ID_PATTERN } from './app-launcher-service.ts';

export type AppHostKind = 'mac-app' | 'ios-app' | 'android-app' | 'harmony-app' | 'iphone' | 'android-browser' | 'browser';

export interface AppHostFacts {
  native: boolean;
  desktop: boolean;
  platform: string;
  androidBrowser: boolean;
}

/** A visible app of the family, merged from the built-in registry and the release catalogue. */
export interface AppSwitchApp {
  slug: string;
  appId: string | null;
  welcomeVisible: boolean;
  links: AppLinks;
  port: number | null;
}

export interface AppTile {
  slug: string;
  href: string | null;
  here: boolean;
  probe: string | null;
  launchUrl: string | null;
}

export type AppSwitchGroupId = 'learn' | 'family' | 'grow' | 'more';

export interface AppSwitchGroup {
  id: AppSwitchGroupId;
  apps: AppTile[];
}

/** The app being shown, by key or by native id. */
export interface CurrentApp {
  slug: string;
  nativeId: string;
}

export interface AppSwitchOptions {
  dev?: boolean;
  host?: AppHostKind;
  hostname?: string;
  currentSlug?: string;
  currentNativeId?: string;
}

export interface AppSwitchEnabledOptions {
  production?: boolean;
  productionEnabled?: boolean;
  desktop?: boolean;
  mac?: boolean;
  launcher?: boolean;
}

export const APP_SWITCH_GROUPS: Readonly<Record<Exclude<AppSwitchGroupId, 'more'>, readonly string[]>> = Object.freeze({
  learn: Object.freeze(['abc', 'lirado', 'quiz', 'tutor']),
  family: Object.freeze(['orvane', 'journal', 'adventure']),
  grow: Object.freeze(['assistant', 'music', 'podcast', 'tesselo']),
});

const APP_HOSTS: ReadonlySet<AppHostKind> = new Set(['ios-app', 'mac-app']);
const PROBE_HOSTS: ReadonlySet<AppHostKind> = new Set(['ios-app', 'android-app', 'mac-app']);
/** Only the board-game app answers a desktop launch address. */
const DESKTOP_LAUNCH_URLS: Readonly<Record<string, string>> = Object.freeze({
  tesselo: 'orvane.tavelin.tesselo.desktop://open',
});
/** The maker's static site host; every host under it serves the family's pages. */
const STATIC_HOSTING_DOMAIN = 'tavelin-pages.app';
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1']);
const NON_PRODUCTION_MODES = new Set(['dev', 'development', 'test']);

const LINK_ORDER: Readonly<Record<AppHostKind, readonly (keyof AppLinks)[]>> = Object.freeze({
  'mac-app': ['mac', 'web'],
  'ios-app': ['ios', 'web'],
  'android-app': ['android', 'web'],
  'harmony-app': ['harmony', 'web'],
  iphone: ['web', 'ios'],
  'android-browser': ['web', 'android'],
  browser: ['web'],
});

/** The build's own mode decides, not the environment the page picks from its host: a production build served from a loopback host stays one. */
export function isProductionBuild(): boolean {
  return !NON_PRODUCTION_MODES.has(import.meta.env.MODE) && !configuredNativeAppId().endsWith('.test');
}

export function appSwitchEnabled(options: AppSwitchEnabledOptions = {}): boolean {
  const { production = isProductionBuild(), productionEnabled = false, desktop = false, mac = false, launcher = false } = options;
  return (!production || productionEnabled) && (!(desktop && mac) || launcher);
}

export function appHostKind(facts: AppHostFacts): AppHostKind {
  const { native, desktop, platform, androidBrowser } = facts;
  if (desktop && platform === 'mac') return 'mac-app';
  if (native && platform === 'ios') return 'ios-app';
  if (native && platform === 'android') return 'android-app';
  if (native && (platform === 'harmony' || platform === 'harmonyos')) return 'harmony-app';
  if (!native && !desktop && platform === 'ios') return 'iphone';
  if (!native && !desktop && (androidBrowser || platform === 'android')) return 'android-browser';
  return 'browser';
}

export function isAppHost(host: AppHostKind): boolean {
  return APP_HOSTS.has(host);
}

/** Visible apps by key: built-in order first, then apps only the catalogue lists. */
export function mergeAppRegistry(catalog: ReleaseCatalog | null, dev = false): Map<string, AppSwitchApp> {
  const source = catalog && Object.keys(catalog.apps).length > 0 ? catalog.apps : fallbackReleaseCatalog().apps;
  const merged = new Map<string, AppSwitchApp>();
  const keep = (slug: string, row: Omit<AppSwitchApp, 'slug' | 'port'>): void => {
    if (row.welcomeVisible) merged.set(slug, { slug, appId: row.appId, welcomeVisible: true, links: row.links, port: devPort(slug) });
  };
  for (const [slug, builtIn] of Object.entries(APP_REGISTRY.apps)) {
    const row = Object.hasOwn(source, slug) ? source[slug] : builtIn;
    keep(slug, dev ? { ...row, appId: builtIn.appId, welcomeVisible: builtIn.welcomeVisible, links: builtIn.links } : row);
  }
  for (const [slug, row] of Object.entries(source)) {
    if (!Object.hasOwn(APP_REGISTRY.apps, slug)) keep(slug, row);
  }
  return merged;
}

export function pickAppLink(links: AppLinks, host: AppHostKind): string | null {
  for (const key of LINK_ORDER[host]) {
    const link = links[key];
    if (link) return link;
  }
  return null;
}

function isCurrent(app: AppSwitchApp, current: CurrentApp): boolean {
  return app.slug === current.slug || (current.nativeId !== '' && app.appId === current.nativeId);
}

/** The address that tells whether the app is installed, on the hosts that can ask. */
export function launchProbeUrl(app: AppSwitchApp, host: AppHostKind, current: CurrentApp): string | null {
  if (!PROBE_HOSTS.has(host) || !app.appId || !PACKAGE_ID_PATTERN.test(app.appId) || isCurrent(app, current)) return null;
  if (host === 'android-app') return app.appId;
  const builtIn = registryEntry(app.slug);
  if (!builtIn || builtIn.appId !== app.appId || !builtIn.welcomeVisible || app.slug === 'tutor') return null;
  if (host === 'ios-app') return `${app.appId}://open/${app.slug}`;
  return DESKTOP_LAUNCH_URLS[app.slug] ?? null;
}

function isMakerHost(host: string): boolean {
  const webDomain = new URL(deploymentConfig().web).hostname;
  return (
    LOOPBACK_HOSTS.has(host) ||
    host === webDomain ||
    host.endsWith(`.${webDomain}`) ||
    host.endsWith(`.${STATIC_HOSTING_DOMAIN}`)
  );
}

/** On a loopback page, points the link at the app's own development server. */
export function rewriteDevLink(link: string | null, hostname: string, port: number | null, slug: string): string | null {
  if (!LOOPBACK_HOSTS.has(hostname) || port === null) return link;
  let url: URL | null;
  try {
    url = link ? new URL(link) : null;
  } catch {
    url = null;
  }
  if (!url || !isMakerHost(url.hostname)) return `http://${hostname}:${port}/${slug}`;
  url.protocol = 'http:';
  url.hostname = hostname;
  url.port = String(port);
  return url.href;
}

export function buildAppTile(app: AppSwitchApp, host: AppHostKind, current: CurrentApp, hostname: string): AppTile {
  const here = app.slug === current.slug;
  const link = pickAppLink(app.links, host);
  const probe = launchProbeUrl(app, host, current);
  return {
    slug: app.slug,
    href: here ? null : isAppHost(host) ? link : rewriteDevLink(link, hostname, app.port, app.slug),
    here,
    probe,
    launchUrl: isAppHost(host) ? probe : null,
  };
}

export function buildAppSwitchGroups(catalog: ReleaseCatalog | null, options: AppSwitchOptions = {}): AppSwitchGroup[] {
  const { dev = false, host = 'browser', hostname = '', currentSlug = '', currentNativeId = '' } = options;
  const apps = mergeAppRegistry(catalog, dev);
  let slug = currentSlug;
  if (!apps.has(slug) && currentNativeId !== '') {
    slug = [...apps.values()].filter((app) => app.appId === currentNativeId).at(-1)?.slug ?? slug;
  }
  const current: CurrentApp = { slug, nativeId: currentNativeId };
  const tile = (app: AppSwitchApp): AppTile => buildAppTile(app, host, current, hostname);
  const groups: AppSwitchGroup[] = [];
  const placed = new Set<string>();
  for (const [id, slugs] of Object.entries(APP_SWITCH_GROUPS) as [AppSwitchGroupId, readonly string[]][]) {
    const members = slugs.flatMap((key) => apps.get(key) ?? []);
    members.forEach((app) => placed.add(app.slug));
    if (members.length > 0) groups.push({ id, apps: members.map(tile) });
  }
  const rest = [...apps.values()].filter((app) => !placed.has(app.slug));
  if (rest.length > 0) groups.push({ id: 'more', apps: rest.map(tile) });
  return groups;
}

export interface AppTileOpenerOptions {
  launch(url: string): Promise<{ completed: boolean }>;
  openFallback(href: string): Promise<unknown>;
  onClose(): void;
  onBusy?(slug: string | null): void;
}

export type AppTileOpener = (tile: AppTile) => Promise<boolean>;

/** Opens one tile at a time: launch first where possible, else the link; done after the first success. */
export function createAppTileOpener(options: AppTileOpenerOptions): AppTileOpener {
  const { launch, openFallback, onClose, onBusy = () => {} } = options;
  let busy = false;
  let succeeded = false;
  return async (tile) => {
    if (busy || succeeded || tile.here) return false;
    busy = true;
    onBusy(tile.slug);
    try {
      if (tile.launchUrl) {
        const answer = await launch(tile.launchUrl).catch(() => null);
        if (answer?.completed === true) return finish();
      }
      if (!tile.href) throw Object.assign(new Error('App could not be opened'), { code: 'APP_SWITCH_FAILED' });
      await openFallback(tile.href);
      return finish();
    } finally {
      busy = false;
      onBusy(null);
    }
  };

  function finish(): true {
    succeeded = true;
    onClose();
    return true;
  }
}
