// Public names of this folder; other folders import from here.
export { startHost, bridgeScript, rootDir, trayIcon, type Host, type HostLog, type HostOptions, type NativeInfo } from './host.ts';
export {
  activeWebRoot,
  contentTypes,
  fileInRoot,
  handleAppRequest,
  serveAppRequest,
  serveDist,
  type BundleRoots
} from './serve-dist.ts';
export {
  canStartDesktopUpdater,
  createDesktopUpdaterAttacher,
  SIGNING_QUERY_LIMIT_MS,
  type AttachOptions,
  type UpdaterGateOptions
} from './desktop-updater.ts';
export {
  createTrayMenu,
  initialMenuState,
  readMenuState,
  MENU_COMMAND_CHANNEL,
  MENU_LISTENING_CHANNEL,
  type MenuState,
  type TrayMenu,
  type TrayMenuCommand,
  type TrayMenuOptions,
  type TrayMode
} from './tray-menu.ts';
export { createWindowPolicy, type WindowPolicy } from './window-policy.ts';
export * from './host-values.ts';
