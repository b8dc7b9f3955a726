/*
 * Keeps one connectivity status and tells subscribers when it changes. Facts arrive from the
 * adapter's watcher, from native listener events and from refreshes, and they all pass through
 * `updateStatus`, which drops patches that change nothing. The browser's own view is stored beside
 * the published one, so a failed native query can fall back to it, and browser events are
 * published only while no native result stands. Installation attaches the watcher, then the app
 * lifecycle, then refreshes, and last adds the native listener. Disposal raises an epoch number,
 * and async work that began under an older epoch drops its result.
 */
import { appService } from './app-lifecycle-service.ts';
import {
  CapabilityError,
  defineService,
  errorCode,
  errorMessage,
  getAppContext,
  hasPort,
  isFunction,
  isObjectLike,
  maskUrls,
  redactQueryValues,
  resolvePort,
  Service,
} from '../core/index.ts';

export interface ConnectivityStatus {
  online: boolean;
  connectionType: string;
  source: 'browser' | 'native';
  /**
   * Milliseconds since 1970. It starts as the time of the first reading and moves only when
   * another field really changes.
   */
  changedAt: number;
}

/** `changedAt` in a patch is ignored: only a real change stamps the time. */
export type ConnectivityPatch = Partial<ConnectivityStatus>;

export interface ConnectivityAdapter {
  initial(): ConnectivityStatus;
  /** Returns the function that stops watching. */
  watch(callback: (patch: ConnectivityPatch) => void): () => void;
}

export interface ConnectivityErrorRecord {
  code: string;
  message: string;
}

interface RemovableHandle {
  remove(): unknown;
}

interface NativeNetwork {
  getStatus?: () => Promise<unknown>;
  addListener?: (listener: (result: unknown) => void) => Promise<unknown>;
}

interface Lifecycle {
  listen(event: string, listener: (payload: unknown) => void): Promise<unknown>;
}

export interface ConnectivityServiceOptions {
  adapter?: ConnectivityAdapter;
  isNative?: () => boolean;
  /**
   * A null answer means there is no port; a native refresh then records `UNSUPPORTED` and falls
   * back to the browser's view.
   */
  resolveNetwork?: () => Promise<unknown> | null;
  lifecycle?: () => Lifecycle;
}

export interface WaitForOnlineOptions {
  timeoutMs?: number;
  signal?: AbortSignal;
}

export interface ConnectivityDiagnostics {
  implementation: 'native-network-with-browser-fallback' | 'browser-connectivity';
  permission: 'not-required';
  status: ConnectivityStatus;
  native: {
    requested: boolean;
    querySucceeded: boolean;
    queryCount: number;
    lastQueryError: ConnectivityErrorRecord | null;
    listenerError: ConnectivityErrorRecord | null;
  };
  fallback: boolean;
  activeSubscriptions: number;
  resumeSubscriptions: number;
  ownedListeners: number;
  pendingInstallation: boolean;
  installed: boolean;
  refreshCount: number;
  foregroundRefreshCount: number;
  deliveredEvents: number;
  lifecycleError: ConnectivityErrorRecord | null;
  destroyed: boolean;
}

/** Ten minutes away from the foreground count as a long absence. */
const RESUME_AFTER_MS = 600_000;

/**
 * Turns any thrown value into a short record fit for diagnostics. Masking and redaction run on the
 * whole message before it is cut to 300 characters, because a cut made first could split an
 * address or parameter so that it is no longer recognised.
 */
export function sanitizeConnectivityError(error: unknown): ConnectivityErrorRecord {
  const message = maskUrls(errorMessage(error, 'Connectivity operation failed'));
  return {
    code: errorCode(error, 'NETWORK_FAILED').slice(0, 100),
    message: redactQueryValues(message, ['sid', 'token', 'key', 'authorization']).slice(0, 300),
  };
}

