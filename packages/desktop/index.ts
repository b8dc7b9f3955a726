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
} from './stand-in/desktop-shell.ts';
export { BUILTIN_BUNDLE_ID, bundleUpdaterLayout, servedBundleId } from './stand-in/bundle-updater-layout.ts';
export { packBundle } from './stand-in/bundle-archive.ts';
export { pinnedDownload } from './stand-in/pinned-download.ts';
export { createChromiumShell, ChromiumShell } from './stand-in/chromium-shell.ts';
export { LoopbackPortError } from './stand-in/loopback-scheme.ts';
export { terminalText } from './stand-in/terminal-text.ts';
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
