/*
 * Turns build flags and client settings into the configuration the analytics service runs on.
 * `appAnalyticsConfiguration` supplies this product's values to `createAnalyticsConfiguration`,
 * which keeps the flags in closures and asks `analyticsEnablement` again at each check and for
 * each new provider. The host and runtime therefore count as they are at that moment, not as they
 * were at start-up.
 */
import { get } from 'svelte/store';
import type { AnalyticsProvider } from './analytics-provider.ts';
import { detectAppRuntime } from './analytics-runtime.ts';
import type { AnalyticsSdkConfig } from './analytics-web-adapter.ts';
import { getAppContext, type AppContext } from '../core/index.ts';
import { deploymentConfig } from '../config/index.ts';
import { EndpointService, type CountryState } from '../network/index.ts';
import { locale } from '../localisation/index.ts';
import { SdkAnalyticsProvider } from './sdk-analytics-provider.ts';

/** The release every event names. */
export const APP_RELEASE = '1.0.0';

/** What the analytics service needs of an endpoint service to gate on the country. */
export interface AnalyticsCountrySource {
  getCountry(): CountryState;
  subscribeCountry(listener: (state: CountryState) => void): () => void;
  ensureCountry(): Promise<unknown>;
  install(): Promise<unknown> | unknown;
  readOverride(): string;
  detectionEnabled(): boolean;
  dispose?(): Promise<unknown> | unknown;
}

export interface AnalyticsRoute {
  appId: string;
  runtime: string;
  country: string;
}

export type AnalyticsProviderFactory = (route: AnalyticsRoute) => AnalyticsProvider;

/**
 * `createAnalyticsConfiguration` registers a single provider under 'sdk', leaves `selectProvider`
 * out, and gives `countryEndpoint` only to QA builds.
 */
export interface AnalyticsConfiguration {
  enabled: () => boolean;
  pageLocation: string;
  screens: Readonly<Record<string, string>>;
  context: () => Record<string, unknown>;
  countryEndpoint?: () => AnalyticsCountrySource;
  selectProvider?: (route: AnalyticsRoute) => string | null | undefined;
  providers: Readonly<Record<string, AnalyticsProviderFactory>>;
}

/**
 * A flag left out counts as false, and `legacyDebug` switches on both `debug` and `qa`.
 */
export interface AnalyticsBuildFlags {
  production?: boolean;
  test?: boolean;
  harmony?: boolean;
  qa?: boolean;
  debug?: boolean;
  legacyDebug?: boolean;
}

export interface AnalyticsConfigurationOptions extends AnalyticsBuildFlags {
  sdkConfig: AnalyticsSdkConfig;
  pageLocation: string;
  screens: Readonly<Record<string, string>>;
  context: () => Record<string, unknown>;
}

export interface AnalyticsEnablement {
  enabled: boolean;
  debug: boolean;
  qa: boolean;
}

/**
 * The IPv6 loopback is listed twice because a page's location gives it in brackets.
 */
const LOCAL_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

function pageHostname(): string | null {
  const location = (globalThis as { document?: { location?: { hostname?: unknown } | null } }).document?.location;
  return location && typeof location.hostname === 'string' ? location.hostname : null;
}

function onLocalHost(): boolean {
  const hostname = pageHostname();
  // An unknown host counts as local, so `production` alone enables nothing where there is no page.
  if (hostname === null) return true;
  const runtime = detectAppRuntime();
  // Only browser runtimes can be local: a desktop window may itself be served from 'localhost' and
  // still be a production page.
  return (runtime === 'web' || runtime === 'pwa') && LOCAL_HOSTS.has(hostname);
}

/** Worked out afresh at each use: the page's host and runtime may not be known when configured. */
export function analyticsEnablement(flags: AnalyticsBuildFlags): AnalyticsEnablement {
  const { production = false, test = false, harmony = false, qa = false, debug = false, legacyDebug = false } = flags;
  // In a browser on 'localhost', `production` alone gives false, adding `qa` gives true, and
  // adding `test` gives false again.
  return {
    enabled: !test && !harmony && ((production && !onLocalHost()) || qa || legacyDebug),
    debug: debug || legacyDebug,
    qa: qa || legacyDebug,
  };
}

/** The same app context, with country detection on whatever the environment. */
function productionContext(): AppContext {
  // The current context is fetched on each call, so later changes to it carry over; only `getEnv`
  // is replaced.
  return { ...getAppContext(), getEnv: () => 'prd' };
}

export function createAnalyticsConfiguration(options: AnalyticsConfigurationOptions): AnalyticsConfiguration {
  const { sdkConfig, pageLocation, screens, context, ...flags } = options;
  const qaBuild = flags.qa === true || flags.legacyDebug === true;
  return {
    // The window check is needed as well, because `qa` or `legacyDebug` would otherwise enable
    // analytics without a page.
    enabled: () => typeof window !== 'undefined' && analyticsEnablement(flags).enabled,
    pageLocation,
    screens,
    context,
    ...(qaBuild ? { countryEndpoint: () => new EndpointService({ context: productionContext }) } : {}),
    providers: {
      sdk: ({ appId, runtime, country }) => {
        const { debug, qa } = analyticsEnablement(flags);
        return new SdkAnalyticsProvider({ appId, runtime, country, sdkConfig, pageLocation, debug, qa });
      },
    },
  };
}

/**
 * Blank text counts as unset, and ' G-TEST ' becomes 'G-TEST'.
 */
function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The analytics project's client configuration, given to the build as settings. */
export function analyticsSdkSettings(): AnalyticsSdkConfig {
  // Each setting is spelled out in full because Vite replaces these expressions at build time and
  // could not follow a computed name.
  const settings: AnalyticsSdkConfig = {
    apiKey: setting(import.meta.env.VITE_ANALYTICS_API_KEY),
    authDomain: setting(import.meta.env.VITE_ANALYTICS_AUTH_DOMAIN),
    projectId: setting(import.meta.env.VITE_ANALYTICS_PROJECT_ID),
    storageBucket: setting(import.meta.env.VITE_ANALYTICS_STORAGE_BUCKET),
    messagingSenderId: setting(import.meta.env.VITE_ANALYTICS_SENDER_ID),
    appId: setting(import.meta.env.VITE_ANALYTICS_APP_ID),
    measurementId: setting(import.meta.env.VITE_ANALYTICS_MEASUREMENT_ID),
  };
  // Unset keys are removed rather than kept as undefined, so a build without settings gives an
  // empty object, which the adapters refuse.
  return Object.fromEntries(Object.entries(settings).filter(([, value]) => value !== undefined));
}

/** This product's analytics: screens of the player and the login, with the locale and release on every event. */
export function appAnalyticsConfiguration(): AnalyticsConfiguration {
  // With these flags the host decides: a public one enables analytics, a local one in a browser
  // does not.
  return createAnalyticsConfiguration({
    sdkConfig: analyticsSdkSettings(),
    pageLocation: `${deploymentConfig().web}/music`,
    screens: { '/music': 'player', '/music/login': 'login' },
    // Read at each call, so a change of language shows in the events that follow.
    context: () => ({ ui_locale: get(locale), release: APP_RELEASE }),
    production: true,
    test: false,
    harmony: false,
    qa: false,
    debug: false,
    legacyDebug: false,
  });
}
