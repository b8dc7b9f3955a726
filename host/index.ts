// Public names of this folder; other folders import from here.
export { startHost, bridgeScript, rootDir, trayIcon, type Host, type HostLog, type HostOptions } from './host.ts';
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
