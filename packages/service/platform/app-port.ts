/*
 * Reports what the running app can do and delivers its launch link, lifecycle events and exit
 * call. One port covers two hosts: on a native shell its calls go to a lazily loaded plugin after
 * a capability check, and in a browser it can only follow page visibility. The desktop port wraps
 * another port, takes links from the host's bridge and passes the rest on. Capabilities are more
 * than a report, since the native path consults them before it calls the plugin.
 */
import {
  CapabilityError,
  detectNative,
  isFunction,
  isObjectLike,
  nativeBridge,
  type AppLinkPayload,
  type DesktopAppLinks,
} from '../core/index.ts';

/**
 * Only 'unsupported' makes a native call refuse. 'unverified' lets it through and leaves the
 * outcome to the plugin.
 */
export type CapabilityState = 'available' | 'unverified' | 'unsupported';

export interface AppPortCapabilities {
  implementation: 'browser-visibility' | 'native-app' | 'desktop-app';
  configured: boolean;
  metadata: CapabilityState;
  launchUrl: CapabilityState;
  lifecycle: CapabilityState;
  backButton: CapabilityState;
  exit: CapabilityState;
  restoredResults: CapabilityState;
}

/**
 * The keys that hold a capability state, leaving out the two that describe the port itself.
 */
type AppEntry = Exclude<keyof AppPortCapabilities, 'implementation' | 'configured'>;

export type AppEvent = 'appStateChange' | 'pause' | 'resume' | 'backButton' | 'appUrlOpen' | 'appRestoredResult';

export interface ListenerHandle {
  remove(): unknown;
}

export type AppListener = (event: unknown) => void;

/** What the app lifecycle service needs of the `app` port. */
export interface AppPort {
  getCapabilities(): AppPortCapabilities;
  getInfo(): Promise<unknown>;
  getLaunchUrl(): Promise<AppLinkPayload>;
  exit(): Promise<unknown>;
  listen(event: string, listener: AppListener): Promise<ListenerHandle>;
}

/** The capability each event needs. */
const EVENT_CAPABILITY: Readonly<Record<AppEvent, AppEntry>> = Object.freeze({
  appStateChange: 'lifecycle',
  pause: 'lifecycle',
  resume: 'lifecycle',
  backButton: 'backButton',
  appUrlOpen: 'launchUrl',
  appRestoredResult: 'restoredResults',
});

/**
 * The records built from this list are cast to their full type, so the type checker will not
 * notice a missing name: a new capability has to be added here as well.
 */
const ENTRIES: readonly AppEntry[] = ['metadata', 'launchUrl', 'lifecycle', 'backButton', 'exit', 'restoredResults'];

interface VisibilitySource {
  visibilityState?: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

export interface BrowserNativeAppPortOptions {
  native?: () => boolean;
  /** Loads the native app plugin module. */
  plugin?: () => unknown;
  configured?: boolean;
  source?: VisibilitySource | null;
  capabilities?: Partial<AppPortCapabilities>;
}

/**
 * One frozen handle can be shared by all callers, as it holds no state.
 */
const NOTHING_TO_REMOVE: ListenerHandle = Object.freeze({ remove: () => undefined });

function pageDocument(): VisibilitySource | null {
  const document = (globalThis as { document?: VisibilitySource }).document;
  return document ?? null;
}

function registeredPlugin(name: string): () => unknown {
  // The bridge is looked up when the plugin is first needed, so constructing the port in a plain
  // browser does not throw.
  return () => {
    const bridge = nativeBridge();
    if (!bridge) throw new CapabilityError('UNSUPPORTED', name);
    return bridge.registerPlugin(name);
  };
}

/** The app's lifecycle from the native app plugin on a native shell, else from the page's visibility. */
export class BrowserNativeAppPort implements AppPort {
  private readonly native: () => boolean;
  private readonly loadPlugin: () => unknown;
  private readonly configured: boolean;
  private readonly source: VisibilitySource | null;
  private readonly overrides: Partial<AppPortCapabilities>;
  /**
   * Holds the promise and not the module, so calls made while loading is under way join it.
   */
  private plugin: Promise<unknown> | null = null;

  constructor(options: BrowserNativeAppPortOptions = {}) {
    this.native = options.native ?? detectNative;
    this.loadPlugin = options.plugin ?? registeredPlugin('App');
    // The comparison binds tighter than ??, so an explicit false is kept and the bridge is asked
    // only when the option is absent. The result is fixed at construction.
    this.configured = options.configured ?? nativeBridge()?.isPluginAvailable('App') === true;
    // Null is a meaningful choice here, namely no document, so only undefined falls back to the
    // page; ?? would override it.
    this.source = options.source === undefined ? pageDocument() : options.source;
    this.overrides = options.capabilities ?? {};
  }

  getCapabilities(): AppPortCapabilities {
    // Overrides are spread last and therefore win. On a native shell they also govern behaviour,
    // since listen and callPlugin read this result.
    return { ...(this.native() ? this.nativeCapabilities() : this.browserCapabilities()), ...this.overrides };
  }

  getInfo(): Promise<unknown> {
    return this.callPlugin('getInfo', 'metadata');
  }

