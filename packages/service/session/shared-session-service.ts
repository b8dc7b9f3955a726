import { contextExtra, defineService, getAppContext, hasPort, isObjectLike, resolvePort, Service, type ApiRequest, type Logger } from '../core/index.ts';
import type { Member } from './member.ts';
import {
  AppGroupSessionAdapter,
  SharedSessionError,
  sharedSessionError,
  UNAVAILABLE_SHARED_SESSION,
  type SharedSession,
  type SharedSessionAdapter,
  type SharedSessionCapabilities,
  type SharedSessionClearOptions,
  type SharedSessionOperationOptions,
} from './shared-session-adapter.ts';
import { storageService } from '../storage/index.ts';

export const SHARED_SESSION_PORT = 'sharedSession';
const IDENTITY_PATH = '/api/v3/account/identity.json';

/** Codes that only say the shared session is not there; they are recorded but never logged. */
const QUIET_CODES: ReadonlySet<string> = new Set([
  'CANCELLED',
  'DESTROYED',
  'SHARED_SESSION_UNSUPPORTED',
  'SHARED_SESSION_NOT_CONFIGURED',
  'SHARED_SESSION_ADAPTER_MISSING',
]);

/** What hydration needs of the session store. */
export interface SharedSessionHost {
  hydrateSessionFromStorage(): void;
  clearSession(options: { sharedSession: boolean }): void;
}

/** The session records hydration reads and writes. */
export interface SharedSessionStore {
  getSessionId(): string;
  setSessionId(id: string): unknown;
  setMember(member: unknown): unknown;
}

export interface SharedSessionServiceOptions {
  adapter?: SharedSessionAdapter;
  resolveAdapter?: () => SharedSessionAdapter | Promise<SharedSessionAdapter>;
  store?: SharedSessionStore;
  sessionHost?: () => SharedSessionHost | Promise<SharedSessionHost>;
  request?: ApiRequest;
  browser?: boolean;
  logger?: Logger;
}

export interface SharedSessionLastError {
  code: string;
  operation: string;
}

export interface SharedSessionDiagnostics extends SharedSessionCapabilities {
  pendingOperations: number;
  pendingInitialization: boolean;
  destroyed: boolean;
  lastError: SharedSessionLastError | null;
  sessionDataReadByDiagnostics: false;
}

function text(value: unknown, limit: number): string | null {
  return typeof value === 'string' && value !== '' ? value.slice(0, limit) : null;
}

function contextSessionHost(): Promise<SharedSessionHost> {
  const hook = contextExtra('sessionHost');
  if (!hook) return Promise.reject(new SharedSessionError('SHARED_SESSION_HOST_MISSING', 'hydrate'));
  return Promise.resolve(hook()) as Promise<SharedSessionHost>;
}

/** Hands a signed-in session between the family's apps on one device; no operation ever raises. */
export class SharedSessionService extends Service {
  private readonly injected: SharedSessionAdapter | null;
  private readonly resolveAdapter: SharedSessionServiceOptions['resolveAdapter'] | null;
  private readonly storeOption: SharedSessionStore | null;
  private readonly sessionHost: () => SharedSessionHost | Promise<SharedSessionHost>;
  private readonly requestOption: ApiRequest | null;
  private readonly browser: boolean;
  private readonly loggerOption: Logger | null;
  private readonly builtIn = new AppGroupSessionAdapter();
  private adapterInUse: SharedSessionAdapter | null = null;
  private resolving: Promise<SharedSessionAdapter> | null = null;
  private readonly pending = new Set<AbortController>();
  private destroyed = false;
  private lastError: SharedSessionLastError | null = null;
  private disposal: Promise<void> | null = null;

  constructor(options: SharedSessionServiceOptions = {}) {
    super({ id: 'sharedSession' });
    this.injected = options.adapter ?? null;
    this.resolveAdapter = options.resolveAdapter ?? null;
    this.storeOption = options.store ?? null;
    this.sessionHost = options.sessionHost ?? contextSessionHost;
    this.requestOption = options.request ?? null;
    this.browser = options.browser ?? typeof window !== 'undefined';
    this.loggerOption = options.logger ?? null;
  }

  isAvailable(): boolean {
    if (this.destroyed) return false;
    try {
      if (this.injected) return this.injected.isAvailable() !== false;
      return this.resolveAdapter !== null || hasPort(SHARED_SESSION_PORT) || this.builtIn.isAvailable();
    } catch {
      return false;
    }
  }

