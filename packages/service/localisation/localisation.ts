import { derived, get, writable, type Readable } from 'svelte/store';
import { getAppContext } from '../core/index.ts';
import { deviceStorage, preferenceGet, preferenceSet, storageService } from '../storage/index.ts';
import { isSupportedLocale, normalizeLocale, resolveLocale, toLanguageTag } from './locale-codes.ts';
import {
  fillPlaceholders,
  isCatalogueRecord,
  lookupPath,
  mergeCatalogues,
  moduleDefault,
  replaceTranslatorNotes,
  type Catalogue,
  type MessageParams,
} from './message-catalogue.ts';

/** Yields one bundle, or a module record whose `default` is the bundle. */
export type LocaleLoader = () => unknown;

export interface I18nOptions {
  /** The English framework groups, merged in order. */
  base?: Catalogue | readonly Catalogue[];
  /** The product's English app group, merged last. */
  en?: Catalogue;
  /** English as the build merged it, used as it stands in place of merging `base` and `en`. */
  english?: Catalogue;
  /** Per language tag, the loaders of the framework bundles in merge order. */
  baseLoaders?: Readonly<Record<string, readonly LocaleLoader[]>>;
  /** Per language tag, the loader of the app bundle. */
  loaders?: Readonly<Record<string, LocaleLoader>>;
}

export type Translate = (key: string, params?: MessageParams) => string;

/** The name of the language query parameter and of the cookie. */
export const LANG_PARAM = 'lang';

/** 365 days. */
export const LANG_COOKIE_MAX_AGE = 31536000;

/** How long a locale's pack may take before its load counts as failed. */
export const LOCALE_LOAD_TIMEOUT_MS = 8000;

export type LocaleLoadErrorCode = 'LOCALE_TIMEOUT';

/** A locale whose pack did not arrive in time; a pack that fails passes its own error on. */
export class LocaleLoadError extends Error {
  override readonly name = 'LocaleLoadError';
  readonly code: LocaleLoadErrorCode;
  readonly locale: string;

  constructor(code: LocaleLoadErrorCode, locale: string) {
    super(`The "${locale}" texts did not arrive in time (${code})`);
    this.code = code;
    this.locale = locale;
  }
}

const LOCALE_PREFERENCE = ['ui', 'locale'] as const;
const DEVICE_SCOPE = { scope: 'device' } as const;

let englishCatalogue: Catalogue = {};
const loadedCatalogues = new Map<string, Catalogue>();
const pendingLocaleLoads = new Map<string, Promise<void>>();
let baseLocaleLoaders: NonNullable<I18nOptions['baseLoaders']> = {};
let localeLoaders: NonNullable<I18nOptions['loaders']> = {};

/** Every request to apply a locale takes a number; only the newest may set the locale. */
let latestRequest = 0;
/** Explicit choices still loading; a member's language waits behind them. */
let choicesInFlight = 0;

const current = writable('en');

/** The current locale code; only localisation sets it. */
export const locale: Pick<Readable<string>, 'subscribe'> & { set(code: string): void } = {
  subscribe: current.subscribe,
  set: current.set,
};

let lastLocale: { value: string; code: string } | null = null;

/** The locale's catalogue code. Working it out asks the platform's locale data, so the last answer is kept. */
function catalogueCode(value: string): string {
  if (lastLocale?.value !== value) lastLocale = { value, code: normalizeLocale(value) ?? value };
  return lastLocale.code;
}

function translateIn(localeValue: string, key: string, params?: MessageParams): string {
  const code = catalogueCode(localeValue);
  const text = lookupPath(loadedCatalogues.get(code), key) ?? lookupPath(englishCatalogue, key) ?? key;
  return params ? fillPlaceholders(text, params) : text;
}

/** The lookup bound to the current locale; a new function follows every change of locale. */
export const translate: Readable<Translate> = derived(
  current,
  (code): Translate =>
    (key, params) =>
      translateIn(code, key, params),
);

/** The lookup in the locale current at the moment of the call. */
export function translateNow(key: string, params?: MessageParams): string {
  return translateIn(get(current), key, params);
}

function warn(message: string, error?: unknown): void {
  getAppContext().logger.warn?.(message, error);
}

function callLoader(load: LocaleLoader): Promise<unknown> {
  try {
    return Promise.resolve(load());
  } catch (error) {
    return Promise.reject(error);
  }
}

function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

function bundleOf(result: unknown, code: string): Catalogue {
  const bundle = replaceTranslatorNotes(moduleDefault(result));
  if (!isCatalogueRecord(bundle)) throw new TypeError(`A bundle of the locale "${code}" is not a record`);
  return bundle;
}

/**
 * The load, failed once its time is up. A pack that arrives later is still kept for the next
 * request of its locale, but applies nothing by itself.
 */
function withinTime(load: Promise<void>, code: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocaleLoadError('LOCALE_TIMEOUT', code)), LOCALE_LOAD_TIMEOUT_MS);
    load.finally(() => clearTimeout(timer)).then(resolve, reject);
  });
}

/**
 * Loads a locale's bundles once; overlapping calls share the load. A failed or timed-out load is
 * not kept, so a later request for the locale loads again.
 */
