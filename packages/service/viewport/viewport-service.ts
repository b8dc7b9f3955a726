/*
 * Puts one interface over whichever viewport adapter is in use: the one passed in, the one from
 * the app context, or the default built on the visual viewport. Commands are forwarded and skipped
 * when the adapter lacks them, while snapshots and reports are rebuilt field by field, so callers
 * get known types whatever the adapter returns. Observers are tracked as handles, which dispose
 * stops before it disposes the adapter.
 */
import { CapabilityError, contextExtra, defineService, getAppContext, isFunction, isObjectLike, Service } from '../core/index.ts';
import { finiteNumber } from './keyboard-geometry.ts';
import { VisualViewportAdapter, type ViewportSnapshot, type VisualViewportAdapterOptions } from './visual-viewport-adapter.ts';

/** What the service can use of an adapter; every member is optional. */
export interface ViewportAdapter {
  install?(...args: unknown[]): unknown;
  uninstall?(...args: unknown[]): unknown;
  sync?(...args: unknown[]): unknown;
  setKeyboardPreviewHeight?(height: number): unknown;
  getSnapshot?(): unknown;
  getCapabilities?(): unknown;
  getDiagnostics?(): unknown;
  subscribe?(observer: () => void): unknown;
  dispose?(...args: unknown[]): unknown;
}

export interface ViewportServiceOptions extends VisualViewportAdapterOptions {
  adapter?: ViewportAdapter;
}

export interface ViewportCapabilities {
  readonly implementation: string;
  readonly geometry: boolean;
  readonly visualViewport: boolean;
  readonly permission: 'not-required';
  readonly operational: 'unverified';
  readonly keyboardDetection: 'native-keyboard-events' | 'geometry-estimate';
  readonly nativeKeyboard: boolean;
  readonly observation: boolean;
}

export interface ViewportDiagnostics extends ViewportCapabilities {
  readonly installed: boolean;
  readonly adapterObservers: number | null;
  readonly observerErrors: number | null;
  readonly nativeObservers: number | null;
  readonly pendingInitialization: boolean;
  readonly backend: string | null;
  readonly lastError: { code: string } | null;
  readonly activeObservers: number;
  readonly destroyed: boolean;
}

/** A live observation of the viewport; `stop` and `dispose` are one function that acts once. */
export interface ViewportObserver {
  getSnapshot(): ViewportSnapshot;
  stop(): void;
  dispose(): void;
}

/**
 * Error codes that may appear in diagnostics; any other is replaced by VIEWPORT_NATIVE_FAILED.
 */
const KNOWN_NATIVE_CODES: ReadonlySet<string> = new Set(['UNSUPPORTED', 'VIEWPORT_NATIVE_FAILED', 'VIEWPORT_NATIVE_CLEANUP_FAILED']);

function record(value: unknown): Record<string, unknown> {
  return isObjectLike(value) ? value : {};
}

/**
 * Counts from an adapter pass only as whole numbers from 0 up. Thus 2 stays 2, while -1, 1.5 or a
 * missing value becomes null, meaning not known.
 */
function wholeOrNull(value: unknown): number | null {
  return Number.isInteger(value) && (value as number) >= 0 ? (value as number) : null;
}

/**
 * NaN, infinity and non-numbers become 0; negative numbers pass unchanged.
 */
function lengthOf(value: unknown): number {
  return finiteNumber(value) ? value : 0;
}

/**
 * An app context that throws counts as not being the native shell.
 */
function nativeAnswer(): boolean {
  try {
    return getAppContext().isNative() === true;
  } catch {
    return false;
  }
}

function configuredAdapter(): ViewportAdapter | null {
  return contextExtra('viewportAdapter') as ViewportAdapter | null;
}

/** Tells the screens how much of the window a software keyboard leaves visible. */
export class ViewportService extends Service {
  private readonly adapter: ViewportAdapter;
  private readonly handles = new Set<ViewportObserver>();
  private destroyed = false;
  private disposal: Promise<void> | null = null;

  constructor(options: ViewportServiceOptions = {}) {
    super({ id: 'viewport' });
    const { adapter, ...adapterOptions } = options;
    // The remaining options matter only to the default adapter; a passed or configured one does
    // not receive them.
    this.adapter = adapter ?? configuredAdapter() ?? new VisualViewportAdapter(adapterOptions);
  }

  install(...args: unknown[]): () => void {
    const uninstall = this.call('install', args);
    // Callers can call the result in either case, even if the adapter has no install method or
    // returns nothing to undo.
    return isFunction(uninstall) ? () => void uninstall() : () => {};
  }

  uninstall(...args: unknown[]): void {
    this.call('uninstall', args);
  }

  sync(...args: unknown[]): void {
    this.call('sync', args);
  }

  /** The native shell measures its own keyboard; a reported panel height only counts elsewhere. */
  setKeyboardPreviewHeight(height: number): void {
    if (nativeAnswer()) return;
    this.call('setKeyboardPreviewHeight', [height]);
  }

