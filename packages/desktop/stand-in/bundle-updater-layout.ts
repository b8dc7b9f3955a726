import { join } from 'node:path';

/** The id the updater gives the bundle shipped with the application. */
export const BUILTIN_BUNDLE_ID = 'builtin';

/** Where the bundle updater keeps its state file and its downloaded bundles. */
export function bundleUpdaterLayout(userDataDir: string) {
  const home = join(userDataDir, 'bundle-updater');
  return {
    /** JSON; `manifest.currentBundleId` names the active bundle. */
    stateFile: join(home, 'state.json'),
    /** The web root of a downloaded bundle. */
    bundleRoot: (bundleId: string) => join(home, 'bundles', bundleId, 'www')
  };
}
