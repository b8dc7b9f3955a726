/*
 * Reads and writes small text and JSON records under keys scoped to the app. The storage is looked
 * up anew for each operation: the one from the options, else the app context's, else the device's.
 * JSON records are layered on the text operations, and the named accessors mostly just fix the
 * record name. Storage failures come back as null, false or a fallback. A session record that was
 * refused is held in a map that reads consult first, until it is stored or removed.
 */
import { contextExtra, defineService, getAppContext, Service, storageKey, type KeyValueStorage } from '../core/index.ts';
import { deviceStorage, hasItemOperations, randomId, windowSessionStorage } from './device-storage.ts';
import { RecoveryStore, type RecoveryStoreHandle } from './recovery-store.ts';

/** The records of a signed-in session; device id, environment and endpoints outlive a sign-out. */
export const SESSION_STORAGE_KEYS = Object.freeze(['sessionId', 'member', 'menuMode', 'impersonate'] as const);

const LEGACY_CREDENTIAL_KEYS = ['credentials', 'rememberedCredentials'] as const;

export interface StorageServiceOptions {
  /** The storage to use, asked at each operation. */
  storage?: () => KeyValueStorage | null | undefined;
}

export interface StorageDiagnostics {
  implementation: 'host-key-value-storage' | 'browser-web-storage';
  scopePrefix: string;
  configured: boolean;
  operational: 'unverified';
}

/** The per-tab identity; without a usable session storage every call gets a fresh one. */
export function ensureTabId(): string {
  const key = storageKey('agent.tab');
  try {
    const storage = windowSessionStorage();
    // Joins the path of a storage that throws, so both end in a fresh id.
    if (!storage) throw new Error('no session storage');
    const id = storage.getItem(key) || randomId('tab-');
    // Also runs for an id just read, so a storage that can be read but refuses writes yields a
    // fresh id at each call.
    storage.setItem(key, id);
    return id;
  } catch {
    return randomId('tab-');
  }
}

/** The framework's session and configuration records; no operation ever throws. */
export class StorageService extends Service {
  private readonly storageOption: (() => KeyValueStorage | null | undefined) | null;

  /** Session records the storage refused (a full quota), held for the page's life instead. */
  private readonly unsaved = new Map<string, string>();

  constructor(options: StorageServiceOptions = {}) {
    super({ id: 'storage' });
    this.storageOption = options.storage ?? null;
  }

  key(name: string): string {
    return storageKey(name);
  }

  read(name: string): string | null {
    // The held value comes first because the storage may still have an older one: with 's-1'
    // stored and 's-2' refused, this returns 's-2'. Testing for undefined lets a held empty text
    // count.
    const held = this.unsaved.get(this.key(name));
    if (held !== undefined) return held;
    try {
      return this.storage()?.getItem(this.key(name)) ?? null;
    } catch {
      return null;
    }
  }

  /** False when the storage did not keep the value; a session record is then held in memory. */
  write(name: string, value: unknown): boolean {
    const key = this.key(name);
    // A null would become the text 'null'; setSessionId and writeJson deal with absent values
    // before they get here.
    const text = String(value);
    try {
      const storage = this.storage();
      // Takes a missing storage to the same catch as a refused write, so session records are held
      // in both cases.
      if (!storage) throw new Error('no storage');
      storage.setItem(key, text);
      // Done only after the storage took the value; a copy left here would go on hiding it from
      // read.
      this.unsaved.delete(key);
      return true;
    } catch {
      if ((SESSION_STORAGE_KEYS as readonly string[]).includes(name)) this.unsaved.set(key, text);
      return false;
    }
  }

  /** Whether a record of the signed-in session lives only in this page, not in the storage. */
  sessionHeldInMemory(): boolean {
    return SESSION_STORAGE_KEYS.some((name) => this.unsaved.has(this.key(name)));
  }

  remove(name: string): boolean {
    // Comes before the storage is tried, so a held record is forgotten even when the removal
    // itself returns false.
    this.unsaved.delete(this.key(name));
    try {
      const storage = this.storage();
      if (!storage) return false;
      storage.removeItem(this.key(name));
      return true;
    } catch {
      return false;
    }
  }

