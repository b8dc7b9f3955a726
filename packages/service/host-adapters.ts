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
} from './host/index.ts';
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
} from './host/index.ts';
export { ANALYTICS_CLIENT_HOSTS } from './host/index.ts';
export { DEFAULT_DEPLOYMENT, type DeploymentConfig } from './config/index.ts';
