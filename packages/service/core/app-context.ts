/*
 * Holds the one app context that the framework and the product share, as module state in four
 * parts: base fields, a storage override, open extra fields and a clear-session callback.
 * configureAppContext merges options into these parts and may be called repeatedly; getAppContext
 * assembles them into a new record. Extra fields are stored unchecked, and contextExtra tests
 * their kind when they are read. The small accessors read the state at each call, so they follow
 * later configuration.
 */
import { detectNative, detectNativePlatform, importNativePreferences, type NativePreferencesModule } from './native-platform.ts';
import type { Logger } from './service-container.ts';

export type ApiRequest = (method: string, path: string, options?: Record<string, unknown>) => Promise<unknown>;

/** The item operations of the device's key-value storage. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface AppContextFields {
  appId: string;
  nativeAppId: string;
  defaultEnv: string;
  request: ApiRequest | null;
  registerServiceWorker: ((options: Record<string, unknown>) => unknown) | null;
  isNative: () => boolean;
  getNativePlatform: () => string;
  /**
   * Optional because it appears in the record only while an override is set.
   */
  localStorage?: KeyValueStorage;
  importPreferences: () => Promise<NativePreferencesModule>;
  getEnv: (() => string) | null;
  getApiBaseForEnv: ((env: string) => string) | null;
  logger: Logger;
  resourceUrl: (url: string) => string;
}

/** The base fields followed by the product's extra fields. */
export type AppContext = AppContextFields & Record<string, unknown>;

/**
 * The extra fields the framework reads, as it uses them. The record keeps them open (any value
 * under any key); `contextExtra` gives one only when it holds the kind named here.
 */
export interface AppContextExtras {
  translate: (key: string, params?: Readonly<Record<string, string | number>>) => string;
  ssoClients: Readonly<Record<string, unknown>>;
  sessionHost: () => unknown;
  completeIdentity: (credential: unknown, options: { requireExisting?: boolean; switchAccount?: boolean }) => Promise<unknown>;
  nativeIdentity: (appId: string) => unknown;
  readReleaseCatalog: (options: { fresh?: boolean }) => Promise<unknown>;
  publicContentRoots: readonly unknown[];
  packagedAssets: readonly unknown[];
  analytics: Readonly<Record<string, unknown>>;
  apiEnabled: boolean;
  capabilities: Readonly<Record<string, unknown>>;
  platformFacts: Readonly<Record<string, unknown>> | (() => unknown);
  preferenceBackend: () => Promise<unknown>;
  createRecovery: (scope: string) => unknown;
  installPromptAdapter: Readonly<Record<string, unknown>>;
  webUpdateAdapter: object;
  viewportAdapter: Readonly<Record<string, unknown>>;
  realtimeImplementation: string;
  realtimeFeatures: Readonly<Record<string, unknown>>;
  createDiagnosticSession: (options: Record<string, unknown>) => unknown;
  localLessonGuest: boolean;
  fixedSessionId: string;
  impersonationAllowed: boolean;
}

/**
 * Besides the typeof names there are "list" for arrays and "object or function" for a field that
 * accepts either a record or a function.
 */
type ExtraKind = 'function' | 'object' | 'object or function' | 'list' | 'string' | 'boolean';

/**
 * The mapped type demands an entry for each key of AppContextExtras, so a field added there
 * without a kind does not compile. The kind itself is not checked against the field's type, so the
 * two must be kept in step by hand.
 */
const EXTRA_KINDS: { readonly [K in keyof AppContextExtras]: ExtraKind } = {
  translate: 'function',
  ssoClients: 'object',
  sessionHost: 'function',
  completeIdentity: 'function',
  nativeIdentity: 'function',
  readReleaseCatalog: 'function',
  publicContentRoots: 'list',
  packagedAssets: 'list',
  analytics: 'object',
  apiEnabled: 'boolean',
  capabilities: 'object',
  platformFacts: 'object or function',
  preferenceBackend: 'function',
  createRecovery: 'function',
  installPromptAdapter: 'object',
  webUpdateAdapter: 'object',
  viewportAdapter: 'object',
  realtimeImplementation: 'string',
  realtimeFeatures: 'object',
  createDiagnosticSession: 'function',
  localLessonGuest: 'boolean',
  fixedSessionId: 'string',
  impersonationAllowed: 'boolean',
};

function hasKind(value: unknown, kind: ExtraKind): boolean {
  switch (kind) {
    case 'function':
      return typeof value === 'function';
    case 'object':
      // typeof gives "object" for null and for arrays as well, so both are excluded: ['audio']
      // does not pass as a record.
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'object or function':
      return (typeof value === 'object' && value !== null && !Array.isArray(value)) || typeof value === 'function';
    case 'list':
      return Array.isArray(value);
    // Serves "string" and "boolean", whose names equal the typeof results. A new kind with a name
    // typeof does not produce needs its own case, or nothing would match it.
    default:
      return typeof value === kind;
  }
}

/**
 * Lets a caller pass null or leave a field out; for base fields the merge treats both as "no
 * change".
 */
type Nullable<T> = { [K in keyof T]?: T[K] | null };

export type AppContextOptions = Nullable<Omit<AppContextFields, 'localStorage'>> & {
  localStorage?: KeyValueStorage | null;
  onClearSession?: (() => void) | null;
  /**
   * Admits the product's own keys. It also means a misspelt base field compiles and ends up among
   * the extras.
   */
  [extra: string]: unknown;
};

