/*
 * Opens addresses outside the app, through either the page's window or the native shell's in-app
 * browser plugin. createExternalLinkAdapter picks one of the two, and their shared interface lets
 * a caller open an address without knowing which it holds. Message links go to the window's
 * location in both, so they never load the plugin. Adapters report their capabilities as loose
 * records, which normalizeExternalLinkCapabilities turns into a frozen one with fixed fields.
 */
import { EXTERNAL_PROTOCOLS, isExternalProtocol, isMessageLink, type ExternalProtocol } from './external-url.ts';
import { isFunction, isObjectLike, nativeBridge, type AnyFunction } from '../core/index.ts';

/** What opens an address that passed the check. */
export interface ExternalLinkAdapter {
  open(address: string): unknown;
  getCapabilities?(): unknown;
  prepare?(): unknown;
  close?(): unknown;
}

export interface ExternalLinkCapabilities {
  readonly protocols: readonly ExternalProtocol[];
  /**
   * Has a single value because the record repeats what an adapter claims; nothing here tries it
   * out.
   */
  readonly operational: 'unverified';
  readonly implementation: string;
  readonly presentation: string;
  readonly permission: string;
  readonly dismissal: string;
  readonly available: boolean;
  readonly close: boolean;
}

/**
 * The code lets a caller tell a missing window or plugin from an opening that failed.
 */
function unsupported(message: string): Error {
  return Object.assign(new Error(message), { code: 'UNSUPPORTED' });
}

function reportedText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value.slice(0, 120) : fallback;
}

/** The adapter's own report in fixed terms; a report that is not a record counts as empty. */
export function normalizeExternalLinkCapabilities(adapter: ExternalLinkAdapter | null, report: unknown): ExternalLinkCapabilities {
  const fields = isObjectLike(report) ? report : {};
  const listed = Array.isArray(fields.protocols) ? fields.protocols : null;
  // A listed set is filtered and freed of duplicates, and may end up empty. Only a report without
  // a list gets all the protocols.
  const protocols = listed ? [...new Set(listed.filter(isExternalProtocol))] : [...EXTERNAL_PROTOCOLS];
  // A reported `available` must be exactly true, so 1 gives false; when it is absent, having an
  // `open` function decides. `close` needs both a true report and a function, so a null adapter
  // gives false.
  return Object.freeze({
    protocols: Object.freeze(protocols),
    operational: 'unverified',
    implementation: reportedText(fields.implementation, 'configured-external-link'),
    presentation: reportedText(fields.presentation, 'adapter-defined'),
    permission: reportedText(fields.permission, 'unknown'),
    dismissal: reportedText(fields.dismissal, 'manual-browser-ui'),
    available: fields.available !== undefined ? fields.available === true : isFunction(adapter?.open),
    close: fields.close === true && isFunction(adapter?.close),
  });
}

type WindowSource = () => Window | null;

/**
 * The typeof test avoids a ReferenceError where there is no page, as in server rendering.
 */
const pageWindow: WindowSource = () => (typeof window === 'undefined' ? null : window);

/** Opens addresses in a new browsing context of the page, with no way back to this one. */
export class BrowserTabAdapter implements ExternalLinkAdapter {
  /**
   * A function rather than a window, so building the adapter touches no page and each call looks
   * it up afresh.
   */
  private readonly window: WindowSource;

  constructor(options: { window?: WindowSource } = {}) {
    this.window = options.window ?? pageWindow;
  }

  open(address: string): void {
    const target = this.window();
    if (!target) throw unsupported('External links are unavailable.');
    // With `noopener`, window.open returns null even on success, so its result says nothing about
    // whether a tab opened.
    if (isMessageLink(address)) target.location.href = address;
    else target.open(address, '_blank', 'noopener');
  }

  getCapabilities(): Record<string, unknown> {
    return {
      implementation: 'browser-external-link',
      presentation: 'browser-tab',
      available: isFunction(this.window()?.open),
      close: false,
      dismissal: 'manual-browser-ui',
      permission: 'user-activation',
    };
  }
}

export interface NativeBrowserAdapterOptions {
  available?: () => boolean;
  /** Loads the in-app browser plugin module. */
  load?: () => unknown;
  window?: WindowSource;
}

