// Analytics service, its providers and adapters, engagement timer and screen tracker.
export {
  identityProperties,
  isAnalyticsName,
  MAX_EVENT_PARAMS,
  MAX_TEXT_LENGTH,
  sanitizeAnalyticsEvent,
  type AnalyticsEvent,
  type AnalyticsParams,
  type AnalyticsValue,
  type IdentityProperties,
} from './analytics-event.ts';
export { detectAppRuntime, type AnalyticsRuntime } from './analytics-runtime.ts';
export {
  AnalyticsProvider,
  MockAnalyticsProvider,
  type AnalyticsProviderDiagnostics,
  type MockReason,
} from './analytics-provider.ts';
export {
  analyticsEnablement,
  analyticsSdkSettings,
  APP_RELEASE,
  appAnalyticsConfiguration,
  createAnalyticsConfiguration,
  type AnalyticsBuildFlags,
  type AnalyticsConfiguration,
  type AnalyticsConfigurationOptions,
  type AnalyticsCountrySource,
  type AnalyticsEnablement,
  type AnalyticsProviderFactory,
  type AnalyticsRoute,
} from './analytics-configuration.ts';
export {
  AnalyticsService,
  analyticsService,
  logAnalyticsEvent,
  type AnalyticsErrorCode,
  type AnalyticsServiceDiagnostics,
  type AnalyticsServiceOptions,
  type AnalyticsStatus,
} from './analytics-service.ts';
export {
  SdkAnalyticsProvider,
  type SdkAnalyticsProviderOptions,
  type SdkProviderError,
  type SdkProviderStatus,
} from './sdk-analytics-provider.ts';
export {
  createAnalyticsAdapter,
  createNativeAnalyticsAdapter,
  resetWebAnalyticsAdaptersForTests,
  type AnalyticsAdapter,
  type AnalyticsAdapterOptions,
  type NativeAnalyticsPlugin,
} from './analytics-adapters.ts';
export {
  createWebAnalyticsAdapter,
  DATA_LAYER_NAME,
  GTAG_NAME,
  loadWebAnalyticsAdapter,
  type AnalyticsSdkConfig,
  type LoadWebAnalyticsOptions,
  type WebAnalyticsAdapterOptions,
  type WebAnalyticsEnvironment,
  type WebAnalyticsModules,
} from './analytics-web-adapter.ts';
export { createEngagementTimer, type EngagementTimer, type EngagementTimerOptions } from './engagement-timer.ts';
export {
  ScreenTracker,
  type ScreenTrackerAnalytics,
  type ScreenTrackerLifecycle,
  type ScreenTrackerOptions,
} from './screen-tracker.ts';