function loadLocale(code: string): Promise<void> {
  if (!code || code === 'en' || loadedCatalogues.has(code)) return Promise.resolve();
  const tag = toLanguageTag(code) ?? code;
  const appLoader = ownEntry(localeLoaders, tag);
  const loaders = [...(ownEntry(baseLocaleLoaders, tag) ?? []), ...(appLoader ? [appLoader] : [])];
  if (loaders.length === 0) return Promise.resolve();
  const pending = pendingLocaleLoads.get(code);
  if (pending) return pending;
  const fetched = Promise.all(loaders.map(callLoader)).then((results) => {
    loadedCatalogues.set(code, mergeCatalogues(...results.map((result) => bundleOf(result, code))));
  });
  const load = withinTime(fetched, code).finally(() => pendingLocaleLoads.delete(code));
  pendingLocaleLoads.set(code, load);
  return load;
}

function setDocumentLanguage(code: string): void {
  const root = globalThis.document?.documentElement;
  const tag = toLanguageTag(code);
  if (root && tag) root.setAttribute('lang', tag);
}

/** Loads and shows the locale unless a newer request came meanwhile; true when it took effect. */
async function applyLocale(code: string, request: number): Promise<boolean> {
  await loadLocale(code);
  if (request !== latestRequest) return false;
  current.set(code);
  setDocumentLanguage(code);
  return true;
}

function storedLocale(): string | undefined {
  const code = normalizeLocale(preferenceGet(...LOCALE_PREFERENCE, DEVICE_SCOPE));
  return isSupportedLocale(code) ? code : undefined;
}

function firstText(...values: unknown[]): unknown {
  return values.find((value) => typeof value === 'string' && value.trim() !== '');
}

function memberLocale(member: unknown): string | undefined {
  if (!isCatalogueRecord(member)) return resolveLocale(member);
  return resolveLocale(member.language, firstText(member.country, member.countryCode));
}

function queryLocale(): string | undefined {
  try {
    const search = globalThis.location?.search;
    if (typeof search !== 'string') return undefined;
    return resolveLocale(new URLSearchParams(search).get(LANG_PARAM) ?? undefined);
  } catch {
    return undefined;
  }
}

function storedMemberLocale(): string | undefined {
  try {
    return memberLocale(storageService().getMember());
  } catch {
    return undefined;
  }
}

function platformLocale(): string | undefined {
  const platform = globalThis.navigator;
  const languages = [platform?.language, ...(platform?.languages ?? [])];
  for (const language of languages) {
    const code = resolveLocale(language);
    if (code) return code;
  }
  return undefined;
}

/** The query, then the device's choice, the member's language and the platform's languages. */
function initialLocale(): string {
  const fromQuery = queryLocale();
  if (fromQuery) return fromQuery;
  if (!deviceStorage()) return 'en';
  try {
    return storedLocale() ?? storedMemberLocale() ?? platformLocale() ?? 'en';
  } catch {
    return 'en';
  }
}

/**
 * Builds English and brings the initial locale in force. A locale whose pack fails to load, or
 * takes longer than its time, leaves English in force: start-up goes on, and a later choice of
 * that locale tries again.
 */
export async function initI18n(options: I18nOptions = {}): Promise<void> {
  const base: readonly unknown[] = options.base === undefined ? [] : Array.isArray(options.base) ? options.base : [options.base];
  englishCatalogue = options.english ?? mergeCatalogues(...[...base, options.en].map(replaceTranslatorNotes));
  loadedCatalogues.set('en', englishCatalogue);
  baseLocaleLoaders = options.baseLoaders ?? {};
  localeLoaders = options.loaders ?? {};
  const code = initialLocale();
  const request = ++latestRequest;
  try {
    await applyLocale(code, request);
  } catch (error) {
    warn(`[i18n] the "${code}" texts could not be loaded; English stays`, error);
    await applyLocale('en', request);
  }
}

/**
 * The user's explicit choice: applies it, then keeps it in the device preference and the cookie.
 * A pack that fails rejects with its error, one that takes too long with a `LocaleLoadError`;
 * the language stays either way.
 */
export async function setLocale(value: unknown): Promise<void> {
  const code = normalizeLocale(value);
  if (!isSupportedLocale(code)) return;
  const request = ++latestRequest;
  choicesInFlight += 1;
  try {
    if (!(await applyLocale(code, request))) return;
  } finally {
    choicesInFlight -= 1;
  }
  preferenceSet(...LOCALE_PREFERENCE, code, DEVICE_SCOPE);
  writeLangCookie(code);
}

/** A signed-in member's language, unless the device holds a choice of its own; nothing is kept. */
export function applyMemberLocale(member: unknown): void {
  if (choicesInFlight > 0 || storedLocale()) return;
  const code = memberLocale(member);
  if (!code) return;
  applyLocale(code, ++latestRequest).catch((error: unknown) => {
    warn(`[i18n] the member's "${code}" texts could not be loaded`, error);
  });
}

export function writeLangCookie(code: string): void {
  if (typeof document === 'undefined') return;
  document.cookie = `${LANG_PARAM}=${encodeURIComponent(code)}; Path=/; Max-Age=${LANG_COOKIE_MAX_AGE}; SameSite=Lax`;
}

/**
 * Readers of a request-scoped context, which only a server-side renderer provides; the screens run
 * in the window alone, so there is never one.
 */
export function requestTitle(): string | undefined {
  return undefined;
}

export function setRequestTitle(_title: string): void {}

export function requestChrome(): Record<string, unknown> | undefined {
  return undefined;
}

/** Back to the state before `initI18n`, for tests. */
export function resetI18nForTests(): void {
  englishCatalogue = {};
  loadedCatalogues.clear();
  pendingLocaleLoads.clear();
  baseLocaleLoaders = {};
  localeLoaders = {};
  latestRequest = 0;
  choicesInFlight = 0;
  current.set('en');
}
