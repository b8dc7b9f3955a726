// Analytics service, its providers and adapters, engagement timer and screen tracker.
export { identityProperties, sanitizeAnalyticsEvent } from './analytics-event';
export { detectAppRuntime } from './analytics-runtime';
export { AnalyticsProvider, MockAnalyticsProvider } from './analytics-provider';
export {
  analyticsEnablement,
  APP_RELEASE,
  appAnalyticsConfiguration,
  createAnalyticsConfiguration,
  type AnalyticsConfiguration
} from './analytics-configuration';
export { AnalyticsService, analyticsService, logAnalyticsEvent } from './analytics-service';
export { SdkAnalyticsProvider } from './sdk-analytics-provider';
export { createAnalyticsAdapter, createNativeAnalyticsAdapter, type AnalyticsAdapter } from './analytics-adapters';
export { createWebAnalyticsAdapter, loadWebAnalyticsAdapter } from './analytics-web-adapter';
export { createEngagementTimer } from './engagement-timer';
export { ScreenTracker, type ScreenTrackerAnalytics } from './screen-tracker';