interface ConnectionInfo {
  type?: unknown;
  effectiveType?: unknown;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

type NavigatorWithConnection = {
  onLine?: boolean;
  connection?: ConnectionInfo;
  mozConnection?: ConnectionInfo;
  webkitConnection?: ConnectionInfo;
};

function pageNavigator(): NavigatorWithConnection | undefined {
  return (globalThis as { navigator?: NavigatorWithConnection }).navigator;
}

/** The page runtime's online and offline events and its connection-type changes. */
export class BrowserConnectivityAdapter implements ConnectivityAdapter {
  initial(): ConnectivityStatus {
    // Only an explicit `false` means offline, so a runtime without a navigator or without `onLine`
    // counts as online.
    return { online: pageNavigator()?.onLine !== false, connectionType: 'unknown', source: 'browser', changedAt: Date.now() };
  }

  watch(callback: (patch: ConnectivityPatch) => void): () => void {
    const target = (globalThis as { window?: EventTarget }).window;
    // Without a window there is nothing to watch, but callers still get a function, so the result
    // can be owned and removed like any other.
    if (!target) return () => undefined;
    const online = (): void => callback({ online: true });
    const offline = (): void => callback({ online: false });
    const navigator = pageNavigator();
    const connection = navigator?.connection ?? navigator?.mozConnection ?? navigator?.webkitConnection;
    // The type is read when the event fires, not when watching starts. `type` wins over
    // `effectiveType`: with no `type` and an `effectiveType` of '4g' the patch carries '4g'.
    const change = (): void => callback({ connectionType: String(connection?.type ?? connection?.effectiveType ?? 'unknown') });
    target.addEventListener('online', online);
    target.addEventListener('offline', offline);
    // The second `?.` covers connection objects that exist but cannot send events.
    connection?.addEventListener?.('change', change);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      target.removeEventListener('online', online);
      target.removeEventListener('offline', offline);
      connection?.removeEventListener?.('change', change);
    };
  }
}

function destroyedError(operation: string): CapabilityError {
  return new CapabilityError('DESTROYED', operation, 'Connectivity service destroyed');
}