  getCapabilities(): SharedSessionCapabilities {
    if (this.destroyed) return { ...UNAVAILABLE_SHARED_SESSION, reason: 'DESTROYED' };
    const adapter = this.adapterInUse ?? this.injected ?? this.builtIn;
    try {
      return this.normalise(adapter, adapter.getCapabilities());
    } catch (error) {
      const mapped = this.record(error, 'capabilities');
      return { ...UNAVAILABLE_SHARED_SESSION, reason: mapped.code };
    }
  }

  getDiagnostics(): SharedSessionDiagnostics {
    return {
      ...this.getCapabilities(),
      pendingOperations: this.pending.size,
      pendingInitialization: this.resolving !== null,
      destroyed: this.destroyed,
      lastError: this.lastError ? { ...this.lastError } : null,
      sessionDataReadByDiagnostics: false,
    };
  }

  read(options: SharedSessionOperationOptions = {}): Promise<SharedSession | null> {
    return this.run('read', null, options.signal, async (adapter, signal) => sharedSessionOf(await operation(adapter, 'read')({ signal })));
  }

  write(record: { sessionId: unknown; member?: unknown }, options: SharedSessionOperationOptions = {}): Promise<boolean> {
    const sessionId = record?.sessionId;
    if (typeof sessionId !== 'string' || sessionId === '') return Promise.resolve(false);
    return this.run('write', false, options.signal, async (adapter, signal) => {
      const answer = await operation(adapter, 'write')({ sessionId, member: record.member ?? null }, { signal });
      return answer !== false;
    });
  }

  clear(options: SharedSessionClearOptions = {}): Promise<boolean> {
    return this.run('clear', false, options.signal, async (adapter, signal) => {
      const answer = await operation(adapter, 'clear')({ signal, expectedSessionId: options.expectedSessionId });
      return answer !== false;
    });
  }

  /** Adopts the shared session when this app has none, and keeps it only once the backend confirms it. */
  hydrate(options: SharedSessionOperationOptions = {}): Promise<boolean> {
    if (!this.browser || this.store().getSessionId()) return Promise.resolve(false);
    return this.run('hydrate', false, options.signal, async (adapter, signal) => {
      const shared = sharedSessionOf(await operation(adapter, 'read')({ signal }));
      if (!shared || this.store().getSessionId()) return false;
      const host = await this.sessionHost();
      if (this.store().getSessionId()) return false;
      return this.adopt(shared, host, signal);
    });
  }

  override dispose(): Promise<void> {
    this.disposal ??= this.disposeOnce();
    return this.disposal;
  }

  private async adopt(shared: SharedSession, host: SharedSessionHost, signal: AbortSignal): Promise<boolean> {
    const store = this.store();
    const id = shared.sessionId;
    let adopted = false;
    try {
      store.setSessionId(id);
      if (shared.member) store.setMember(shared.member);
      host.hydrateSessionFromStorage();
      try {
        await this.request()('GET', IDENTITY_PATH, { refresh: true, handleUnauthorized: false, signal });
      } catch (error) {
        if (!signal.aborted && store.getSessionId() === id) await this.clear({ expectedSessionId: id });
        throw error;
      }
      adopted = store.getSessionId() === id;
      return adopted;
    } finally {
      // Forget only the local copy: the shared record belongs to the app that wrote it.
      if (!adopted && store.getSessionId() === id) host.clearSession({ sharedSession: false });
    }
  }

  private async disposeOnce(): Promise<void> {
    this.destroyed = true;
    for (const controller of [...this.pending]) controller.abort();
    const adapter = this.adapterInUse;
    await Promise.resolve();
    try {
      await adapter?.dispose?.();
    } catch (error) {
      this.record(error, 'dispose');
    }
  }

  private store(): SharedSessionStore {
    return this.storeOption ?? storageService();
  }

  private request(): ApiRequest {
    const request = this.requestOption ?? getAppContext().request;
    if (!request) throw new SharedSessionError('SHARED_SESSION_REQUEST_MISSING', 'hydrate');
    return request;
  }

  private logger(): Logger {
    return this.loggerOption ?? getAppContext().logger;
  }

  private record(error: unknown, operationName: string): SharedSessionLastError {
    const mapped = sharedSessionError(error, operationName);
    this.lastError = mapped;
    if (!QUIET_CODES.has(mapped.code)) this.logger().warn?.(`[shared-session] ${operationName} failed: ${mapped.code}`);
    return mapped;
  }

