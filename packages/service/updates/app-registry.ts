import { DEFAULT_DEPLOYMENT } from '../config/index.ts';
import type { ReleaseCatalog } from './release-catalog-validation.ts';

export const APP_LINK_KEYS = Object.freeze(['ios', 'android', 'harmony', 'mac', 'windows', 'web', 'mcp'] as const);

export type AppLinkKey = (typeof APP_LINK_KEYS)[number];

/** Store and web links of an app; each an https URL or null. */
export type AppLinks = Readonly<Record<AppLinkKey, string | null>>;

export interface AppRegistryEntry {
  readonly appId: string | null;
  readonly welcomeVisible: boolean;
  readonly port: number | null;
  readonly links: AppLinks;
}

export interface AppRegistry {
  readonly schemaVersion: 1;
  readonly apps: Readonly<Record<string, AppRegistryEntry>>;
}

/** The maker's reverse-domain prefix of every native app id in the family. */
export const NATIVE_APP_ID_PREFIX = 'orvane.tavelin.';

function row(slug: string, port: number | null, options: { native?: boolean; welcomeVisible?: boolean } = {}): AppRegistryEntry {
  const links = Object.fromEntries(APP_LINK_KEYS.map((key) => [key, null])) as Record<AppLinkKey, string | null>;
  links.web = `${DEFAULT_DEPLOYMENT.web}/${slug}`;
  return Object.freeze({
    appId: options.native === false ? null : `${NATIVE_APP_ID_PREFIX}${slug}`,
    welcomeVisible: options.welcomeVisible ?? true,
    port,
    links: Object.freeze(links),
  });
}

/** The family's apps as compiled into the framework: identities, development ports and web links. */
export const APP_REGISTRY: AppRegistry = Object.freeze({
  schemaVersion: 1,
  apps: Object.freeze({
    abc: row('abc', 5181),
    adventure: row('adventure', 5182),
    assistant: row('assistant', 5183),
    console: row('console', 5184, { native: false, welcomeVisible: false }),
    journal: row('journal', 5185),
    lirado: row('lirado', 5186),
    music: row('music', 5187),
    orvane: row('orvane', 5188),
    podcast: row('podcast', 5189),
    quiz: row('quiz', 5190),
    tesselo: row('tesselo', 5191),
    test: row('test', null, { native: false, welcomeVisible: false }),
    tutor: row('tutor', 5192),
  }),
});

export function registryEntry(slug: string): AppRegistryEntry | null {
  return Object.hasOwn(APP_REGISTRY.apps, slug) ? APP_REGISTRY.apps[slug] : null;
}

/** The row's development-server port when it is a valid port number. */
export function devPort(slug: string): number | null {
  const port = registryEntry(slug)?.port;
  return typeof port === 'number' && Number.isInteger(port) && port >= 1 && port <= 65535 ? port : null;
}

/** The registry as a catalogue without any release, for when the real one cannot be read. */
export function fallbackReleaseCatalog(updatedAt: string = new Date().toISOString()): ReleaseCatalog {
  const apps = Object.fromEntries(
    Object.entries(APP_REGISTRY.apps).map(([slug, { appId, welcomeVisible, links }]) => [
      slug,
      { appId, welcomeVisible, links: { ...links }, web: null, ota: { platforms: {} }, native: {}, downloads: {} },
    ]),
  );
  return { schemaVersion: 1, updatedAt, apps };
}
