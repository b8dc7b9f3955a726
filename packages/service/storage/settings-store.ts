/*
 * Keeps settings in a map that answers reads at once, while writes travel to an asynchronous
 * backend one at a time. A load resolves the backend, merges its entries beneath what this run has
 * already changed, and replays the operations recorded meanwhile; later changes go straight onto a
 * promise chain. Failures of loading, writing and reading back are recorded for the diagnostics.
 * Until load() is called, changes reach only the cache and the pending list, so a caller must
 * start it for anything to be stored.
 */
import { backendLabel, sanitizeBackendError, type BackendErrorRecord } from './backend-error.ts';
import type { PreferenceBackend, PreferenceBackendResolver } from './preference-backends.ts';
import { Service, type Logger } from '../core/index.ts';

export interface WriteOperation {
  op: 'set' | 'remove';
  key: string;
  value?: unknown;
}

export interface SettingsDiagnostics {
  service: string;
  backend: string;
  loaded: boolean;
  pendingWrites: number;
  fallback: boolean;
  nativeBridgeAvailable: boolean | null;
  lastError: BackendErrorRecord | null;
  writeFailures: number;
  readFailures: number;
  operational: 'unverified';
}

export interface PersistenceCheck {
  present: boolean;
  matches: boolean;
  readBackVerified: boolean;
}

export interface KeyValueSettingsStoreOptions {
  id?: string;
  logger?: Logger;
  resolveBackend?: PreferenceBackendResolver | null;
}

/**
 * Frozen because it is shared; each result is a spread copy, so a caller may change its own.
 */
const NOT_VERIFIED: PersistenceCheck = Object.freeze({ present: false, matches: false, readBackVerified: false });

/**
 * Rejecting sends a store without a resolver down the ordinary load failure path: it still becomes
 * loaded and works from the cache alone.
 */
const unconfigured: PreferenceBackendResolver = () => Promise.reject(new Error('Storage adapter is not configured'));

/**
 * Compares JSON text, so property order counts: {a:1,b:2} and {b:2,a:1} are unequal. A value that
 * cannot be serialized, such as a BigInt or a cycle, matches nothing.
 */
function jsonEqual(left: unknown, right: unknown): boolean {
  try {
    return JSON.stringify(left) === JSON.stringify(right);
  } catch {
    return false;
  }
}

/**
 * An in-memory cache of key-value settings, filled once from a backend and written back in order.
 * Reads never wait; writes made before the backend has loaded wait and then win over stored values.
 */
export class KeyValueSettingsStore extends Service {
  readonly logger: Logger;
  readonly cache = new Map<string, unknown>();
  pending: WriteOperation[] = [];
  /**
   * The tail of the write chain; each operation is attached behind it, so the backend gets them
   * one by one in recorded order.
   */
  queue: Promise<void> = Promise.resolve();
  loaded = false;
  cleared = false;
  loadPromise: Promise<void> | null = null;

  private backend: PreferenceBackend | null = null;
  private readonly resolveBackend: PreferenceBackendResolver;
  /**
   * Operations on the chain that have not settled yet, the running one included.
   */
  private queued = 0;
  private fallback = false;
  private nativeBridgeAvailable: boolean | null = null;
  private lastError: BackendErrorRecord | null = null;
  private writeFailures = 0;
  private readFailures = 0;

  constructor(options: KeyValueSettingsStoreOptions = {}) {
    super({ id: options.id || 'settings' });
    this.logger = options.logger ?? console;
    this.resolveBackend = options.resolveBackend ?? unconfigured;
  }

