/*
 * Picks the route by which analytics events leave the page and wraps it in one small adapter.
 * `createAnalyticsAdapter` checks the page and country, then tries the desktop bridge, the mobile
 * plugin and the web client in that order; a null from the first matching route is final.
 * Preparing a desktop or mobile route does not turn collection on, which waits for
 * `setEnabled(true)`. If the signal aborts during that preparation, the route is switched off
 * again. Web adapters are shared through a map, while the other two are built for each call.
 */
import type { AnalyticsRuntime } from './analytics-runtime.ts';
import {
  loadWebAnalyticsAdapter,
  type AnalyticsSdkConfig,
  type WebAnalyticsEnvironment,
  type WebAnalyticsModules,
} from './analytics-web-adapter.ts';
import {
  desktopBridge,
  detectNativePlatform,
  isFunction,
  isObjectLike,
  nativeBridge,
  type AnalyticsRequest,
  type NativeDesktopBridge,
  logFailure
} from '../core/index.ts';
import { createEngagementTimer, type EngagementTimer } from './engagement-timer.ts';

/** Sends events through one shell's route to the analytics client. */
export interface AnalyticsAdapter {
  logEvent(name: string, params: Record<string, unknown>): unknown;
  setUserProperties(properties: Record<string, unknown>): unknown;
  setEnabled(enabled: boolean): unknown;
}

/** The mobile shells' analytics plugin. */
export interface NativeAnalyticsPlugin {
  prepare(options: { country: string }): Promise<unknown>;
  setConsent(options: { type: string; status: 'DENIED' | 'GRANTED' }): Promise<unknown>;
  logEvent(options: { name: string; params: Record<string, unknown> }): Promise<unknown>;
  setUserProperty(options: { key: string; value: unknown }): Promise<unknown>;
  setEnabled(options: { enabled: boolean }): Promise<unknown>;
  shutdown(): Promise<unknown>;
}

/**
 * Leaving out `window` or `bridge` makes `createAnalyticsAdapter` look it up, while null means
 * there is none: a null window gives no adapter, a null bridge moves on to the mobile check.
 */
export interface AnalyticsAdapterOptions {
  appId: string;
  runtime: AnalyticsRuntime | string;
  country: string;
  sdkConfig: AnalyticsSdkConfig;
  pageLocation: string;
  debug?: boolean;
  qa?: boolean;
  signal?: AbortSignal;
  /** The page's window; none outside a page. */
  window?: Window | null;
  bridge?: NativeDesktopBridge | null;
  nativePlatform?: () => string;
  loadNativePlugin?: () => Promise<NativeAnalyticsPlugin> | NativeAnalyticsPlugin;
  loadWebModules?: () => Promise<WebAnalyticsModules>;
}

const NATIVE_PLUGIN = 'Analytics';
const ADVERTISING_CONSENTS = ['AD_STORAGE', 'AD_USER_DATA', 'AD_PERSONALIZATION'] as const;
const WEB_RUNTIMES: ReadonlySet<string> = new Set(['web', 'pwa', 'macos', 'windows']);

/** One web adapter per app id and client app, shared by every provider of the page. */
const webAdapters = new Map<string, Promise<AnalyticsAdapter | null>>();

export function resetWebAnalyticsAdaptersForTests(): void {
  webAdapters.clear();
}

/**
 * Exactly two capital letters are needed, so 'DE' passes while 'de', 'DEU' and undefined fail; CN
 * and XX are refused although well formed.
 */
function allowedCountry(country: unknown): boolean {
  return typeof country === 'string' && /^[A-Z]{2}$/.test(country) && country !== 'CN' && country !== 'XX';
}

function pageWindow(): Window | null {
  return typeof window === 'undefined' ? null : window;
}

/** Without its app id and measurement id the configuration names no client to load. */
function namesClient(sdkConfig: AnalyticsSdkConfig | undefined): boolean {
  return !!sdkConfig?.appId && !!sdkConfig.measurementId;
}