/**
 * `target` keeps the object the functions came from, to be passed as their `this`.
 */
interface BrowserCalls {
  open: AnyFunction;
  close: AnyFunction | null;
  target: unknown;
}

const PLUGIN = 'Browser';
/** The plugin's answer when there is nothing left to close. */
const NOTHING_TO_CLOSE = /^no active window to close!?$/i;

/**
 * Accepts a module that holds the plugin under its name or the plugin object itself. `open` is
 * required; a missing `close` is recorded as null.
 */
function browserCalls(module: unknown): BrowserCalls | null {
  const candidate = isObjectLike(module) && isObjectLike(module[PLUGIN]) ? module[PLUGIN] : module;
  if (!isObjectLike(candidate) || !isFunction(candidate.open)) return null;
  return { open: candidate.open, close: isFunction(candidate.close) ? candidate.close : null, target: candidate };
}

/** Opens web addresses in the mobile native shell's in-app browser. */
export class NativeBrowserAdapter implements ExternalLinkAdapter {
  private readonly available: () => boolean;
  private readonly load: () => unknown;
  private readonly window: WindowSource;
  /**
   * The pending or finished load; null before first use and after a failure.
   */
  private loading: Promise<BrowserCalls> | null = null;

  constructor(options: NativeBrowserAdapterOptions = {}) {
    this.available = options.available ?? (() => nativeBridge()?.isPluginAvailable(PLUGIN) === true);
    this.load = options.load ?? (() => nativeBridge()?.registerPlugin(PLUGIN));
    this.window = options.window ?? pageWindow;
  }

  /**
   * Loads the plugin ahead of the first `open`. It does nothing where the plugin is unavailable,
   * but a failed load still rejects.
   */
  async prepare(): Promise<void> {
    if (this.usable()) await this.plugin();
  }

  async open(address: string): Promise<void> {
    // Handled before the plugin is asked for, so message links work even where it is unavailable.
    if (isMessageLink(address)) {
      const target = this.window();
      if (!target) throw unsupported('External links are unavailable.');
      target.location.href = address;
      return;
    }
    const plugin = await this.plugin();
    await plugin.open.call(plugin.target, { url: address });
  }

  async close(): Promise<void> {
    const plugin = await this.plugin();
    // A plugin that cannot close makes this call a quiet no-op.
    if (!plugin.close) return;
    try {
      await plugin.close.call(plugin.target);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // The pattern is anchored at both ends, so the message is trimmed first. Any other failure
      // goes on to the caller.
      if (!NOTHING_TO_CLOSE.test(message.trim())) throw error;
    }
  }

  getCapabilities(): Record<string, unknown> {
    // Asked once so that both flags agree, and without loading the plugin.
    const usable = this.usable();
    return {
      implementation: 'native-in-app-browser',
      presentation: 'native-browser',
      available: usable,
      close: usable,
      dismissal: 'native-browser-ui-or-owned-close',
      permission: 'not-required',
    };
  }

  /**
   * A check that throws counts as unavailable, so reading the capabilities does not fail because
   * of it.
   */
  private usable(): boolean {
    try {
      return this.available() === true;
    } catch {
      return false;
    }
  }

  /** Loaded once and shared by concurrent first uses; a failed load is tried again next time. */
  private plugin(): Promise<BrowserCalls> {
    if (!this.usable()) return Promise.reject(unsupported('Native browser is not configured.'));
    // Starting from a resolved promise turns a synchronous throw in `load` into a rejection. The
    // field is set before `load` runs, so a second caller finds this same promise.
    this.loading ??= Promise.resolve()
      .then(this.load)
      .then((module) => {
        const calls = browserCalls(module);
        // Thrown inside the chain so that an unusable module also clears `loading` and can be
        // loaded again.
        if (!calls) throw unsupported('Native browser is not configured.');
        return calls;
      })
      .catch((error: unknown) => {
        this.loading = null;
        throw error;
      });
    return this.loading;
  }
}

/**
 * The flag alone decides. If the plugin turns out to be missing, that shows only when a web
 * address is opened, as a rejection coded UNSUPPORTED.
 */
export function createExternalLinkAdapter(options: { native: boolean }): ExternalLinkAdapter {
  return options.native ? new NativeBrowserAdapter() : new BrowserTabAdapter();
}
