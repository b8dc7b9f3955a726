// Release catalogue, app registry, update service, bundle updater and worker registration.
export {
  APP_REGISTRY,
  devPort,
  fallbackReleaseCatalog,
  registryEntry,
  type AppLinks,
  type AppRegistryEntry
} from './app-registry.ts';
export {
  validateReleaseCatalog,
  validateReleaseEntry,
  type DownloadEntry,
  type NativeBuildEntry,
  type OtaBundleEntry,
  type ReleaseCatalog,
  type ReleaseCatalogApp,
  type WebBuildEntry
} from './release-catalog-validation.ts';
export {
  downloadLinksForThisApp,
  findReleaseEntry,
  readReleaseCatalog,
  storeLinks,
  thisAppReleaseEntry,
  type ReadReleaseCatalogOptions,
  type StoreLinks
} from './release-catalog.ts';
export { releaseCatalogAddresses } from './release-catalog-addresses.ts';
export type { ApplyWorkerUpdate } from './precache-worker-component.ts';
export type { RegisterServiceWorkerOptions } from './service-worker-registration.ts';
export { BUILTIN_BUNDLE_ID, isNewer, type WebBundle } from './bundle-versions.ts';
export { BundleUpdater, type CurrentBundleInfo } from './bundle-updater.ts';
export { WebUpdateAdapter, type UpdateCheckResult, type UpdateSupport } from './web-update-adapter.ts';
export { UpdateService, updateService, type AvailableUpdate, type LocalBundles } from './update-service.ts';
export { registerServiceWorker } from './service-worker-registration.ts';
