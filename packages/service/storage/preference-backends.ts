/*
 * Stores preferences as JSON text, either in a key-value storage of the page or through a native
 * plugin, and picks one of the two. resolvePreferenceBackend tests for a native shell, builds a
 * backend and has it load its entries, then returns both together; a failure on the native path
 * leads to the browser backend instead. Both backends share jsonText and parseJson, so a value
 * reads back the same way from either. Each public operation first clears the backend's
 * ErrorRecorder, so an old error does not linger in getDiagnostics.
 */
import { detectNative, importNativePreferences, type KeyValueStorage, type Logger, type NativePreferencesModule } from '../core/index.ts';
import { sanitizeBackendError, type BackendErrorRecord } from './backend-error.ts';
import { deviceStorage } from './device-storage.ts';
import { isPreferenceKey } from './preference-key.ts';

/**
 * Has three outcomes: no stored text gives present false; valid JSON gives present true with its
 * value; text that does not parse gives present true without a value. A missing value therefore
 * does not mean a missing key.
 */
export interface PreferenceRead {
  present: boolean;
  value?: unknown;
}

export interface PreferenceBackendDiagnostics {
  lastError: BackendErrorRecord | null;
  /**
   * Neither backend below fills this in; the resolver reports it in its own diagnostics.
   */
  nativeBridgeAvailable?: boolean | null;
}

export interface PreferenceBackend {
  readonly kind: string;
  /**
   * May answer directly or with a promise, since page storage is synchronous and the plugin is
   * not. Awaiting the result covers both.
   */
  read(key: string): PreferenceRead | Promise<PreferenceRead>;
  /**
   * Maps full keys to parsed values. Keys that accept refuses and texts that do not parse are left
   * out.
   */
  readAll(): Promise<Map<string, unknown>>;
  /** Rejects when the value did not reach the storage. */
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  getDiagnostics(): PreferenceBackendDiagnostics;
  /**
   * Consulted by readAll in both backends; read, write and remove take the key as given.
   */
  accept(key: string): boolean;
}

export interface BackendResolution {
  backend: PreferenceBackend;
  entries: Map<string, unknown>;
  diagnostics: {
    fallback?: boolean;
    /**
     * False after a fallback; null when the native side was not tried or its module gave no
     * boolean.
     */
    nativeBridgeAvailable?: boolean | null;
    lastError?: BackendErrorRecord | null;
  };
}

export type PreferenceBackendResolver = () => Promise<BackendResolution>;

/** The native preferences plugin's calls, each taking one record. */
export interface NativePreferencesPlugin {
  get(options: { key: string }): Promise<{ value?: string | null }>;
  set(options: { key: string; value: string }): Promise<unknown>;
  remove(options: { key: string }): Promise<unknown>;
  keys(): Promise<{ keys?: string[] }>;
}

export interface ResolvePreferenceBackendOptions {
  isNative?: (() => boolean) | null;
  importPreferences?: (() => Promise<NativePreferencesModule>) | null;
  localStorage?: KeyValueStorage | null;
  logger?: Logger;
}

/**
 * Frozen because it is shared: browser reads record it directly, and unavailable() copies its
 * fields onto a new Error.
 */
const UNAVAILABLE = Object.freeze({ code: 'UNAVAILABLE', name: 'Error' });

/** Undefined has no JSON text; it is kept as null rather than as text that cannot be read back. */
function jsonText(value: unknown): string {
  // JSON.stringify also returns undefined for functions and symbols, so these are stored as null
  // too. A cyclic value makes it throw, which the callers turn into a rejected write.
  return JSON.stringify(value) ?? 'null';
}

/**
 * The ok flag keeps a stored null apart from a failed parse: the text "null" gives ok true with
 * value null.
 */
type Parsed = { ok: true; value: unknown } | { ok: false };