  async getLaunchUrl(): Promise<AppLinkPayload> {
    // Answers before the plugin path, which would reject outside a native shell.
    if (!this.native()) return {};
    return (await this.callPlugin('getLaunchUrl', 'launchUrl')) as AppLinkPayload;
  }

  exit(): Promise<unknown> {
    return this.callPlugin('exitApp', 'exit');
  }

  async listen(event: string, listener: AppListener): Promise<ListenerHandle> {
    if (this.native()) {
      const entry = EVENT_CAPABILITY[event as AppEvent];
      // An event name outside the table has no entry and is refused. Checking here, ahead of
      // callPlugin, lets the error name the event, such as app.listen.pause, instead of
      // app.addListener.
      if (!entry || this.getCapabilities()[entry] === 'unsupported') {
        throw new CapabilityError('UNSUPPORTED', `app.listen.${event}`);
      }
      return (await this.callPlugin('addListener', entry, [event, listener])) as ListenerHandle;
    }
    const source = this.source;
    // Other events get an inert handle in a browser rather than an error.
    if (event !== 'appStateChange' || !source) return NOTHING_TO_REMOVE;
    // Everything except 'hidden' counts as active, including a source that reports no state.
    const onChange = (): void => listener({ isActive: source.visibilityState !== 'hidden' });
    source.addEventListener('visibilitychange', onChange);
    // The same function reference must be used for removal, so each listen call keeps its own and
    // handles do not disturb each other.
    return { remove: () => source.removeEventListener('visibilitychange', onChange) };
  }

  private browserCapabilities(): AppPortCapabilities {
    // Starts with everything unsupported; lifecycle has to come after this spread below, or it
    // would be overwritten.
    const unsupported = Object.fromEntries(ENTRIES.map((entry) => [entry, 'unsupported'])) as Record<AppEntry, CapabilityState>;
    return {
      implementation: 'browser-visibility',
      configured: this.source !== null,
      ...unsupported,
      lifecycle: this.source ? 'available' : 'unsupported',
    };
  }

  private nativeCapabilities(): AppPortCapabilities {
    // One flag decides all six entries, because nothing is probed here.
    const state: CapabilityState = this.configured ? 'unverified' : 'unsupported';
    const entries = Object.fromEntries(ENTRIES.map((entry) => [entry, state])) as Record<AppEntry, CapabilityState>;
    return { implementation: 'native-app', configured: this.configured, ...entries };
  }

  private async callPlugin(method: string, entry: AppEntry, args: unknown[] = []): Promise<unknown> {
    const operation = `app.${method}`;
    // Refuses before loading, so an unsupported call does not cause the plugin to be registered.
    if (!this.native() || this.getCapabilities()[entry] === 'unsupported') throw new CapabilityError('UNSUPPORTED', operation);
    const module = await this.pluginModule();
    // Accepts a module with the plugin under App as well as the plugin itself.
    const plugin = isObjectLike(module) && isObjectLike(module.App) ? module.App : module;
    const fn = isObjectLike(plugin) ? plugin[method] : undefined;
    // Being configured does not prove that the plugin has this method, so a missing one is
    // reported like an unsupported capability.
    if (!isFunction(fn)) throw new CapabilityError('UNSUPPORTED', operation);
    // The plugin is passed as this, since its methods may depend on it.
    return fn.apply(plugin, args);
  }

  private pluginModule(): Promise<unknown> {
    // The loader runs inside the chain, so a synchronous throw becomes a rejection. A failure
    // clears the field to let the next call try again, and the original error still reaches those
    // who were waiting.
    this.plugin ??= Promise.resolve()
      .then(this.loadPlugin)
      .catch((error: unknown) => {
        this.plugin = null;
        throw error;
      });
    return this.plugin;
  }
}

/** The desktop window: universal links from the host's bridge, everything else as in a browser. */
export class DesktopAppPort implements AppPort {
  constructor(
    private readonly appLinks: DesktopAppLinks,
    private readonly base: AppPort = new BrowserNativeAppPort(),
  ) {}

  getCapabilities(): AppPortCapabilities {
    // The base comes first, so the three values after it replace its own. With a browser base,
    // lifecycle stays as reported there while launchUrl turns from 'unsupported' to 'unverified'.
    return { ...this.base.getCapabilities(), implementation: 'desktop-app', configured: true, launchUrl: 'unverified' };
  }

  getInfo(): Promise<unknown> {
    return this.base.getInfo();
  }

  getLaunchUrl(): Promise<AppLinkPayload> {
    // Bypasses the base port, which in a browser would answer with an empty object.
    return this.appLinks.getLaunchUrl();
  }

  exit(): Promise<unknown> {
    return this.base.exit();
  }

  async listen(event: string, listener: AppListener): Promise<ListenerHandle> {
    // Opened links are the only event the bridge supplies; for others the base port decides
    // whether to subscribe, refuse or return an inert handle.
    if (event !== 'appUrlOpen') return this.base.listen(event, listener);
    // The bridge returns its unsubscribe function, which becomes the handle's remove method
    // unchanged.
    const remove = this.appLinks.onOpen((link) => listener(link));
    return { remove };
  }
}
