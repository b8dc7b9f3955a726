/*
 * Checks an unknown value against the release catalogue's shape and hands back the same object,
 * typed, or throws at the first failure. validateReleaseCatalog checks the header and passes each
 * app to validateApp, which checks identity and links and sends the builds on to
 * validateReleaseEntry, by way of validatePlatforms for those grouped by platform. Unknown keys
 * are refused at each level with a fixed set of keys, so a new field has to be added to the key
 * lists as well as to the types. The record checks must come before the casts to Fields that
 * follow them.
 */
import { APP_LINK_KEYS, NATIVE_APP_ID_PREFIX, registryEntry, type AppLinks } from './app-registry.ts';

export interface WebBuildEntry {
  version: string;
  commit: string | null;
  builtAt: string;
  deployedAt: string;
}

export interface NativeBuildEntry {
  version: string;
  buildNumber: number;
  commit: string | null;
  builtAt: string;
}

export interface OtaBundleEntry {
  version: string;
  url: string;
  checksum: string;
  publishedAt: string;
}

export interface DownloadEntry {
  version: string;
  url: string;
  checksum: string;
  size: number;
  publishedAt: string;
  buildNumber?: number | null;
}

export type OtaPlatform = 'ios' | 'android' | 'desktop';
export type NativePlatform = 'ios' | 'android' | 'harmony' | 'mac' | 'windows';
export type DownloadPlatform = 'android' | 'mac' | 'windows';

export interface ReleaseCatalogApp {
  appId: string | null;
  welcomeVisible: boolean;
  links: AppLinks;
  web: WebBuildEntry | null;
  ota: { platforms: Partial<Record<OtaPlatform, OtaBundleEntry>> };
  native: Partial<Record<NativePlatform, NativeBuildEntry>>;
  downloads: Partial<Record<DownloadPlatform, DownloadEntry>>;
}

export interface ReleaseCatalog {
  schemaVersion: 1;
  updatedAt: string;
  apps: Record<string, ReleaseCatalogApp>;
}

export type ReleaseEntryKind = 'web' | 'native' | 'ota' | 'downloads';

type Fields = Record<string, unknown>;

const DOCUMENT_KEYS = ['schemaVersion', 'updatedAt', 'apps'];
const APP_KEYS = ['appId', 'welcomeVisible', 'links', 'web', 'ota', 'native', 'downloads'];
const ENTRY_KEYS: Record<ReleaseEntryKind, readonly string[]> = {
  web: ['version', 'commit', 'builtAt', 'deployedAt'],
  native: ['version', 'buildNumber', 'commit', 'builtAt'],
  ota: ['version', 'url', 'checksum', 'publishedAt'],
  downloads: ['version', 'url', 'checksum', 'size', 'publishedAt'],
};
/**
 * Keys that may be absent; a kind without a list here has no optional keys.
 */
const OPTIONAL_KEYS: Partial<Record<ReleaseEntryKind, readonly string[]>> = { downloads: ['buildNumber'] };
const PLATFORMS = {
  ota: ['ios', 'android', 'desktop'],
  native: ['ios', 'android', 'harmony', 'mac', 'windows'],
  downloads: ['android', 'mac', 'windows'],
} as const;

const SLUG = /^[a-z][a-z0-9-]*$/;
const FAMILY_APP_ID = /^[a-z][a-z0-9.]*$/;
/**
 * Tests only the start of the text; isTimestamp leaves the rest to Date.parse.
 */
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}T/;
const COMMIT = /^[0-9a-fA-F]{7,64}$/;
const CHECKSUM = /^[0-9a-f]{64}$/;
const DIGIT_GROUPS = /^\d+(\.\d+)*$/;
const THREE_GROUPS = /^\d+\.\d+\.\d+$/;
const TWO_OR_MORE_GROUPS = /^\d+(\.\d+)+$/;

function fail(label: string): never {
  throw new Error(`Invalid release catalog: ${label}`);
}

/**
 * Returns void rather than asserting a type, so TypeScript narrows nothing afterwards and callers
 * cast once a check has passed.
 */
function check(condition: boolean, label: string): void {
  if (!condition) fail(label);
}

function isRecord(value: unknown): value is Fields {
  // Arrays and null also have typeof "object", hence the two further tests.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasOnlyKeys(value: Fields, allowed: readonly string[]): boolean {
  return Object.keys(value).every((key) => allowed.includes(key));
}

function hasExactKeys(value: Fields, required: readonly string[], optional: readonly string[] = []): boolean {
  // A required key must be the object's own, but its value may still be undefined or null; the
  // field checks judge that.
  return required.every((key) => Object.hasOwn(value, key)) && hasOnlyKeys(value, [...required, ...optional]);
}

function isTimestamp(value: unknown): boolean {
  // Both tests are needed: "2026-13-01T00:00:00Z" fits the pattern but parses to NaN, while a date
  // without a "T" may parse but fails the pattern.
  return typeof value === 'string' && TIMESTAMP.test(value) && !Number.isNaN(Date.parse(value));
}

/** Parses, is https, and carries no user name or password. */
export function isHttpsUrl(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.username === '' && url.password === '';
  } catch {
    // The URL constructor throws on relative or malformed text, which counts here as not https.
    return false;
  }
}

function isCountAboveZero(value: unknown): boolean {
  // Refuses strings, fractions and integers beyond 2^53 - 1 as well as zero and negatives.
  return Number.isSafeInteger(value) && (value as number) > 0;
}

function isCommit(value: unknown): boolean {
  return value === null || (typeof value === 'string' && COMMIT.test(value));
}