function parseJson(text: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function unavailable(operation: string): Error {
  return Object.assign(new Error(`preference storage unavailable for ${operation}`), UNAVAILABLE);
}

/** Remembers the error of the last failed operation; each operation starts with a clean slate. */
class ErrorRecorder {
  lastError: BackendErrorRecord | null = null;

  start(): void {
    this.lastError = null;
  }

  record(error: unknown, operation: string): void {
    this.lastError = sanitizeBackendError(error, operation);
  }
}

/**
 * Preferences in the page's key-value storage. Reads never throw; a write or removal that does not
 * reach the storage is recorded and rejects, so the store counts it as a failed write.
 */
export class BrowserStoragePreferenceBackend implements PreferenceBackend {
  readonly kind = 'local';
  private readonly errors = new ErrorRecorder();

  /**
   * With no storage given, the device storage is used. The default filter works out its prefix on
   * each call, so it follows the app id configured at that time.
   */
  constructor(
    private readonly storage: KeyValueStorage | null = null,
    readonly accept: (key: string) => boolean = isPreferenceKey,
  ) {}

  read(key: string): PreferenceRead {
    this.errors.start();
    try {
      const storage = this.currentStorage();
      if (!storage) {
        // Recording without throwing lets a caller tell a missing storage from a missing key, as
        // both return present false.
        this.errors.record(UNAVAILABLE, 'read');
        return { present: false };
      }
      const text = storage.getItem(key);
      if (text === null) return { present: false };
      const parsed = parseJson(text);
      return parsed.ok ? { present: true, value: parsed.value } : { present: true };
    } catch (error) {
      this.errors.record(error, 'read');
      return { present: false };
    }
  }

  async readAll(): Promise<Map<string, unknown>> {
    this.errors.start();
    const entries = new Map<string, unknown>();
    try {
      const storage = this.currentStorage();
      if (!storage) {
        this.errors.record(UNAVAILABLE, 'read');
        return entries;
      }
      // KeyValueStorage is viewed as a partial Storage because listing needs key() and length.
      // Without them the throw lands in the catch below, so the caller gets an empty map and a
      // recorded error.
      const walkable = storage as Partial<Storage>;
      if (typeof walkable.key !== 'function' || typeof walkable.length !== 'number') {
        throw Object.assign(new Error('storage keys cannot be listed'), { code: 'UNSUPPORTED' });
      }
      for (let index = 0; index < walkable.length; index += 1) {
        const key = walkable.key(index);
        // Storage.key() gives null for an index past the end, which can happen if the storage
        // shrinks during the walk.
        if (key === null || !this.accept(key)) continue;
        const text = storage.getItem(key);
        const parsed = text === null ? null : parseJson(text);
        if (parsed?.ok) entries.set(key, parsed.value);
      }
    } catch (error) {
      this.errors.record(error, 'read');
    }
    // Also reached after an error, with the entries gathered so far: if index 1 of 3 throws, the
    // entry from index 0 is still returned.
    return entries;
  }

  async write(key: string, value: unknown): Promise<void> {
    // The change is made synchronously, before the promise is returned. Being async, the method
    // turns a throw from apply into a rejection.
    this.apply('write', (storage) => storage.setItem(key, jsonText(value)));
  }

  async remove(key: string): Promise<void> {
    this.apply('remove', (storage) => storage.removeItem(key));
  }

  getDiagnostics(): PreferenceBackendDiagnostics {
    return { lastError: this.errors.lastError };
  }

  /**
   * The shared path for changes. A missing storage is thrown inside the try so that it is recorded
   * and rethrown just like an error from the storage itself.
   */
  private apply(operation: string, change: (storage: KeyValueStorage) => void): void {
    this.errors.start();
    try {
      const storage = this.currentStorage();
      if (!storage) throw unavailable(operation);
      change(storage);
    } catch (error) {
      this.errors.record(error, operation);
      throw error;
    }
  }

  private currentStorage(): KeyValueStorage | null {
    return this.storage ?? deviceStorage();
  }
}

/** Preferences in the native shell's preferences plugin; every failure is recorded and passed on. */
export class NativePreferenceBackend implements PreferenceBackend {
  readonly kind = 'preferences';
  private readonly errors = new ErrorRecorder();

  constructor(
    private readonly plugin: NativePreferencesPlugin,
    readonly accept: (key: string) => boolean = isPreferenceKey,
  ) {}

  async read(key: string): Promise<PreferenceRead> {
    this.errors.start();
    // Unlike the browser backend's read, this rejects when the plugin call fails.
    const { value } = await this.recorded('read', () => this.plugin.get({ key }));
    if (value === null || value === undefined) return { present: false };
    const parsed = parseJson(value);
    return parsed.ok ? { present: true, value: parsed.value } : { present: true };
  }

  async readAll(): Promise<Map<string, unknown>> {
    this.errors.start();
    // A failed listing rejects the whole load, which is what lets the resolver fall back. A result
    // without keys counts as an empty list.
    const { keys = [] } = await this.recorded('read', () => this.plugin.keys());
    const entries = new Map<string, unknown>();
    for (const key of keys.filter((name) => this.accept(name))) {
      // The try sits inside the loop so that one unreadable key costs only its own entry. If
      // several fail, the error of the last one stays recorded.
      try {
        const { value } = await this.plugin.get({ key });
        const parsed = typeof value === 'string' ? parseJson(value) : null;
        if (parsed?.ok) entries.set(key, parsed.value);
      } catch (error) {
        this.errors.record(error, 'read');
      }
    }
    return entries;
  }

  async write(key: string, value: unknown): Promise<void> {
    this.errors.start();
    // jsonText runs inside the callback, so a value that cannot be serialised is recorded and
    // rejected like a plugin failure.
    await this.recorded('write', () => this.plugin.set({ key, value: jsonText(value) }));
  }

  async remove(key: string): Promise<void> {
    this.errors.start();
    await this.recorded('remove', () => this.plugin.remove({ key }));
  }

  getDiagnostics(): PreferenceBackendDiagnostics {
    return { lastError: this.errors.lastError };
  }

  /**
   * Does not clear the recorder; callers run start() first. The await in the return is needed,
   * since a promise returned directly would reject outside this try.
   */
  private async recorded<T>(operation: string, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      this.errors.record(error, operation);
      throw error;
    }
  }
}