  private normalise(adapter: SharedSessionAdapter, reported: unknown): SharedSessionCapabilities {
    const caps = isObjectLike(reported) ? reported : {};
    const available =
      typeof caps.available === 'boolean' ? caps.available : typeof adapter.isAvailable === 'function' ? adapter.isAvailable() : true;
    return {
      implementation: text(caps.implementation, 100) ?? 'configured-shared-session',
      available: available === true,
      configured: caps.configured !== false,
      secureHandoff: caps.secureHandoff === true,
      environmentIsolation: caps.environmentIsolation === true,
      permission: this.lastError?.code === 'SHARED_SESSION_PERMISSION_DENIED' ? 'denied' : (text(caps.permission, 60) ?? 'unknown'),
      atomicConditionalClear: caps.atomicConditionalClear === true,
      reason: typeof caps.reason === 'string' ? caps.reason : null,
      operational: 'unverified',
    };
  }

  private async adapter(): Promise<SharedSessionAdapter> {
    if (this.injected) return this.injected;
    if (this.adapterInUse) return this.adapterInUse;
    this.resolving ??= Promise.resolve()
      .then(() => {
        if (this.resolveAdapter) return this.resolveAdapter();
        if (hasPort(SHARED_SESSION_PORT)) return resolvePort<SharedSessionAdapter>(SHARED_SESSION_PORT);
        return this.builtIn;
      })
      .finally(() => {
        this.resolving = null;
      });
    const adapter = await this.resolving;
    if (this.destroyed) {
      await adapter.dispose?.();
      throw new SharedSessionError('DESTROYED', 'adapter');
    }
    this.adapterInUse = adapter;
    return adapter;
  }

  /** One runner for every operation: cancellation, adapter checks, error recording and fallbacks. */
  private async run<T>(
    operationName: string,
    fallback: T,
    signal: AbortSignal | undefined,
    body: (adapter: SharedSessionAdapter, signal: AbortSignal) => Promise<T>,
  ): Promise<T> {
    if (this.destroyed) {
      this.record(new SharedSessionError('DESTROYED', operationName), operationName);
      return fallback;
    }
    const controller = new AbortController();
    const abort = (): void => controller.abort();
    signal?.addEventListener('abort', abort, { once: true });
    if (signal?.aborted) controller.abort();
    this.pending.add(controller);
    const aborted = new Promise<'aborted'>((resolve) => {
      if (controller.signal.aborted) resolve('aborted');
      else controller.signal.addEventListener('abort', () => resolve('aborted'), { once: true });
    });
    const work = (async () => {
      const adapter = await this.adapter();
      const caps = this.normalise(adapter, adapter.getCapabilities());
      if ((typeof adapter.isAvailable === 'function' && adapter.isAvailable() === false) || !caps.available) {
        throw new SharedSessionError(caps.reason ?? 'SHARED_SESSION_UNSUPPORTED', operationName);
      }
      return body(adapter, controller.signal);
    })();
    try {
      const outcome = await Promise.race([work.then((value) => ({ value })), aborted]);
      if (outcome === 'aborted') {
        // The adapter's own call may still finish in the background; its result is ignored.
        work.catch(() => undefined);
        this.record(new SharedSessionError('CANCELLED', operationName), operationName);
        return fallback;
      }
      this.lastError = null;
      return outcome.value;
    } catch (error) {
      this.record(error, operationName);
      return fallback;
    } finally {
      this.pending.delete(controller);
      signal?.removeEventListener('abort', abort);
    }
  }
}

type Operation = 'read' | 'write' | 'clear';

function operation<K extends Operation>(adapter: SharedSessionAdapter, name: K): NonNullable<SharedSessionAdapter[K]> {
  const method = adapter[name];
  if (typeof method !== 'function') throw new SharedSessionError('SHARED_SESSION_UNSUPPORTED', name);
  return method.bind(adapter) as NonNullable<SharedSessionAdapter[K]>;
}

function sharedSessionOf(value: unknown): SharedSession | null {
  if (!isObjectLike(value) || typeof value.sessionId !== 'string' || value.sessionId === '') return null;
  return { sessionId: value.sessionId, member: isObjectLike(value.member) ? (value.member as Member) : null };
}

export const sharedSessionService = defineService('sharedSession', () => new SharedSessionService());