/**
 * The forms differ in how many number groups they need: "14" fits native only, "1.4" fits native
 * and downloads but not ota, and "1.4.0" fits all three.
 */
function versionForm(kind: ReleaseEntryKind): RegExp {
  if (kind === 'native') return DIGIT_GROUPS;
  if (kind === 'ota') return THREE_GROUPS;
  return TWO_OR_MORE_GROUPS;
}

/** Returns the entry when it is valid for its kind, else throws naming the first failed field. */
export function validateReleaseEntry<T>(kind: ReleaseEntryKind, entry: T): T {
  // The keys are checked first, so a missing or extra field is reported under the kind alone, such
  // as "ota", and not under the field's name.
  check(isRecord(entry) && hasExactKeys(entry, ENTRY_KEYS[kind], OPTIONAL_KEYS[kind]), kind);
  const fields = entry as Fields;
  // Refuses "dev" for every kind. For web this is the whole version check; the other kinds go on
  // to test the number form.
  check(typeof fields.version === 'string' && fields.version !== '' && fields.version !== 'dev', `${kind}.version`);
  const version = fields.version as string;
  if (kind === 'web' || kind === 'native') {
    check(isCommit(fields.commit), `${kind}.commit`);
    check(isTimestamp(fields.builtAt), `${kind}.builtAt`);
  }
  if (kind === 'web') check(isTimestamp(fields.deployedAt), 'web.deployedAt');
  if (kind === 'native') {
    check(versionForm(kind).test(version), 'native.version');
    check(isCountAboveZero(fields.buildNumber), 'native.buildNumber');
  }
  if (kind === 'ota' || kind === 'downloads') {
    check(versionForm(kind).test(version), `${kind}.version`);
    check(isHttpsUrl(fields.url), `${kind}.url`);
    check(typeof fields.checksum === 'string' && CHECKSUM.test(fields.checksum), `${kind}.checksum`);
    check(isTimestamp(fields.publishedAt), `${kind}.publishedAt`);
  }
  if (kind === 'downloads') {
    check(isCountAboveZero(fields.size), 'downloads.size');
    const buildNumber = fields.buildNumber;
    // Absent and null both pass, but a number given must be above zero.
    check(buildNumber === undefined || buildNumber === null || isCountAboveZero(buildNumber), 'downloads.buildNumber');
  }
  return entry;
}

function isValidAppId(slug: string, appId: unknown): boolean {
  const row = registryEntry(slug);
  // A registered slug must carry exactly the registry's id, so console, whose row has null, is
  // refused with any string.
  if (row) return appId === row.appId;
  if (appId === null) return true;
  if (typeof appId !== 'string' || !appId.startsWith(NATIVE_APP_ID_PREFIX) || appId.endsWith('.test')) return false;
  // For an unregistered slug, only the part after the prefix is matched: "orvane.tavelin.chess"
  // leaves "chess", which passes, while the bare prefix leaves empty text, which fails. The id
  // need not contain the slug.
  return FAMILY_APP_ID.test(appId.slice(NATIVE_APP_ID_PREFIX.length));
}

function validatePlatforms(slug: string, kind: Exclude<ReleaseEntryKind, 'web'>, platforms: unknown): void {
  const label = `${slug}.${kind}`;
  // An empty record passes, so an app without builds of this kind is valid; a platform not listed
  // for the kind fails.
  check(isRecord(platforms) && hasOnlyKeys(platforms, PLATFORMS[kind]), label);
  for (const entry of Object.values(platforms as Fields)) validateReleaseEntry(kind, entry);
}

function validateApp(slug: string, app: unknown): void {
  // The slug is tested before it is used as the label of later errors.
  check(SLUG.test(slug), 'app slug');
  check(isRecord(app) && hasExactKeys(app, APP_KEYS), slug);
  const fields = app as Fields;
  check(isValidAppId(slug, fields.appId) && typeof fields.welcomeVisible === 'boolean', `${slug}.identity`);
  check(isRecord(fields.links) && hasExactKeys(fields.links, APP_LINK_KEYS), `${slug}.links`);
  for (const link of Object.values(fields.links as Fields)) check(link === null || isHttpsUrl(link), `${slug}.link`);
  // Null means the app has no web build; the key itself must still be present.
  if (fields.web !== null) validateReleaseEntry('web', fields.web);
  const ota = fields.ota;
  // Over-the-air bundles sit one level deeper than the other two, under a single "platforms" key.
  check(isRecord(ota) && hasExactKeys(ota, ['platforms']) && isRecord(ota.platforms), `${slug}.ota`);
  validatePlatforms(slug, 'ota', (ota as Fields).platforms);
  validatePlatforms(slug, 'native', fields.native);
  validatePlatforms(slug, 'downloads', fields.downloads);
}

/** Returns the document unchanged when it is a valid release catalogue, else throws naming what failed. */
export function validateReleaseCatalog(document: unknown): ReleaseCatalog {
  // Only extra keys are refused here; a missing schemaVersion or updatedAt fails its own test, and
  // a missing apps fails the next check.
  check(
    isRecord(document) && hasOnlyKeys(document, DOCUMENT_KEYS) && document.schemaVersion === 1 && isTimestamp(document.updatedAt),
    'header',
  );
  const apps = (document as Fields).apps;
  // A catalogue with no apps is invalid, not empty.
  check(isRecord(apps) && Object.keys(apps).length > 0, 'apps');
  for (const [slug, app] of Object.entries(apps as Fields)) validateApp(slug, app);
  return document as unknown as ReleaseCatalog;
}