  getCapabilities(): ViewportCapabilities {
    // A missing method or a result that is not an object becomes an empty record, so the flags
    // below read false and the name falls back to configured-viewport.
    const reported = record(this.call('getCapabilities'));
    const implementation =
      typeof reported.implementation === 'string' && reported.implementation !== ''
        ? reported.implementation.slice(0, 100)
        : 'configured-viewport';
    return {
      implementation,
      geometry: reported.geometry === true,
      visualViewport: reported.visualViewport === true,
      permission: 'not-required',
      operational: 'unverified',
      keyboardDetection: reported.keyboardDetection === 'native-keyboard-events' ? 'native-keyboard-events' : 'geometry-estimate',
      nativeKeyboard: reported.nativeKeyboard === true,
      observation: isFunction(this.adapter.subscribe),
    };
  }

  getSnapshot(): ViewportSnapshot {
    // Unlike the forwarded commands this one throws, because an invented snapshot would look like
    // a real measurement.
    if (!isFunction(this.adapter.getSnapshot)) throw new CapabilityError('UNSUPPORTED', 'viewport.snapshot');
    const raw = record(this.adapter.getSnapshot());
    const open = raw.open === true;
    // A fresh frozen object for each call, so observers cannot change each other's view. The
    // source is null while closed, whatever the adapter says, and an open keyboard counts as
    // device unless marked preview. A missing scale becomes 1, not 0.
    return Object.freeze({
      open,
      height: lengthOf(raw.height),
      offsetTop: lengthOf(raw.offsetTop),
      keyboardHeight: lengthOf(raw.keyboardHeight),
      keyboardSource: open ? (raw.keyboardSource === 'preview' ? 'preview' : 'device') : null,
      width: lengthOf(raw.width),
      offsetLeft: lengthOf(raw.offsetLeft),
      scale: finiteNumber(raw.scale) ? raw.scale : 1,
    });
  }

  getDiagnostics(): ViewportDiagnostics {
    const reported = record(this.call('getDiagnostics'));
    const error = record(reported.lastError);
    // Only the code is taken from the adapter's error; its message and other fields do not reach
    // the diagnostics.
    const code = typeof error.code === 'string' ? error.code : null;
    return {
      ...this.getCapabilities(),
      installed: reported.installed === true,
      adapterObservers: wholeOrNull(reported.adapterObservers),
      observerErrors: wholeOrNull(reported.observerErrors),
      nativeObservers: wholeOrNull(reported.nativeObservers),
      pendingInitialization: reported.pendingInitialization === true,
      backend: typeof reported.backend === 'string' ? reported.backend.slice(0, 80) : null,
      lastError: isObjectLike(reported.lastError)
        ? { code: code !== null && KNOWN_NATIVE_CODES.has(code) ? code : 'VIEWPORT_NATIVE_FAILED' }
        : null,
      activeObservers: this.handles.size,
      destroyed: this.destroyed,
    };
  }

  /** The callback hears of changes only; the handle's `getSnapshot` gives the first value. */
  observe(callback: (snapshot: ViewportSnapshot) => void, options: { signal?: AbortSignal } = {}): ViewportObserver {
    const { signal } = options;
    if (this.destroyed) throw new CapabilityError('DESTROYED', 'viewport.observe');
    if (signal?.aborted) throw new CapabilityError('CANCELLED', 'viewport.observe');
    const subscribe = this.adapter.subscribe;
    if (!isFunction(subscribe)) throw new CapabilityError('UNSUPPORTED', 'viewport.observe');

    let live = true;
    const unsubscribe = subscribe.call(this.adapter, () => {
      // Each notification reads a new snapshot, since the adapter passes no value along. The
      // checks drop calls that arrive after stop or during dispose.
      if (live && !this.destroyed) callback(this.getSnapshot());
    });
    const stop = (): void => {
      if (!live) return;
      // Cleared first, so a second call, or one made from within the cleanup, returns at once.
      live = false;
      signal?.removeEventListener('abort', stop);
      this.handles.delete(handle);
      if (isFunction(unsubscribe)) unsubscribe();
    };
    const handle: ViewportObserver = Object.freeze({
      getSnapshot: () => {
        if (!live) throw new CapabilityError('DESTROYED', 'viewport.observer');
        return this.getSnapshot();
      },
      stop,
      dispose: stop,
    });
    this.handles.add(handle);
    signal?.addEventListener('abort', stop, { once: true });
    // The signal may have been aborted while the adapter's subscribe ran. An abort listener added
    // afterwards would not fire, so this check stops the handle by hand.
    if (signal?.aborted) stop();
    return handle;
  }

  override dispose(): Promise<void> {
    // Later calls share the first promise, so the adapter is disposed once. Handles are stopped
    // first, while the adapter can still take their unsubscribe calls; the copy is needed because
    // stop removes the handle from the set.
    this.disposal ??= (async () => {
      this.destroyed = true;
      for (const handle of [...this.handles]) handle.stop();
      await this.call('dispose');
    })();
    return this.disposal;
  }

  /**
   * Looks the method up at call time and keeps the adapter as its this. A missing method gives
   * undefined, which the callers treat as nothing to report or undo.
   */
  private call(method: keyof ViewportAdapter, args: unknown[] = []): unknown {
    const fn: unknown = this.adapter[method];
    return isFunction(fn) ? fn.apply(this.adapter, args) : undefined;
  }
}

/** Only the native shell resizes the window for its keyboard. */
export const viewportService = defineService('viewport', () => new ViewportService({ detectLayoutResize: nativeAnswer() }));
