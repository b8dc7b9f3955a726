// The desktop-shell layer and its Chromium stand-in, with the bundle tools: Node only, for the host
// process and its tests. What runs anywhere is in ./index.ts.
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