function asPlugin(module: NativePreferencesModule): NativePreferencesPlugin {
  // Accepts a module that holds the plugin under Preferences as well as the plugin object itself.
  return (module.Preferences ?? module) as NativePreferencesPlugin;
}

function nativeTest(isNative: (() => boolean) | null | undefined): boolean {
  try {
    // Only a strict true counts as native; a test that throws counts as not native.
    return (isNative ?? detectNative)() === true;
  } catch {
    return false;
  }
}

/** The native preferences on a native shell, else (or when they fail) the browser storage. */
export async function resolvePreferenceBackend(
  options: ResolvePreferenceBackendOptions = {},
): Promise<BackendResolution> {
  let fallbackError: BackendErrorRecord | null = null;
  if (nativeTest(options.isNative)) {
    try {
      const module = await (options.importPreferences ?? importNativePreferences)();
      const backend = new NativePreferenceBackend(asPlugin(module));
      // Loading doubles as the trial of the plugin: if the keys cannot be listed, this throws
      // before the native backend is handed out.
      const entries = await backend.readAll();
      const available = module.diagnostics?.nativeBridgeAvailable;
      return { backend, entries, diagnostics: { nativeBridgeAvailable: typeof available === 'boolean' ? available : null } };
    } catch (error) {
      fallbackError = sanitizeBackendError(error, 'initialize-native');
      (options.logger ?? console).warn?.('[settings] native preferences unavailable; using browser storage', error);
    }
  }
  // The native backend is dropped at this point, so after a fallback both the entries and later
  // writes belong to the browser storage.
  const backend = new BrowserStoragePreferenceBackend(options.localStorage ?? null);
  const entries = await backend.readAll();
  const fallback = fallbackError !== null;
  return {
    backend,
    entries,
    diagnostics: { fallback, lastError: fallbackError, nativeBridgeAvailable: fallback ? false : null },
  };
}