function failure(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

function copyOf(record: ConnectivityErrorRecord | null): ConnectivityErrorRecord | null {
  return record ? { ...record } : null;
}

/** One online state for the app, from the browser's facts or the native network port. */
export class ConnectivityService extends Service {
  /**
   * The published state; `updateStatus` replaces it as a whole, and readers get copies.
   */
  private status: ConnectivityStatus;
  /**
   * The browser's latest view, kept up to date even while native facts are the published ones, so
   * that a fallback has current values.
   */
  private browserStatus: ConnectivityStatus;
  private readonly adapter: ConnectivityAdapter;
  private readonly native: () => boolean;
  private readonly resolveNetwork: () => Promise<unknown> | null;
  private readonly lifecycle: () => Lifecycle;
  private readonly listeners = new Set<(status: ConnectivityStatus) => void>();
  /**
   * Settle functions of open `waitForOnline` calls, kept apart from `listeners` so that disposal
   * can answer them before the subscriptions are dropped.
   */
  private readonly waiters = new Set<(value: boolean) => void>();
  private readonly resumeListeners = new Set<() => void>();
  /**
   * Listener handles this service must remove on disposal; `own` is the way in.
   */
  private readonly handles = new Set<RemovableHandle>();
  private pending: Promise<void> | null = null;
  private installed = false;
  /**
   * Raised on disposal. Async work notes the value at its start and compares it after each wait
   * through `current`.
   */
  private epoch = 0;
  /**
   * When the app last went inactive; 0 means no absence is being timed.
   */
  private hiddenAt = 0;
  private refreshing: Promise<ConnectivityStatus> | null = null;
  private destroyed = false;
  private disposal: Promise<void> | null = null;
  /**
   * True while the latest native fact was accepted. It decides whether browser events are
   * published.
   */
  private querySucceeded = false;
  private queryCount = 0;
  private lastQueryError: ConnectivityErrorRecord | null = null;
  private listenerError: ConnectivityErrorRecord | null = null;
  private lifecycleError: ConnectivityErrorRecord | null = null;
  private refreshCount = 0;
  private foregroundRefreshCount = 0;
  private deliveredEvents = 0;

  /**
   * Attaches no listeners: the first status is the browser's reading, on native shells too, until
   * `install` runs.
   */
  constructor(options: ConnectivityServiceOptions = {}) {
    super({ id: 'connectivity' });
    this.adapter = options.adapter ?? new BrowserConnectivityAdapter();
    this.native = options.isNative ?? (() => getAppContext().isNative() === true);
    this.resolveNetwork = options.resolveNetwork ?? (() => (hasPort('network') ? resolvePort('network') : null));
    this.lifecycle = options.lifecycle ?? appService;
    this.browserStatus = { ...this.adapter.initial(), source: 'browser' };
    this.status = { ...this.browserStatus };
  }

  getStatus(): ConnectivityStatus {
    return { ...this.status };
  }

  isOnline(): boolean {
    return this.status.online !== false;
  }

  /**
   * The listener hears later changes only; the present status is not replayed, so read `getStatus`
   * for it.
   */
  subscribe(listener: (status: ConnectivityStatus) => void): () => void {
    if (this.destroyed) throw destroyedError('connectivity.subscribe');
    return this.addTo(this.listeners, listener);
  }

  onResume(listener: () => void): () => void {
    if (this.destroyed) throw destroyedError('connectivity.onResume');
    return this.addTo(this.resumeListeners, listener);
  }

  /**
   * Publishes a patch only if `online`, `connectionType` or `source` differs from the present
   * value. With a status of online, 'wifi', 'native', the patch `{ online: true }` returns early:
   * no new time stamp, no delivery, no count.
   */
  updateStatus(patch: ConnectivityPatch): void {
    if (this.destroyed) return;
    const changed = (['online', 'connectionType', 'source'] as const).some((key) => key in patch && patch[key] !== undefined && patch[key] !== this.status[key]);
    if (!changed) return;
    this.status = { ...this.status, ...patch, changedAt: Date.now() };
    this.deliveredEvents += 1;
    // A snapshot, so listeners that subscribe or unsubscribe during delivery do not alter this
    // round. Each one gets its own copy of the status and cannot change what the next one sees.
    for (const listener of [...this.listeners]) {
      try {
        listener(this.getStatus());
      } catch {
        // A subscriber's failure is its own.
      }
    }
  }

  /**
   * Callers that arrive during a run share its promise, so `refreshCount` counts runs and not
   * calls. A native query failure does not reject; it resolves with the fallback status.
   */
  refresh(): Promise<ConnectivityStatus> {
    if (this.destroyed) return Promise.reject(destroyedError('connectivity.refresh'));
    if (this.refreshing) return this.refreshing;
    this.refreshCount += 1;
    const run: Promise<ConnectivityStatus> = this.runRefresh().finally(() => {
      if (this.refreshing === run) this.refreshing = null;
    });
    this.refreshing = run;
    return run;
  }

  override load(): Promise<void> {
    return this.install();
  }

  /**
   * The promise is kept after it settles, so the listeners are attached once per instance however
   * often `load` or `install` is called.
   */
  install(): Promise<void> {
    if (this.destroyed) return Promise.resolve();
    this.pending ??= this.runInstall();
    return this.pending;
  }

  /**
   * Resolves true once online, and false on timeout, abort or disposal, so callers need no error
   * path for these.
   */
  waitForOnline(options: WaitForOnlineOptions = {}): Promise<boolean> {
    const { timeoutMs = 30_000, signal } = options;
    if (this.destroyed || signal?.aborted) return Promise.resolve(false);
    if (this.isOnline()) return Promise.resolve(true);
    return new Promise((resolve) => {
      let done = false;
      // Uses `unsubscribe` and `timer`, which are declared further down. That works because
      // `subscribe` does not call its listener at once and timers fire later, so both exist before
      // the first settlement.
      const settle = (value: boolean): void => {
        if (done) return;
        done = true;
        unsubscribe();
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
        this.waiters.delete(settle);
        resolve(value);
      };
      const onAbort = (): void => settle(false);
      const unsubscribe = this.subscribe((status) => {
        if (status.online) settle(true);
      });
      const timer = setTimeout(() => settle(false), timeoutMs);
      signal?.addEventListener('abort', onAbort, { once: true });
      // Disposal empties `listeners` without calling them, so without this entry a waiter would
      // hang until its timeout.
      this.waiters.add(settle);
    });
  }

  /**
   * A snapshot with copied error records. `fallback` is also true on a native shell before the
   * first query has succeeded, not only after a failure.
   */
  getDiagnostics(): ConnectivityDiagnostics {
    const native = this.isNative();
    return {
      implementation: native ? 'native-network-with-browser-fallback' : 'browser-connectivity',
      permission: 'not-required',
      status: this.getStatus(),
      native: {
        requested: native,
        querySucceeded: this.querySucceeded,
        queryCount: this.queryCount,
        lastQueryError: copyOf(this.lastQueryError),
        listenerError: copyOf(this.listenerError),
      },
      fallback: native && !this.querySucceeded,
      activeSubscriptions: this.listeners.size,
      resumeSubscriptions: this.resumeListeners.size,
      ownedListeners: this.handles.size,
      pendingInstallation: this.pending !== null && !this.installed && !this.destroyed,
      installed: this.installed,
      refreshCount: this.refreshCount,
      foregroundRefreshCount: this.foregroundRefreshCount,
      deliveredEvents: this.deliveredEvents,
      lifecycleError: copyOf(this.lifecycleError),
      destroyed: this.destroyed,
    };
  }

  override dispose(): Promise<void> {
    this.disposal ??= this.runDispose();
    return this.disposal;
  }

  /**
   * Everything before the `await` runs during the `dispose` call itself, so once that call
   * returns, new subscriptions are refused and old epochs no longer count.
   */
  private async runDispose(): Promise<void> {
    this.destroyed = true;
    this.epoch += 1;
    this.installed = false;
    // Iterates over a copy, since each settle function deletes itself from `waiters`.
    for (const settle of [...this.waiters]) settle(false);
    const handles = [...this.handles];
    this.handles.clear();
    this.listeners.clear();
    this.resumeListeners.clear();
    // Starting each removal inside `then` turns a synchronous throw into a rejection, so one
    // failing handle stops neither the others nor the disposal.
    await Promise.allSettled(handles.map((handle) => Promise.resolve().then(() => handle.remove())));
  }

  private isNative(): boolean {
    try {
      return this.native() === true;
    } catch {
      // A native check that throws is treated as a browser, which keeps the status available.
      return false;
    }
  }

  private current(epoch: number): boolean {
    return epoch === this.epoch && !this.destroyed;
  }

  /**
   * A set holds a function once: adding the same one twice gives one delivery, and either returned
   * function ends it.
   */
  private addTo<T>(set: Set<T>, listener: T): () => void {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  private async runRefresh(): Promise<ConnectivityStatus> {
    if (!this.isNative()) {
      this.browserStatus = { ...this.adapter.initial(), source: 'browser' };
      this.updateStatus(this.browserStatus);
      return this.getStatus();
    }
    const epoch = this.epoch;
    this.queryCount += 1;
    try {
      const port = (await this.resolveNetwork()) as NativeNetwork | null;
      // The service may have been disposed during the wait; the status is then returned untouched.
      if (!this.current(epoch)) return this.getStatus();
      if (!isObjectLike(port) || !isFunction(port.getStatus)) {
        throw failure('Native connectivity adapter is not configured', 'UNSUPPORTED');
      }
      this.applyNative(await port.getStatus(), epoch);
    } catch (error) {
      if (this.current(epoch)) {
        this.querySucceeded = false;
        this.lastQueryError = sanitizeConnectivityError(error);
        // Back to the browser's view. With `querySucceeded` false, later browser events are
        // published again until a native result is accepted.
        this.updateStatus(this.browserStatus);
      }
    }
    return this.getStatus();
  }

  /**
   * Takes both query answers and listener events. A malformed answer throws, and the caller
   * decides the effect: `runRefresh` falls back to the browser, while the native listener only
   * records the error and leaves the status standing.
   */
  private applyNative(result: unknown, epoch: number): void {
    if (!this.current(epoch)) return;
    const fields = isObjectLike(result) ? result : {};
    if (typeof fields.connected !== 'boolean') {
      throw failure('Native connectivity result has no connected boolean', 'INVALID_NETWORK_RESULT');
    }
    this.querySucceeded = true;
    this.lastQueryError = null;
    const connectionType = typeof fields.connectionType === 'string' ? fields.connectionType : 'unknown';
    this.updateStatus({ online: fields.connected, connectionType, source: 'native' });
  }

  /**
   * Keeps a handle for disposal. One that arrives after disposal is removed straight away, because
   * `runDispose` has already emptied `handles` and nothing else would release it.
   */
  private own(handle: unknown, epoch: number): void {
    const remove = isObjectLike(handle) ? handle.remove : undefined;
    if (!isFunction(remove)) throw failure('Connectivity listener cannot be removed', 'INVALID_LISTENER');
    const owned = handle as RemovableHandle;
    if (this.current(epoch)) this.handles.add(owned);
    else void Promise.resolve().then(() => owned.remove()).catch(() => undefined);
  }

  /**
   * Each source may fail alone: the error is recorded and installation goes on with the rest.
   * `installed` therefore means the steps have run, not that every listener is attached.
   */
  private async runInstall(): Promise<void> {
    const epoch = this.epoch;
    try {
      const stop = this.adapter.watch((patch) => {
        if (!this.current(epoch)) return;
        this.browserStatus = { ...this.browserStatus, ...patch, source: 'browser' };
        // While a native result stands, browser events only update the stored fallback.
        if (!this.querySucceeded) this.updateStatus(this.browserStatus);
      });
      this.own({ remove: stop }, epoch);
    } catch (error) {
      this.listenerError = sanitizeConnectivityError(error);
    }
    if (epoch === this.epoch) {
      try {
        this.own(await this.lifecycle().listen('appStateChange', (payload) => this.onAppState(payload)), epoch);
      } catch (error) {
        this.lifecycleError = sanitizeConnectivityError(error);
      }
    }
    if (!this.current(epoch)) return;
    await this.refresh();
    if (this.isNative() && this.current(epoch)) await this.listenNative(epoch);
    if (this.current(epoch)) this.installed = true;
  }

  private async listenNative(epoch: number): Promise<void> {
    try {
      const port = (await this.resolveNetwork()) as NativeNetwork | null;
      if (!isObjectLike(port) || !isFunction(port.addListener)) throw failure('Native connectivity events unavailable', 'UNSUPPORTED');
      const handle = await port.addListener((result: unknown) => {
        // A malformed event is caught here, so it does not throw into the plugin that delivers it.
        try {
          this.applyNative(result, epoch);
        } catch (error) {
          this.listenerError = sanitizeConnectivityError(error);
        }
      });
      this.own(handle, epoch);
    } catch (error) {
      this.listenerError = sanitizeConnectivityError(error);
    }
  }

  private onAppState(payload: unknown): void {
    if (!isObjectLike(payload)) return;
    if (payload.isActive === false) {
      this.hiddenAt = Date.now();
      return;
    }
    if (payload.isActive !== true) return;
    // An active event with no inactive one before it counts as no absence.
    const away = this.hiddenAt === 0 ? 0 : Date.now() - this.hiddenAt;
    this.hiddenAt = 0;
    // In a browser only a long absence goes further: 700,000 ms away refreshes and notifies,
    // 300,000 ms does neither. A native shell does both on every active event.
    if (!this.isNative() && away < RESUME_AFTER_MS) return;
    this.foregroundRefreshCount += 1;
    // Not awaited, so on a native shell the resume listeners run before the query has answered.
    this.refresh().catch(() => undefined);
    for (const listener of [...this.resumeListeners]) {
      try {
        listener();
      } catch {
        // A resume listener's failure is its own.
      }
    }
  }
}

export const connectivityService = defineService('connectivity', () => new ConnectivityService());
