// Helpers shared by the desktop apps: the desktop-shell layer, the single-instance guard and the host–page contract.
export type {
  ShellApp,
  ShellPage,
  ShellWindow,
  ShellWindows,
  IpcSender,
  ShellIpc,
  ShellSessions,
  MenuItem,
  ShellTray,
  BundleUpdater,
  DesktopShell,
  DesktopPageApi
} from './shell/desktop-shell.ts';
export { BUILTIN_BUNDLE_ID, bundleUpdaterLayout } from './shell/bundle-updater-layout.ts';
export { packBundle } from './shell/bundle-archive.ts';
export { pinnedDownload } from './shell/pinned-download.ts';
export { createChromiumShell, ChromiumShell } from './shell/chromium-shell.ts';
export { terminalText } from './shell/terminal-text.ts';
export { enforceSingleInstance } from './single-instance.ts';
export { developmentOrigin } from './development-origin.ts';
export {
  displayName,
  type NativeInfo,
  type AppLinkPayload,
  type AnalyticsRequest,
  type TrayMenuState,
  type TrayMenuCommand
} from './contract.ts';
