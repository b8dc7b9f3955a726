// Adapters the desktop host runs in its own process. They import nothing of the screens, so the
// host imports this entry rather than the folder's index.
export {
  APP_LINK_OWNER_INVALID,
  APP_LINK_WINDOW_FAILED,
  APP_LINKS_LAUNCH,
  APP_LINKS_OPEN,
  BROWSING_WEB_ACTIVITY,
  installUniversalLinks,
  universalPageUrl,
  type UniversalLinks,
  type UniversalLinksOptions,
  type UniversalPagePlace
} from './universal-links.ts';
export {
  ANALYTICS_CHANNEL,
  ANALYTICS_HOST_SCRIPT,
  ANALYTICS_PAGE_POLICY,
  ANALYTICS_PAGE_TITLE,
  ANALYTICS_RUNTIME_DIR,
  analyticsOrigin,
  analyticsPartition,
  installDesktopAnalytics,
  type DesktopAnalytics,
  type DesktopAnalyticsOptions
} from './desktop-analytics.ts';
export { ANALYTICS_CLIENT_HOSTS } from './analytics-client-hosts.ts';
export { DEFAULT_DEPLOYMENT, type DeploymentConfig } from './deployment-config.ts';
