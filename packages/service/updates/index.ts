// Release catalogue, app registry, update service, bundle updater and worker registration.
export {
  APP_REGISTRY,
  devPort,
  fallbackReleaseCatalog,
  registryEntry,
  type AppLinks,
  type AppRegistryEntry
} from './app-registry';
export {
  validateReleaseCatalog,
  validateReleaseEntry,
  type DownloadEntry,
  type NativeBuildEntry,
  type OtaBundleEntry,
  type ReleaseCatalog,
  type ReleaseCatalogApp,
  type WebBuildEntry
} from './release-catalog-validation';
export {
  downloadLinksForThisApp,
  findReleaseEntry,
  readReleaseCatalog,
  releaseCatalogAddresses,
  storeLinks,
  thisAppReleaseEntry,
  type StoreLinks
} from './release-catalog';
export type { ApplyWorkerUpdate } from './precache-worker-component';
export type { RegisterServiceWorkerOptions } from './service-worker-registration';
export { BUILTIN_BUNDLE_ID, isNewer, type WebBundle } from './bundle-versions';
export { BundleUpdater, type CurrentBundleInfo } from './bundle-updater';
export { WebUpdateAdapter, type UpdateCheckResult, type UpdateSupport } from './web-update-adapter';
export { UpdateService, updateService, type AvailableUpdate, type LocalBundles } from './update-service';
export { registerServiceWorker } from './service-worker-registration';
