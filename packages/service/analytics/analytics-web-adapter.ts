import type { AnalyticsAdapter } from './analytics-adapters.ts';
import { isObjectLike } from '../core/index.ts';

/** The analytics client's configuration of the product's analytics project. */
export interface AnalyticsSdkConfig {
  apiKey?: string;
  authDomain?: string;
  projectId?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  measurementId?: string;
}

/** The calls of the analytics client's app and analytics modules that the web adapter makes. */
export interface WebAnalyticsModules {
  app: {
    getApps(): readonly { readonly name: string }[];
    initializeApp(options: AnalyticsSdkConfig, name: string): unknown;
  };
  analytics: {
    isSupported(): Promise<boolean>;
    settings(options: { dataLayerName?: string; gtagName?: string }): void;
    initializeAnalytics(app: never, options: { config: Record<string, unknown> }): unknown;
    logEvent(analytics: never, name: string, params: Record<string, unknown>): void;
    setUserProperties(analytics: never, properties: Record<string, unknown>): void;
    setConsent(consent: Record<string, 'granted' | 'denied'>): void;
  };
}

export type WebAnalyticsEnvironment = Record<string, unknown>;

export interface WebAnalyticsAdapterOptions {
  appId: string;
  sdkConfig: AnalyticsSdkConfig;
  pageLocation: string;
  debug?: boolean;
  environment?: WebAnalyticsEnvironment;
  modules: WebAnalyticsModules;
}

export interface LoadWebAnalyticsOptions extends Omit<WebAnalyticsAdapterOptions, 'modules'> {
  signal?: AbortSignal;
  /** Loads the client's modules; the page loads them on demand from the package. */
  loadModules?: () => Promise<WebAnalyticsModules>;
}

export const DATA_LAYER_NAME = 'tvAnalyticsDataLayer';
export const GTAG_NAME = 'tvAnalyticsGtag';

/** Environments whose tag names were already given to the client, which keeps them page-wide. */
const namedEnvironments = new WeakSet<object>();

async function loadClientModules(): Promise<WebAnalyticsModules> {
  const [app, analytics] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  return { app, analytics };
}

function pageEnvironment(): WebAnalyticsEnvironment {
  return globalThis as unknown as WebAnalyticsEnvironment;
}

/** A tag command in the form the tag reads from its data layer: an arguments object. */
function tagCommand(..._args: unknown[]): IArguments {
  // eslint-disable-next-line prefer-rest-params -- the tag reads arguments objects, not arrays
  return arguments;
}

function isEventCommand(entry: unknown): boolean {
  return isObjectLike(entry) && entry[0] === 'event';
}

function dataLayerOf(environment: WebAnalyticsEnvironment): unknown[] {
  const existing = environment[DATA_LAYER_NAME];
  if (Array.isArray(existing)) return existing;
  const created: unknown[] = [];
  environment[DATA_LAYER_NAME] = created;
  return created;
}

/** Drives the client's web tag; it starts with consent denied and collection off. */
export function createWebAnalyticsAdapter(options: WebAnalyticsAdapterOptions): AnalyticsAdapter {
  const { appId, sdkConfig, pageLocation, debug = false, modules } = options;
  const environment = options.environment ?? pageEnvironment();
  const name = `tv-${appId}`;
  const app = modules.app.getApps().find((existing) => existing.name === name) ?? modules.app.initializeApp(sdkConfig, name);
  const base: Record<string, unknown> = {
    allow_google_signals: false,
    allow_ad_personalization_signals: false,
    page_location: pageLocation,
    page_referrer: '',
    send_page_view: false,
    ...(debug ? { debug_mode: true } : {}),
  };
  if (!namedEnvironments.has(environment)) {
    modules.analytics.settings({ dataLayerName: DATA_LAYER_NAME, gtagName: GTAG_NAME });
    namedEnvironments.add(environment);
  }
  const dataLayer = dataLayerOf(environment);
  dataLayer.push(
    tagCommand('consent', 'default', { analytics_storage: 'denied', ad_storage: 'denied', ad_user_data: 'denied', ad_personalization: 'denied' }),
  );
  // The client writes its own fields into the records it is given: each call gets a copy.
  dataLayer.push(tagCommand('set', { ...base }));
  const disableFlag = `ga-disable-${sdkConfig.measurementId}`;
  environment[disableFlag] = true;
  const analytics = modules.analytics.initializeAnalytics(app as never, { config: { ...base } }) as never;

  let enabled = false;
  let userProperties: Record<string, unknown> = {};
  return {
    logEvent(eventName, params) {
      if (enabled) modules.analytics.logEvent(analytics, eventName, { ...base, ...params });
    },
    setUserProperties(properties) {
      userProperties = { ...properties };
      if (enabled) modules.analytics.setUserProperties(analytics, userProperties);
    },
    setEnabled(value) {
      enabled = value === true;
      environment[disableFlag] = !enabled;
      if (enabled) {
        modules.analytics.setConsent({ analytics_storage: 'granted', ad_storage: 'denied', ad_user_data: 'denied', ad_personalization: 'denied' });
        modules.analytics.setUserProperties(analytics, userProperties);
        return;
      }
      // Events still waiting for the tag are never sent once collection is off.
      const waiting = dataLayerOf(environment);
      for (let index = waiting.length - 1; index >= 0; index -= 1) {
        if (isEventCommand(waiting[index])) waiting[index] = tagCommand('set', {});
      }
    },
  };
}

/** Loads the client's modules on demand; null where the page cannot run its analytics. */
export async function loadWebAnalyticsAdapter(options: LoadWebAnalyticsOptions): Promise<AnalyticsAdapter | null> {
  const { signal, loadModules = loadClientModules, ...adapterOptions } = options;
  if (signal?.aborted) return null;
  const modules = await loadModules();
  if (signal?.aborted) return null;
  if ((await modules.analytics.isSupported()) !== true || signal?.aborted) return null;
  return createWebAnalyticsAdapter({ ...adapterOptions, modules });
}