function trueLike(answer: unknown): boolean {
  return !!answer;
}

/** Runs `onAbort` once if the signal aborts before `release` is called. */
function whileAborting(signal: AbortSignal | undefined, onAbort: () => void): () => void {
  if (!signal) return () => {};
  // A signal that has already aborted fires no further event, so callers check `aborted` just
  // before registering here.
  signal.addEventListener('abort', onAbort, { once: true });
  return () => signal.removeEventListener('abort', onAbort);
}

async function desktopAdapter(
  bridge: NativeDesktopBridge,
  page: Window | null,
  options: AnalyticsAdapterOptions,
): Promise<AnalyticsAdapter | null> {
  const { signal, appId, country, sdkConfig, pageLocation, debug = false, qa = false } = options;
  if (!namesClient(sdkConfig)) return null;
  const info = await bridge.nativeInfo();
  if (signal?.aborted) return null;
  // A development or unpackaged build sends nothing unless QA or debugging asks for it.
  if (!qa && !debug && !(isObjectLike(info) && info.production === true)) return null;
  if (!isFunction(bridge.analytics)) return null;
  const send = (request: AnalyticsRequest): Promise<unknown> => Promise.resolve(bridge.analytics(request));
  const disable = (): Promise<unknown> => send({ method: 'enabled', enabled: false });

  // An abort during `prepare` disables the host at once; nobody waits for that request, so its
  // failure is swallowed.
  const release = whileAborting(signal, () => void disable().catch(() => {}));
  let answer: unknown;
  try {
    answer = await send({ method: 'prepare', options: { appId, country, sdkConfig, pageLocation, debug, qa } });
  } finally {
    release();
  }
  // After an abort this disables a second time, because the first request may have reached the
  // host before `prepare` had finished there.
  if (!trueLike(answer) || signal?.aborted) {
    await disable();
    return null;
  }

  let timer: EngagementTimer | null = null;
  return {
    logEvent(name, params) {
      const engaged = timer?.take() ?? 0;
      // With 1500 ms engaged, { mode: 'sleep' } goes out as { mode: 'sleep', engagement_time_msec:
      // 1500 }. At zero, or before collection is enabled, the parameters pass unchanged.
      return send({ method: 'event', name, params: engaged > 0 ? { ...params, engagement_time_msec: engaged } : params });
    },
    setUserProperties(properties) {
      return send({ method: 'properties', properties });
    },
    setEnabled(enabled) {
      // The old timer goes first, so enabling twice never leaves two running.
      timer?.dispose();
      timer = enabled ? createEngagementTimer({ document: page?.document ?? null, window: page }) : null;
      return send({ method: 'enabled', enabled });
    },
  };
}

/**
 * Swallows the plugin's failure so that `nativeAdapter` can still rethrow the error that made it
 * shut down.
 */
async function shutdownQuietly(plugin: NativeAnalyticsPlugin): Promise<void> {
  try {
    await plugin.shutdown();
  } catch {
    // Shutting down is only tidying up after a failure or a cancellation.
  }
}

function defaultNativePlugin(): NativeAnalyticsPlugin {
  return nativeBridge()?.registerPlugin(NATIVE_PLUGIN) as NativeAnalyticsPlugin;
}

