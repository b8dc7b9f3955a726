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
} from './analytics-event';
export { detectAppRuntime, type AnalyticsRuntime } from './analytics-runtime';
export {
  AnalyticsProvider,
  MockAnalyticsProvider,
  type AnalyticsProviderDiagnostics,
  type MockReason,
} from './analytics-provider';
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
} from './analytics-configuration';
export {
  AnalyticsService,
  analyticsService,
  logAnalyticsEvent,
  type AnalyticsErrorCode,
  type AnalyticsServiceDiagnostics,
  type AnalyticsServiceOptions,
  type AnalyticsStatus,
} from './analytics-service';
export {
  SdkAnalyticsProvider,
  type SdkAnalyticsProviderOptions,
  type SdkProviderError,
  type SdkProviderStatus,
} from './sdk-analytics-provider';
export {
  createAnalyticsAdapter,
  createNativeAnalyticsAdapter,
  type AnalyticsAdapter,
  type AnalyticsAdapterOptions,
  type NativeAnalyticsPlugin,
} from './analytics-adapters';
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
} from './analytics-web-adapter';
export { createEngagementTimer, type EngagementTimer, type EngagementTimerOptions } from './engagement-timer';
export {
  ScreenTracker,
  type ScreenTrackerAnalytics,
  type ScreenTrackerLifecycle,
  type ScreenTrackerOptions,
} from './screen-tracker';
