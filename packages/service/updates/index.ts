// Release catalogue, app registry, update service, bundle updater and worker registration.
export {
  APP_LINK_KEYS,
  APP_REGISTRY,
  devPort,
  fallbackReleaseCatalog,
  NATIVE_APP_ID_PREFIX,
  registryEntry,
  registryEntryByAppId,
  type AppLinkKey,
  type AppLinks,
  type AppRegistry,
  type AppRegistryEntry,
} from './app-registry.ts';
export {
  isHttpsUrl,
  validateReleaseCatalog,
  validateReleaseEntry,
  type DownloadEntry,
  type DownloadPlatform,
  type NativeBuildEntry,
  type NativePlatform,
  type OtaBundleEntry,
  type OtaPlatform,
  type ReleaseCatalog,
  type ReleaseCatalogApp,
  type ReleaseEntryKind,
  type WebBuildEntry,
} from './release-catalog-validation.ts';
export {
  downloadLinksForThisApp,
  findReleaseEntry,
  readReleaseCatalog,
  RELEASE_CATALOG_TIMEOUT_MS,
  RELEASE_CATALOG_TTL_MS,
  releaseCatalogAddresses,
  storeLinks,
  thisAppReleaseEntry,
  type ReadReleaseCatalogOptions,
  type ReleaseCatalogAddresses,
  type StoreLinks,
} from './release-catalog.ts';
export { createReloadBreaker, RELOAD_LIMIT, RELOAD_TIMES_KEY, RELOAD_WINDOW_MS, type ReloadBreaker, type ReloadBreakerOptions } from './reload-breaker.ts';
export type { ApplyWorkerUpdate, PrecacheWorkerCallbacks, PrecacheWorkerScript } from './precache-worker-component.ts';
export type { RegisterServiceWorkerOptions, RegistrationCallback } from './service-worker-registration.ts';
export { BUILTIN_BUNDLE_ID, compareBundles, isNewer, versionParts, type WebBundle } from './bundle-versions.ts';
export {
  BundleUpdater,
  UPDATER_OPERATIONS,
  type BundleDownload,
  type CurrentBundleInfo,
  type UpdaterOperation,
  type UpdaterOperations,
} from './bundle-updater.ts';
export {
  PERIODIC_UPDATE_MS,
  WebUpdateAdapter,
  WORKER_CHECK_TIMEOUT_MS,
  type UpdateCheckResult,
  type UpdateStatus,
  type UpdateSupport,
  type WebUpdateAdapterOptions,
} from './web-update-adapter.ts';
export {
  ACTIVATION_TIMEOUT_MS,
  DOWNLOAD_TIMEOUT_MS,
  NATIVE_UPDATER_PLUGIN,
  REVERT_TIMEOUT_MS,
  UPDATER_TIMEOUT_MS,
  UpdateService,
  updateService,
  WEB_BUNDLE_ID,
  type AvailableUpdate,
  type BundleQueryOptions,
  type FetchLatestOptions,
  type InstalledVersions,
  type LocalBundles,
  type UpdateCapabilities,
  type UpdateDiagnostics,
  type UpdateErrorCode,
  type UpdaterCallOptions,
  type UpdaterLoader,
  type UpdateServiceOptions,
} from './update-service.ts';
export { registerServiceWorker } from './service-worker-registration.ts';