async function nativeAdapter(options: AnalyticsAdapterOptions): Promise<AnalyticsAdapter | null> {
  const { signal, country } = options;
  const plugin = await (options.loadNativePlugin ?? defaultNativePlugin)();
  if (signal?.aborted) return null;
  const release = whileAborting(signal, () => void shutdownQuietly(plugin).catch(logFailure('[analytics] the native analytics did not shut down')));
  // These are functions, not started calls, so each step begins only after the one before has
  // finished. An abort during the second of the five leaves the last three uncalled.
  const steps: (() => Promise<unknown>)[] = [
    () => plugin.prepare({ country }),
    ...ADVERTISING_CONSENTS.map((type) => () => plugin.setConsent({ type, status: 'DENIED' })),
    () => plugin.setConsent({ type: 'ANALYTICS_STORAGE', status: 'GRANTED' }),
  ];
  try {
    for (const step of steps) {
      await step();
      // The abort handler may have shut the plugin down while this step was still running, so it
      // is shut down again now that the step is over.
      if (signal?.aborted) {
        await shutdownQuietly(plugin);
        return null;
      }
    }
  } catch (error) {
    await shutdownQuietly(plugin);
    throw error;
  } finally {
    release();
  }
  return createNativeAnalyticsAdapter(plugin, signal);
}

function webAdapter(page: Window, options: AnalyticsAdapterOptions): Promise<AnalyticsAdapter | null> | null {
  const { appId, runtime, sdkConfig, pageLocation, debug = false, signal } = options;
  if (!WEB_RUNTIMES.has(runtime) || !namesClient(sdkConfig)) return null;
  if (!/^https:\/\/[^?#]+$/.test(pageLocation)) return null;
  // App 'music' with client '1:2:web:3' gives 'music:1:2:web:3'. A later call with the same pair
  // gets the first call's adapter, whatever its own location, debug flag or signal.
  const key = `${appId}:${sdkConfig.appId}`;
  const cached = webAdapters.get(key);
  if (cached) return cached;
  const loading = loadWebAnalyticsAdapter({
    appId,
    sdkConfig,
    pageLocation,
    debug,
    environment: page as unknown as WebAnalyticsEnvironment,
    signal,
    loadModules: options.loadWebModules,
  });
  // The promise is stored before it settles, so calls made during loading share one client.
  webAdapters.set(key, loading);
  const forget = (): void => {
    // The map may have been cleared and refilled meanwhile; an older load must not remove the
    // newer entry.
    if (webAdapters.get(key) === loading) webAdapters.delete(key);
  };
  // A null or failed load is forgotten so that the next call can try again; callers still see the
  // failure through `loading`.
  loading.then((adapter) => adapter ?? forget(), forget);
  return loading;
}

/** The adapter of the shell the page runs in, or null where no route may carry events. */
export async function createAnalyticsAdapter(options: AnalyticsAdapterOptions): Promise<AnalyticsAdapter | null> {
  const page = options.window === undefined ? pageWindow() : options.window;
  if (options.signal?.aborted || !page || !allowedCountry(options.country)) return null;
  const bridge = options.bridge === undefined ? desktopBridge() : options.bridge;
  if (bridge) return desktopAdapter(bridge, page, options);
  const platform = (options.nativePlatform ?? detectNativePlatform)();
  if (platform === 'ios' || platform === 'android') return nativeAdapter(options);
  return webAdapter(page, options);
}

/** Drives the mobile shells' analytics plugin; user properties wait until collection is on. */
export function createNativeAnalyticsAdapter(plugin: NativeAnalyticsPlugin, signal?: AbortSignal): AnalyticsAdapter {
  let enabled = false;
  let properties: Record<string, unknown> = {};
  const sendProperties = async (): Promise<void> => {
    for (const [key, value] of Object.entries(properties)) {
      if (signal?.aborted) return;
      await plugin.setUserProperty({ key, value });
    }
  };
  return {
    logEvent(name, params) {
      return plugin.logEvent({ name, params });
    },
    async setUserProperties(next) {
      // The new set replaces the old one rather than merging with it, and the copy shields it from
      // later changes by the caller.
      properties = { ...next };
      if (enabled) await sendProperties();
    },
    async setEnabled(value) {
      // Set before the plugin answers, so properties arriving during the wait are sent straight
      // away.
      enabled = value === true;
      if (!enabled) {
        await plugin.shutdown();
        return;
      }
      await plugin.setEnabled({ enabled: true });
      await sendProperties();
    },
  };
}
