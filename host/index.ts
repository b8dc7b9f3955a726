// The desktop host process: windows, tray, universal links, desktop analytics and the bundle updater, with its bridge script.
export { startHost, bridgeScript, rootDir, trayIcon, type Host, type HostLog, type HostOptions } from './host.ts';
export {
  activeWebRoot,
  contentTypes,
  fileInRoot,
  handleAppRequest,
  serveAppRequest,
  serveDist,
  useUserDataFolder,
  type BundleRoots
} from './serve-dist.ts';
export {
  canStartDesktopUpdater,
  createDesktopUpdaterAttacher,
  SIGNING_QUERY_LIMIT_MS,
  type AttachOptions,
  type UpdaterGateOptions
} from './desktop-updater.ts';
export { createTrayMenu, initialMenuState, type TrayMenu, type TrayMenuOptions } from './tray-menu.ts';
export {
  readMenuState,
  MENU_COMMAND_CHANNEL,
  MENU_LISTENING_CHANNEL,
  type MenuState,
  type NativeInfo,
  type TrayMenuCommand
} from '../packages/desktop/contract.ts';
export { createWindowPolicy, type WindowPolicy } from './window-policy.ts';
export * from './host-values.ts';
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