  readJson(name: string, fallback: unknown = null): unknown {
    const text = this.read(name);
    // Covers a missing record and an empty text. A stored JSON null does parse, and is returned as
    // null rather than as the fallback.
    if (!text) return fallback;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return fallback;
    }
  }

  /** Null or nothing removes the record. */
  writeJson(name: string, value: unknown): boolean {
    if (value === null || value === undefined) return this.remove(name);
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      // A cycle or a BigInt ends here, and the earlier record stays as it was.
      return false;
    }
    // JSON.stringify gives undefined for a function or a symbol, which then removes the record as
    // null does.
    return text === undefined ? this.remove(name) : this.write(name, text);
  }

  getSessionId(): string {
    return this.read('sessionId') ?? '';
  }

  setSessionId(id?: string | null): boolean {
    return this.write('sessionId', id ?? '');
  }

  getMember(): unknown {
    return this.readJson('member');
  }

  setMember(member: unknown): boolean {
    return this.writeJson('member', member);
  }

  getEnv(): string | null {
    return this.read('env');
  }

  setEnv(env: string): boolean {
    return this.write('env', env);
  }

  getMenuMode(): string | null {
    return this.read('menuMode');
  }

  /**
   * The menu mode is a session record: it is held when refused, and clearSession removes it.
   */
  setMenuMode(mode: string): boolean {
    return this.write('menuMode', mode);
  }

  getImpersonation(): unknown {
    return this.readJson('impersonate');
  }

  setImpersonation(record: unknown): boolean {
    return this.writeJson('impersonate', record);
  }

  clearImpersonation(): boolean {
    return this.remove('impersonate');
  }

  getSettings(): unknown {
    return this.readJson('settings');
  }

  /**
   * Settings are not a session record, so a refused write is only reported by false and not held.
   */
  setSettings(settings: unknown): boolean {
    return this.writeJson('settings', settings);
  }

  getEndpoints(): unknown {
    return this.readJson('endpoints');
  }

  setEndpoints(record: unknown): boolean {
    return this.writeJson('endpoints', record);
  }

  getEndpointsOverride(): unknown {
    return this.readJson('endpointsOverride');
  }

  setEndpointsOverride(record: unknown): boolean {
    return this.writeJson('endpointsOverride', record);
  }

  clearEndpointsOverride(): boolean {
    return this.remove('endpointsOverride');
  }

  getHosts(): unknown {
    return this.readJson('hosts');
  }

  setHosts(record: unknown): boolean {
    return this.writeJson('hosts', record);
  }

  /** An empty stored id counts as none. */
  ensureDeviceId(): string {
    const stored = this.read('deviceId');
    if (stored) return stored;
    const id = randomId('did-');
    // The result is ignored: an id that could not be stored is still returned, and the next call
    // makes another.
    this.write('deviceId', id);
    return id;
  }

  clearLegacyCredentials(): void {
    for (const name of LEGACY_CREDENTIAL_KEYS) this.remove(name);
  }

  clearSession(): void {
    // Each removal catches its own failure, so one that fails does not keep the others from being
    // tried.
    for (const name of SESSION_STORAGE_KEYS) this.remove(name);
  }

  tabIdentity(): string {
    return ensureTabId();
  }

  createRecovery(scope: string): RecoveryStoreHandle {
    const create = contextExtra('createRecovery');
    if (create) {
      const store = create(scope);
      // The factory may decline by returning anything but an object; null needs its own test
      // because its typeof is 'object'.
      if (typeof store === 'object' && store !== null) return store as RecoveryStoreHandle;
    }
    return new RecoveryStore(scope);
  }

  getDiagnostics(): StorageDiagnostics {
    // Tells who supplies the storage, not whether it works: an option that returns null still
    // counts as the host's.
    const hostStorage = this.storageOption !== null || getAppContext().localStorage !== undefined;
    let configured: boolean;
    try {
      configured = hasItemOperations(this.storage());
    } catch {
      configured = false;
    }
    return {
      implementation: hostStorage ? 'host-key-value-storage' : 'browser-web-storage',
      scopePrefix: storageKey(''),
      configured,
      operational: 'unverified',
    };
  }

  /** Throws only when the storage getter itself throws; every caller catches. */
  private storage(): KeyValueStorage | null {
    // Once the option is given it decides alone; when it returns nothing, the context and the
    // device are not tried.
    if (this.storageOption) return this.storageOption() ?? null;
    return getAppContext().localStorage ?? deviceStorage();
  }
}

export const storageService = defineService('storage', () => new StorageService());
