import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The id the updater gives the bundle shipped with the application. */
export const BUILTIN_BUNDLE_ID = 'builtin';

const INDEX_PAGE = 'index.html';

/** Where the bundle updater keeps its state file and its downloaded bundles. */
export function bundleUpdaterLayout(userDataDir: string) {
  const home = join(userDataDir, 'bundle-updater');
  const bundles = join(home, 'bundles');
  return {
    /** JSON; `manifest.currentBundleId` names the active bundle. */
    stateFile: join(home, 'state.json'),
    /** One folder per stored bundle, named by its id. */
    bundles,
    /** The web root of a downloaded bundle. */
    bundleRoot: (bundleId: string) => join(bundles, bundleId, 'www')
  };
}

/** True when the folder holds the bundle's index page. */
export function hasIndexPage(dir: string): boolean {
  try {
    return statSync(join(dir, INDEX_PAGE)).isFile();
  } catch {
    return false;
  }
}

/** A bundle id names one folder of the bundle folder, nothing above or below it. */
function isBundleId(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== '.' && value !== '..' && !/[/\\]/.test(value);
}

/**
 * The bundle the private scheme serves: the one the state file names active when its root holds
 * an index page; the built-in bundle for anything else, a missing or broken state file included.
 */
export function servedBundleId(userDataDir: string): string {
  const layout = bundleUpdaterLayout(userDataDir);
  let bundleId: unknown;
  try {
    const state: unknown = JSON.parse(readFileSync(layout.stateFile, 'utf8'));
    bundleId = (state as { manifest?: { currentBundleId?: unknown } } | null)?.manifest?.currentBundleId;
  } catch {
    return BUILTIN_BUNDLE_ID;
  }
  if (!isBundleId(bundleId) || bundleId === BUILTIN_BUNDLE_ID) return BUILTIN_BUNDLE_ID;
  return hasIndexPage(layout.bundleRoot(bundleId)) ? bundleId : BUILTIN_BUNDLE_ID;
}