type BaseFields = Omit<AppContextFields, 'localStorage'>;

/**
 * Names that must not be stored as extras. A new base field has to be added here as well as to the
 * defaults, the merge and getAppContext; if it were missing here, its raw value would also land in
 * the extras, which are spread last and would override the base value.
 */
const OWN_KEYS: ReadonlySet<string> = new Set([
  'appId',
  'nativeAppId',
  'defaultEnv',
  'onClearSession',
  'request',
  'registerServiceWorker',
  'isNative',
  'getNativePlatform',
  'localStorage',
  'importPreferences',
  'getEnv',
  'getApiBaseForEnv',
  'logger',
  'resourceUrl',
]);

const doNothing = (): void => {};

/**
 * A function, not a constant, because configureAppContext changes the base object in place; a
 * reset needs an untouched one.
 */
function frameworkDefaults(): BaseFields {
  return {
    appId: 'console',
    nativeAppId: '',
    defaultEnv: 'test',
    request: null,
    registerServiceWorker: null,
    isNative: detectNative,
    getNativePlatform: detectNativePlatform,
    importPreferences: importNativePreferences,
    getEnv: null,
    getApiBaseForEnv: null,
    logger: console,
    resourceUrl: (url) => url,
  };
}

let base = frameworkDefaults();
/**
 * Kept apart from the base fields because null has a meaning of its own here: it removes the
 * override.
 */
let storage: KeyValueStorage | null = null;
let extras: Record<string, unknown> = {};
let onClearSession: () => void = doNothing;

/**
 * Merges options into the context. Base fields change only to truthy values, so no call
 * can clear the app id or the request function; extra fields take whatever is given.
 */
export function configureAppContext(options: AppContextOptions = {}): void {
  if (options.appId) base.appId = options.appId;
  if (options.nativeAppId) base.nativeAppId = options.nativeAppId;
  if (options.defaultEnv) base.defaultEnv = options.defaultEnv;
  // A later callback replaces the earlier one rather than joining it, and a null or missing one
  // leaves it in place.
  if (options.onClearSession) onClearSession = options.onClearSession;
  if (options.request) base.request = options.request;
  if (options.registerServiceWorker) base.registerServiceWorker = options.registerServiceWorker;
  if (options.isNative) base.isNative = options.isNative;
  if (options.getNativePlatform) base.getNativePlatform = options.getNativePlatform;
  if (options.importPreferences) base.importPreferences = options.importPreferences;
  if (options.getEnv) base.getEnv = options.getEnv;
  if (options.getApiBaseForEnv) base.getApiBaseForEnv = options.getApiBaseForEnv;
  if (options.logger) base.logger = options.logger;
  if (options.resourceUrl) base.resourceUrl = options.resourceUrl;
  // null means "fall back to the device storage"; other falsy values leave the field alone.
  if (options.localStorage === null) storage = null;
  else if (options.localStorage) storage = options.localStorage;
  // Object.entries also yields keys whose value is null or undefined, so { translate: null }
  // overwrites an earlier translate, while keys not named in this call keep their values.
  for (const [key, value] of Object.entries(options)) {
    if (!OWN_KEYS.has(key)) extras[key] = value;
  }
}

/** A fresh copy on every call; changing it changes nothing. */
export function getAppContext(): AppContext {
  // The extras come last but cannot shadow a base field, since OWN_KEYS keeps those names out. The
  // copy is shallow: a nested object such as analytics is the same one the context holds.
  return {
    appId: base.appId,
    nativeAppId: base.nativeAppId,
    defaultEnv: base.defaultEnv,
    request: base.request,
    registerServiceWorker: base.registerServiceWorker,
    isNative: base.isNative,
    getNativePlatform: base.getNativePlatform,
    ...(storage ? { localStorage: storage } : {}),
    importPreferences: base.importPreferences,
    getEnv: base.getEnv,
    getApiBaseForEnv: base.getApiBaseForEnv,
    logger: base.logger,
    resourceUrl: base.resourceUrl,
    ...extras,
  };
}

/**
 * One extra field, typed, from the given context (by default the configured one); null when it
 * is unset or holds another kind, so a wrong value counts as no value.
 */
export function contextExtra<K extends keyof AppContextExtras>(key: K, context: Readonly<Record<string, unknown>> = extras): AppContextExtras[K] | null {
  // The default context is evaluated at each call, so it is the current extras object even after a
  // reset has replaced it.
  const value = context[key];
  return hasKind(value, EXTRA_KINDS[key]) ? (value as AppContextExtras[K]) : null;
}

export function configuredAppId(): string {
  return base.appId;
}

export function configuredNativeAppId(): string {
  return base.nativeAppId;
}

export function configuredDefaultEnv(): string {
  return base.defaultEnv;
}

export function isApiEnabled(): boolean {
  // An unset or non-boolean apiEnabled reads as null, and null !== false holds, so the API is on
  // unless the field is exactly false.
  return contextExtra('apiEnabled') !== false;
}

export function runClearSessionHook(): void {
  // Needs no check for a missing callback, because the variable starts as doNothing and is never
  // set to a falsy value.
  onClearSession();
}

/** The app id is read at each call, so keys follow a later configuration. */
export function storageKey(name: string): string {
  return `tv.${base.appId}.${name}`;
}

/**
 * Replaces all four parts of the state; leaving one out would carry values from one test into the
 * next.
 */
export function resetAppContextForTests(): void {
  base = frameworkDefaults();
  storage = null;
  extras = {};
  onClearSession = doNothing;
}