  /**
   * The promise is kept, so all callers share one load and a failed load is not tried again.
   */
  override load(): Promise<void> {
    this.loadPromise ??= this.runLoad();
    return this.loadPromise;
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  get(key: string, fallback?: unknown): unknown {
    // Asks has() rather than testing the value, so a stored null, false or undefined is returned
    // instead of the fallback.
    return this.cache.has(key) ? this.cache.get(key) : fallback;
  }

  has(key: string): boolean {
    return this.cache.has(key);
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }

  set(key: string, value: unknown): void {
    if (!key) return;
    this.cache.set(key, value);
    this.record({ op: 'set', key, value });
  }

  remove(key: string): void {
    if (!key) return;
    this.cache.delete(key);
    this.record({ op: 'remove', key });
  }

  clear(): void {
    // Before the load the stored keys are unknown and the removals below cover only cached ones;
    // the flag makes merge remove the rest.
    if (!this.loaded) this.cleared = true;
    const keys = this.keys();
    this.cache.clear();
    for (const key of keys) this.record({ op: 'remove', key });
  }

  /** Settles once loading (if started) and every write recorded so far have finished; never rejects. */
  async flush(): Promise<void> {
    // Loading must come first: its end moves the pending operations onto the queue, and the queue
    // read before that would lack them.
    if (this.loadPromise) await this.loadPromise;
    await this.queue;
  }

  getDiagnostics(): SettingsDiagnostics {
    const own = this.backend?.getDiagnostics();
    const backendError = own?.lastError;
    // An operation is either pending or queued, not both: two writes made before the load count as
    // 2 + 0, and as 0 + 2 once it ends.
    return {
      service: this.id,
      backend: backendLabel(this.backend?.kind),
      loaded: this.loaded,
      pendingWrites: this.pending.length + this.queued,
      fallback: this.fallback,
      nativeBridgeAvailable:
        typeof own?.nativeBridgeAvailable === 'boolean' ? own.nativeBridgeAvailable : this.nativeBridgeAvailable,
      lastError: backendError ? sanitizeBackendError(backendError, backendError.operation) : this.lastError,
      writeFailures: this.writeFailures,
      readFailures: this.readFailures,
      operational: 'unverified',
    };
  }

  /**
   * Drains everything recorded, then compares the backend with the cache. Absence can match too: a
   * removed key missing on both sides gives present false, matches true and readBackVerified true.
   */
  async verifyPersisted(key: string): Promise<PersistenceCheck> {
    await this.load();
    await this.flush();
    const backend = this.backend;
    if (!key || !backend) return { ...NOT_VERIFIED };
    try {
      const stored = typeof backend.read === 'function' ? await backend.read(key) : fromAll(await backend.readAll(), key);
      // A read may return although the backend has recorded an error, so the value counts as
      // verified only when there is none.
      const backendError = backend.getDiagnostics().lastError;
      if (backendError) return this.failedReadBack(backendError, backendError.operation);
      const cached = this.cache.has(key);
      const matches = stored.present === cached && (!stored.present || jsonEqual(stored.value, this.cache.get(key)));
      return { present: stored.present, matches, readBackVerified: true };
    } catch (error) {
      return this.failedReadBack(error, 'verify-readback');
    }
  }

  private failedReadBack(error: unknown, operation: string | undefined): PersistenceCheck {
    this.lastError = sanitizeBackendError(error, operation || 'verify-readback');
    this.readFailures += 1;
    return { ...NOT_VERIFIED };
  }

  private async runLoad(): Promise<void> {
    try {
      const { backend, entries, diagnostics } = await this.resolveBackend();
      this.backend = backend;
      this.fallback = diagnostics?.fallback === true;
      this.nativeBridgeAvailable =
        typeof diagnostics?.nativeBridgeAvailable === 'boolean' ? diagnostics.nativeBridgeAvailable : null;
      const error = diagnostics?.lastError;
      if (error) this.lastError = sanitizeBackendError(error, error.operation || 'initialize');
      this.merge(entries);
    } catch (error) {
      // The failure may come after the backend was assigned; without one, apply lets the waiting
      // operations end unwritten.
      this.backend = null;
      this.lastError = sanitizeBackendError(error, 'load');
      this.readFailures += 1;
      this.logger.warn?.('[settings] load failed; using defaults', error);
    } finally {
      // Nothing here awaits, so no set() can slip in between the flag and the replay, and earlier
      // operations are queued ahead of later ones.
      this.loaded = true;
      const pending = this.pending;
      this.pending = [];
      for (const operation of pending) this.enqueue(operation);
    }
  }

  /** A key written or removed in this run keeps what this run did with it. */
  private merge(entries: Map<string, unknown>): void {
    if (this.cleared) {
      // These removals stand for the clear, so they go before whatever was written after it.
      const removals = [...entries.keys()].map((key): WriteOperation => ({ op: 'remove', key }));
      // With a and b stored, clear() and then set('a', 5) end as remove a, remove b, set a, so the
      // new value survives.
      this.pending = [...removals, ...this.pending];
      return;
    }
    // A removed key is gone from the cache, so the cache test alone would let its stored value
    // come back.
    const touched = new Set(this.pending.map((operation) => operation.key));
    for (const [key, value] of entries) {
      if (!this.cache.has(key) && !touched.has(key)) this.cache.set(key, value);
    }
  }

  private record(operation: WriteOperation): void {
    if (this.loaded) this.enqueue(operation);
    else this.pending.push(operation);
  }

  private enqueue(operation: WriteOperation): void {
    this.queued += 1;
    // The error is caught inside the link, so one failed write does not keep those behind it from
    // running.
    this.queue = this.queue.then(async () => {
      try {
        await this.apply(operation);
      } catch (error) {
        this.lastError = sanitizeBackendError(error, 'write');
        this.writeFailures += 1;
        this.logger.warn?.('[settings] write failed', error);
      } finally {
        this.queued -= 1;
      }
    });
  }

  private async apply(operation: WriteOperation): Promise<void> {
    const backend = this.backend;
    if (!backend) return;
    if (operation.op === 'remove') await backend.remove(operation.key);
    else await backend.write(operation.key, operation.value);
  }
}

/**
 * Serves backends without a single-key read; has() tells a stored undefined from a missing key.
 */
function fromAll(entries: Map<string, unknown>, key: string): { present: boolean; value?: unknown } {
  return entries.has(key) ? { present: true, value: entries.get(key) } : { present: false };
}
