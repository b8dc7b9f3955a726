// Analytics service, its providers and adapters, engagement timer and screen tracker.
export { identityProperties, sanitizeAnalyticsEvent } from './analytics-event.ts';
export { detectAppRuntime } from './analytics-runtime.ts';
export { AnalyticsProvider, MockAnalyticsProvider } from './analytics-provider.ts';
export {
  analyticsEnablement,
  APP_RELEASE,
  appAnalyticsConfiguration,
  createAnalyticsConfiguration,
  type AnalyticsConfiguration
} from './analytics-configuration.ts';
export { AnalyticsService, analyticsService, logAnalyticsEvent } from './analytics-service.ts';
export { SdkAnalyticsProvider } from './sdk-analytics-provider.ts';
export { createAnalyticsAdapter, createNativeAnalyticsAdapter, type AnalyticsAdapter } from './analytics-adapters.ts';
export { createWebAnalyticsAdapter, loadWebAnalyticsAdapter } from './analytics-web-adapter.ts';
export { createEngagementTimer } from './engagement-timer.ts';
export { ScreenTracker, type ScreenTrackerAnalytics } from './screen-tracker.ts';
