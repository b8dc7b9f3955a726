// Public names of this folder; other folders import from here.
export type * from './shell/desktop-shell.ts';
export { BUILTIN_BUNDLE_ID, bundleUpdaterLayout } from './shell/bundle-updater-layout.ts';
export { packBundle } from './shell/bundle-archive.ts';
export { pinnedDownload } from './shell/pinned-download.ts';
export { createChromiumShell, ChromiumShell, type ChromiumShellOptions } from './shell/chromium-shell.ts';
export { terminalText } from './shell/terminal-text.ts';
export { enforceSingleInstance } from './single-instance.ts';
export { developmentOrigin } from './development-origin.ts';
export * from './contract.ts';
