// Values fixed for the life of the host process.
import { DEFAULT_DEPLOYMENT } from '../packages/service/config/index.ts';

/** The product's reverse-domain id, given to the bundle updater. */
export const nativeAppId = 'orvane.tavelin.music';
export const productId = 'music';
/** The only permissions the window's pages are granted. */
export const allowedPermissions: readonly string[] = ['loopback-network', 'local-network', 'local-network-access'];
/** The private origin the screens run at, and its scheme. */
export const appScheme = 'app';
export const appOrigin = 'app://local';
export const entryPath = '/music';
/** The product's public web origin; its links under `entryPath` open in the window. */
export const productWebOrigin = DEFAULT_DEPLOYMENT.web;
/** The environment variable naming a local development server for the screens. */
export const devUrlVariable = 'DESKTOP_DEV_URL';
