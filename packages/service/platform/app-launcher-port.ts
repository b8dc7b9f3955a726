// The host's app launcher behind the `appLauncher` port: present for the app switcher, which this product never offers.
import { CapabilityError, detectNative, isFunction, isObjectLike, nativeBridge, type AnyFunction } from '../core/index.ts';

/**
 * Both call entries follow the configured flag. They say 'unverified' rather than promising
 * success, because the report is made without trying a call.
 */
export interface AppLauncherCapabilities {
  implementation: 'native-app-launcher' | 'unavailable-app-launcher' | 'desktop-app-launcher';
  configured: boolean;
  canOpenUrl: 'unverified' | 'unsupported';
  openUrl: 'unverified' | 'unsupported';
}

/** What the app launcher service needs of the `appLauncher` port. */
export interface AppLauncherPort {
  getCapabilities(): AppLauncherCapabilities;
  canOpenUrl(url: string): Promise<{ value: boolean }>;
  openUrl(url: string): Promise<{ completed: boolean }>;
}

export interface NativeAppLauncherPortOptions {
  native?: () => boolean;
  available?: () => boolean;
  /** Loads the native app launcher plugin module. */
  load?: () => unknown;
}

/**
 * The functions are kept apart from their object, so target is stored to serve as this when they
 * are called.
 */
interface LauncherCalls {
  canOpenUrl: AnyFunction;
  openUrl: AnyFunction;
  target: unknown;
}

const OPERATION = 'appLauncher';

/**
 * Accepts a candidate only when both functions are present; with just one of them the result is
 * null and the launcher counts as missing.
 */
function launcherCalls(candidate: unknown): LauncherCalls | null {
  if (!isObjectLike(candidate)) return null;
  const { canOpenUrl, openUrl } = candidate;
  return isFunction(canOpenUrl) && isFunction(openUrl) ? { canOpenUrl, openUrl, target: candidate } : null;
}

/** Only an answer of exactly true counts. */
function answered(answer: unknown, field: 'value' | 'completed'): boolean {
  return isObjectLike(answer) && answer[field] === true;
}

function capabilities(implementation: AppLauncherCapabilities['implementation'], configured: boolean): AppLauncherCapabilities {
  const state = configured ? 'unverified' : 'unsupported';
  return { implementation, configured, canOpenUrl: state, openUrl: state };
}

/** Opens URLs in other apps through the native shell's launcher plugin; unavailable anywhere else. */
export class NativeAppLauncherPort implements AppLauncherPort {
  private readonly native: () => boolean;
  private readonly available: () => boolean;
  private readonly load: () => unknown;
  /**
   * Null before the first use and again after a failed load, which is what permits another
   * attempt.
   */
  private loading: Promise<LauncherCalls> | null = null;

  constructor(options: NativeAppLauncherPortOptions = {}) {
    this.native = options.native ?? detectNative;
    // Without a bridge the optional call gives undefined, which the comparison turns into false.
    this.available = options.available ?? (() => nativeBridge()?.isPluginAvailable('AppLauncher') === true);
    this.load =
      options.load ??
      (() => {
        const bridge = nativeBridge();
        // Surfaces as a rejection, since the loader runs inside the promise chain in plugin().
        if (!bridge) throw new CapabilityError('UNSUPPORTED', OPERATION);
        return bridge.registerPlugin('AppLauncher');
      });
  }

  getCapabilities(): AppLauncherCapabilities {
    // Worked out afresh at each call, so the answer can change if the shell or the plugin appears
    // later.
    return this.usable() ? capabilities('native-app-launcher', true) : capabilities('unavailable-app-launcher', false);
  }

  async canOpenUrl(url: string): Promise<{ value: boolean }> {
    const plugin = await this.plugin();
    // The plugin takes an object with a url field. If its call rejects, that error reaches the
    // caller as it is; only loading problems are turned into UNSUPPORTED.
    return { value: answered(await plugin.canOpenUrl.call(plugin.target, { url }), 'value') };
  }

  async openUrl(url: string): Promise<{ completed: boolean }> {
    const plugin = await this.plugin();
    return { completed: answered(await plugin.openUrl.call(plugin.target, { url }), 'completed') };
  }

  private usable(): boolean {
    // A probe that throws counts as a no, so asking for the capabilities does not fail because of
    // it.
    try {
      return this.native() && this.available();
    } catch {
      return false;
    }
  }

  /** Loaded once and shared by concurrent first uses; a failed load is tried again next time. */
  private plugin(): Promise<LauncherCalls> {
    // Checked ahead of the cached load, so a port that is no longer usable refuses even after its
    // plugin was loaded.
    if (!this.usable()) return Promise.reject(new CapabilityError('UNSUPPORTED', OPERATION));
    // Starting from a resolved promise turns a synchronous throw in the loader into a rejection.
    // The field is assigned before anything is awaited, so a second caller finds the same promise.
    this.loading ??= Promise.resolve()
      .then(this.load)
      .then((module) => {
        // The loader may return a module holding the plugin under AppLauncher or the plugin
        // itself.
        const calls = launcherCalls(isObjectLike(module) && isObjectLike(module.AppLauncher) ? module.AppLauncher : module);
        if (!calls) throw new CapabilityError('UNSUPPORTED', OPERATION);
        return calls;
      })
      .catch(() => {
        // Callers already waiting all get this rejection, and the next call loads anew. The cause
        // is dropped in favour of one uniform error.
        this.loading = null;
        throw new CapabilityError('UNSUPPORTED', OPERATION);
      });
    return this.loading;
  }
}

/** A launcher offered by the desktop host's bridge; the URL itself is passed to it. */
export class DesktopAppLauncherPort implements AppLauncherPort {
  /**
   * Settled once in the constructor: functions added to the bridge object afterwards are not
   * noticed.
   */
  private readonly calls: LauncherCalls | null;

  constructor(bridgeLauncher: unknown) {
    this.calls = launcherCalls(bridgeLauncher);
  }

  getCapabilities(): AppLauncherCapabilities {
    return capabilities('desktop-app-launcher', this.calls !== null);
  }

  async canOpenUrl(url: string): Promise<{ value: boolean }> {
    // The method is async, so a missing launcher shows up as a rejected promise and not as a
    // synchronous throw.
    const calls = this.configuredCalls();
    return { value: answered(await calls.canOpenUrl.call(calls.target, url), 'value') };
  }

  async openUrl(url: string): Promise<{ completed: boolean }> {
    const calls = this.configuredCalls();
    return { completed: answered(await calls.openUrl.call(calls.target, url), 'completed') };
  }

  private configuredCalls(): LauncherCalls {
    if (!this.calls) throw new CapabilityError('UNSUPPORTED', OPERATION);
    return this.calls;
  }
}
