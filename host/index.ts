// The desktop host process: windows, tray, universal links, desktop analytics and the bundle updater, with its bridge script.
export { rootDir, startHost } from './host.ts';
export { contentTypes, fileInRoot, serveDist } from './serve-dist.ts';
export { canStartDesktopUpdater } from './desktop-updater.ts';
export { allowedPermissions, entryPath, nativeAppId, productId, productWebOrigin } from './host-values.ts';
// The product word the window and the tray show, which the host–page contract holds.
export { displayName } from '../packages/desktop/index.ts';
export { installUniversalLinks, universalPageUrl } from './universal-links.ts';
export { installDesktopAnalytics } from './desktop-analytics.ts';
