// Public names of this folder; other folders import from here.
export { Service, type ServiceOptions } from './service';
export {
  ServiceContainer,
  type Logger,
  type RegisterOptions,
  type ServiceContainerOptions,
  type ServiceProvider,
  type ServiceSnapshot,
} from './service-container';
export { defineService, type ServiceAccessor } from './define-service';
export { backendLabel, sanitizeBackendError, type BackendErrorRecord } from './backend-error';
export {
  configureAppContext,
  configuredAppId,
  configuredDefaultEnv,
  configuredNativeAppId,
  getAppContext,
  isApiEnabled,
  resetAppContextForTests,
  runClearSessionHook,
  storageKey,
  type ApiRequest,
  type AppContext,
  type AppContextFields,
  type AppContextOptions,
  type KeyValueStorage,
} from './app-context';
export { nativeBridge, setNativeBridgeForTests, type NativeBridge } from './native-bridge';
export { MemoryStorage } from './test-support';
export {
  detectNative,
  detectNativePlatform,
  importNativePreferences,
  type NativePreferencesModule,
  type PlatformRecord,
} from './native-platform';
export {
  desktopBridge,
  desktopUpdater,
  hasDesktopUpdater,
  isDesktopShell,
  type AnalyticsRequest,
  type AppLinkPayload,
  type DesktopAppLinks,
  type DesktopBundle,
  type DesktopUpdaterBridge,
  type NativeDesktopBridge,
  type NativeInfo,
} from './desktop-bridge';
export { CapabilityError, type CapabilityErrorCode } from './capability-error';
export {
  hasPort,
  isPortNotProvided,
  registerPort,
  resetPortsForTests,
  resolvePort,
  type PortNotProvidedError,
  type PortProvider,
} from './ports';
export { PortService, type ListenerRecord, type ListenerRemover, type PortServiceOptions } from './port-service';
export { guardAdapter, type GuardedAdapter, type GuardedMethod } from './guard-adapter';
export { type WalkableStorage } from './device-storage';
export {
  ensureTabId,
  SESSION_STORAGE_KEYS,
  StorageService,
  storageService,
  type StorageDiagnostics,
  type StorageServiceOptions,
} from './storage-service';
export {
  RecoveryError,
  RecoveryStore,
  type RecoveryErrorCode,
  type RecoveryRecord,
  type RecoveryStoreHandle,
  type RecoveryStoreOptions,
} from './recovery-store';
export {
  DEVICE_SCOPE_SEGMENT,
  isPreferenceKey,
  PREFERENCE_NAME_PATTERN,
  preferenceKey,
  preferenceKeyPrefix,
  scopeOfPreferenceKey,
  sessionScopeSegment,
  userScopeSegment,
  type PreferenceKeyOptions,
  type PreferenceScope,
} from './preference-key';
export {
  BrowserStoragePreferenceBackend,
  NativePreferenceBackend,
  resolvePreferenceBackend,
  type BackendResolution,
  type NativePreferencesPlugin,
  type PreferenceBackend,
  type PreferenceBackendDiagnostics,
  type PreferenceBackendResolver,
  type PreferenceRead,
  type ResolvePreferenceBackendOptions,
} from './preference-backends';
export {
  KeyValueSettingsStore,
  type KeyValueSettingsStoreOptions,
  type PersistenceCheck,
  type SettingsDiagnostics,
  type WriteOperation,
} from './settings-store';
export {
  clearNonDevicePreferences,
  preferenceGet,
  preferenceRemove,
  preferenceService,
  preferenceSet,
  PreferenceService,
  type PreferenceDiagnostics,
  type PreferenceServiceOptions,
} from './preference-service';
export {
  CAPABILITY_NAMES,
  CAPABILITY_PORTS,
  capabilityPort,
  classifyPlatform,
  classifyRuntime,
  isAndroidWebBrowser,
  isInAppBrowser,
  PLATFORMS,
  RUNTIMES,
  type BrowserClues,
  type CapabilityName,
  type PlatformClues,
  type PlatformId,
  type RuntimeId,
} from './platform-classify';
export { readNavigatorFacts, type NavigatorFacts } from './navigator-facts';
export { EXTERNAL_HREF_PATTERN, isInternalHref } from './internal-href';
export {
  HARMONY_MINIMUM,
  harmonyEligibility,
  normalizeDeviceInfo,
  type DeviceInfo,
  type HarmonyEligibility,
  type HarmonyIssue,
} from './device-info';
export {
  PlatformService,
  platformService,
  type CapabilityInfo,
  type PlatformDiagnostics,
} from './platform-service';
export {
  BrowserNativeAppPort,
  DesktopAppPort,
  type AppEvent,
  type AppListener,
  type AppPort,
  type AppPortCapabilities,
  type BrowserNativeAppPortOptions,
  type CapabilityState,
  type ListenerHandle,
} from './app-port';
export {
  DesktopAppLauncherPort,
  NativeAppLauncherPort,
  type AppLauncherCapabilities,
  type AppLauncherPort,
  type NativeAppLauncherPortOptions,
} from './app-launcher-port';
export { readDeviceInfo } from './device-port';
export { createNetworkPort, type NetworkListener, type NetworkPort, type NetworkStatus } from './network-port';
export { registerDevicePorts, registerHostPorts } from './host-ports';
export {
  isSupportedLocale,
  localeFromCountry,
  normalizeLocale,
  resolveLocale,
  SUPPORTED_LANGUAGES,
  toLanguageTag,
  type SupportedLanguage,
} from './locale-codes';
export {
  buildCatalogues,
  isTranslatorNote,
  mergeCatalogues,
  type Catalogue,
  type MessageParams,
} from './message-catalogue';
export {
  appLoaders,
  appLoadersByTag,
  baseLoadersByTag,
  coreLoaders,
  createLocaleLoaders,
  ENGLISH_BASE,
  englishCore,
  englishLiveChat,
  englishShell,
  englishTools,
  liveChatLoaders,
  loadAppBundle,
  loadCoreBundle,
  loadLiveChatBundle,
  loadShellBundle,
  loadToolsBundle,
  LOCALE_TAGS,
  shellLoaders,
  toolsLoaders,
  type BundleLoader,
  type LoaderTable,
  type LocaleLoaderTables,
} from './message-bundles';
export {
  applyMemberLocale,
  initI18n,
  LANG_COOKIE_MAX_AGE,
  LANG_PARAM,
  locale,
  requestChrome,
  requestTitle,
  resetI18nForTests,
  setLocale,
  setRequestTitle,
  translate,
  translateNow,
  writeLangCookie,
  type I18nOptions,
  type LocaleLoader,
  type Translate,
} from './localisation';
export {
  appPath,
  FRONTEND_APPS,
  isInAppPath,
  PLACEHOLDER_ORIGIN,
  safeReturnPath,
  sanitizeReturnTo,
} from './app-paths';
export {
  compareRoutePaths,
  fillRouteParams,
  findRoute,
  matchRoute,
  parentHref,
  routePathFromFile,
  setRouteTable,
  shouldRetain,
  type RouteParams,
  type RouteRecord,
} from './route-table';
export { buildHref, mergeQuery, type QueryOverrides } from './route-query';
export {
  browserDocumentNavigation,
  routerBinding,
  setRouterBinding,
  type AfterNavigation,
  type BeforeNavigation,
  type DocumentNavigation,
  type FocusTarget,
  type HistoryState,
  type NavigationType,
  type RouterBinding,
  type RouterGotoOptions,
  type RouterPage,
} from './router-binding';
export {
  canGoBackInApp,
  installNavigationTracking,
  nextHistoryState,
  type NavigationEntryState,
} from './navigation-history';
export {
  currentPage,
  goBack,
  gotoWithFocus,
  navigate,
  openViaPresenter,
  presenterCanOpen,
  replaceQuery,
  setOverlayPresenter,
  type CurrentPage,
  type NavigateOptions,
  type OverlayPresenter,
  type QueryView,
} from './navigation';
export { type Member } from './member';
export { landingPath, setLandingPathHook, type LandingPathHook } from './landing-path';
export {
  accountLoginDialogKey,
  loginErrorKey,
  loginUrl,
  postLoginPath,
  useAccountLogin,
  type AccountLoginOpener,
  type LoginDialogOpener,
  type LoginDialogRequest,
  type LoginUrlOptions,
} from './login-urls';
export {
  APP_GROUP_PORT,
  AppGroupSessionAdapter,
  SHARED_SESSION_ITEM,
  SHARED_SESSION_KEY,
  SharedSessionError,
  sharedSessionError,
  UNAVAILABLE_SHARED_SESSION,
  type AppGroupPort,
  type AppGroupSessionAdapterOptions,
  type SharedSession,
  type SharedSessionAdapter,
  type SharedSessionCapabilities,
  type SharedSessionClearOptions,
  type SharedSessionCode,
  type SharedSessionOperationOptions,
} from './shared-session-adapter';
export {
  SHARED_SESSION_PORT,
  SharedSessionService,
  sharedSessionService,
  type SharedSessionDiagnostics,
  type SharedSessionHost,
  type SharedSessionLastError,
  type SharedSessionServiceOptions,
  type SharedSessionStore,
} from './shared-session-service';
export {
  CN_API_ORIGIN,
  CN_CONTENT_ORIGIN,
  configureDeployment,
  DEFAULT_CONTENT_ORIGIN,
  DEFAULT_DEPLOYMENT,
  deploymentConfig,
  MANIFEST_BASE_URL,
  RELEASE_CATALOG_URL,
  resetDeploymentForTests,
  TRACE_PATH,
  TRACE_URL,
  type DeploymentConfig,
} from './deployment-config';
export {
  BrowserTransportAdapter,
  type AdapterResponse,
  type AdapterSocket,
  type Fetcher,
  type SocketEventType,
  type SocketListener,
  type TransportAdapter,
  type TransportExtra,
  type TransportHeaders,
} from './browser-transport-adapter';
export { CONTENT_CHECK_PARAM, hasOnlyContentCheck, isPackagedAsset, isPublicContent, withContentCheck } from './transport-bypass';
export {
  TransportService,
  transportService,
  type SocketEventListener,
  type SocketEventRecord,
  type TransportDiagnostics,
  type TransportResponse,
  type TransportServiceOptions,
  type TransportSocket,
} from './transport-service';
export { errorCode, errorMessage, maskUrls, redactQueryValues } from './redact';
export {
  AppLifecycleService,
  appService,
  sanitizeAppError,
  setBackPressConsumer,
  type AppCapabilities,
  type AppCapabilityState,
  type AppErrorRecord,
  type AppLifecycleDiagnostics,
  type AppSubscription,
} from './app-lifecycle-service';
export {
  BrowserConnectivityAdapter,
  ConnectivityService,
  connectivityService,
  sanitizeConnectivityError,
  type ConnectivityAdapter,
  type ConnectivityDiagnostics,
  type ConnectivityErrorRecord,
  type ConnectivityPatch,
  type ConnectivityServiceOptions,
  type ConnectivityStatus,
  type WaitForOnlineOptions,
} from './connectivity-service';
export {
  buildEndpointRecord,
  emptyHostSet,
  endpointOrigins,
  hostSetOf,
  normalizeRegion,
  REGION_CN,
  REGION_ROW,
  secureHostSet,
  secureOrigin,
  type EndpointRecord,
  type EndpointSource,
  type HostSet,
  type Region,
} from './endpoint-record';
export {
  BACKEND_TIMEOUT_MS,
  EndpointService,
  endpointService,
  RECHECK_DELAY_MS,
  TRACE_TIMEOUT_MS,
  type CountryState,
  type CountryStatus,
  type EndpointDiagnostics,
  type EndpointErrorRecord,
  type EndpointOverride,
  type EndpointServiceOptions,
  type EndpointStatusEvent,
  type HostsCache,
  type HostsCacheEntry,
  type RefreshOptions,
} from './endpoint-service';
export { ApiError, type ApiErrorFields, type ApiErrorKey } from './api-error';
export { clearResponseCache, cloneCachePayload, pruneCacheEntries, ResponseCache, responseCache, type CacheEntry } from './response-cache';
export {
  apiBase,
  currentEnv,
  ENVIRONMENTS,
  getApiBaseForEnv,
  isEnvironmentId,
  onEnvChange,
  setEnv,
  setEnvOverride,
  type EnvironmentId,
  type EnvironmentRow,
} from './api-environment';
export {
  currentDeviceId,
  effectiveSid,
  fixedSessionId,
  GUEST_SID,
  guestAudienceFlag,
  impersonationAllowed,
  impersonationId,
  notifySessionListeners,
  onSessionChange,
  setGuestAudienceFlag,
  storedSessionId,
  type SessionOptions,
} from './api-session';
export {
  accountCacheKey,
  apiRequest,
  buildApiUrl,
  cachedGet,
  cacheKey,
  del,
  GET_CACHE_TTL_MS,
  isGetCacheEnabled,
  postForm,
  postJson,
  putJson,
  REQUEST_TIMEOUT_MS,
  setGetCacheEnabled,
  setUnauthorizedHandler,
  type BinaryAnswer,
  type CachedGetOptions,
  type QueryParams,
  type RequestOptions,
  type UnauthorizedHandler,
} from './api-client';
export {
  DEVICE_LOGIN_APPS,
  DeviceLoginService,
  deviceLoginService,
  isDeviceCredential,
  type DeviceCredential,
  type DeviceLoginErrorCode,
  type DeviceLoginServiceOptions,
} from './device-login-service';
export { buildSpeechParams, buildSpeechUrl, type SpeechParams, type SpeechUrlOptions } from './speech-url';
export { connectivityStore, withConnectivityMirror } from './connectivity-mirror';
export { configurePlatform, registerServiceWorkerLazily, type ProductOptions } from './configure-platform';
export { installRuntime } from './install-runtime';
export { bootServices, initApp, servicesForPorts, type InitAppOptions, type PortServices } from './boot-services';
export {
  APP_LINK_KEYS,
  APP_REGISTRY,
  devPort,
  NATIVE_APP_ID_PREFIX,
  registryEntry,
  registryEntryByAppId,
  type AppLinkKey,
  type AppLinks,
  type AppRegistry,
  type AppRegistryEntry,
} from './app-registry';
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
} from './release-catalog-validation';
export {
  downloadLinksForThisApp,
  fallbackReleaseCatalog,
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
} from './release-catalog';
export { createReloadBreaker, RELOAD_LIMIT, RELOAD_TIMES_KEY, RELOAD_WINDOW_MS, type ReloadBreaker, type ReloadBreakerOptions } from './reload-breaker';
export type { ApplyWorkerUpdate, PrecacheWorkerCallbacks, PrecacheWorkerScript } from './precache-worker-component';
export type { RegisterServiceWorkerOptions, RegistrationCallback } from './service-worker-registration';
export {
  acceptGuestSession,
  applyLoginResult,
  auth,
  cleanProviderName,
  clearImpersonation,
  clearLoginRequired,
  clearSession,
  disableImpersonation,
  hydrateSessionFromStorage,
  impersonateMember,
  isAdminMember,
  isAdminOnlyPath,
  isAnonymousAudience,
  isDeviceGuest,
  isGuestAudience,
  isImpersonationActive,
  isSignedIn,
  loginRequired,
  logoutRedirecting,
  markLoginRequired,
  memberDisplayName,
  menuMode,
  nativeGuestStartup,
  progressJobs,
  resolveMenuMode,
  resumeImpersonation,
  setMenuMode,
  startImpersonation,
  storedImpersonation,
  storedMember,
  type AuthState,
  type ImpersonationRecord,
  type LoginResult,
  type MenuMode,
  type NativeGuestStatus,
  type ProgressJob,
} from './session-store';
export {
  appleLogin,
  desktopProviderLogin,
  facebookLogin,
  getIdentity,
  googleLogin,
  lineLogin,
  linkSso,
  login,
  loginPayload,
  logout,
  putIdentity,
  refreshAccountState,
  register,
  requestPasswordReset,
  resendVerification,
  resetPassword,
  resumeNativeGuest,
  switchEnvironment,
  unlinkSso,
  upgradeDeviceGuest,
  wechatLogin,
  type IdentityRecord,
  type PendingVerification,
  type ProviderLoginOptions,
} from './account-requests';
export { sessionHostApi, type SessionHostApi } from './session-host-api';
export {
  EXTERNAL_PROTOCOLS,
  isExternalProtocol,
  validateExternalUrl,
  type ExternalProtocol,
} from './external-url';
export {
  BrowserTabAdapter,
  createExternalLinkAdapter,
  NativeBrowserAdapter,
  normalizeExternalLinkCapabilities,
  type ExternalLinkAdapter,
  type ExternalLinkCapabilities,
  type NativeBrowserAdapterOptions,
} from './external-link-adapters';
export { installExternalLinkInterceptor, type ExternalLinkInterceptorOptions } from './external-link-interceptor';
export {
  ExternalLinkService,
  externalLinkService,
  type ExternalLinkDiagnostics,
  type ExternalLinkServiceOptions,
  type PresentationHandle,
} from './external-link-service';
export {
  BrowserInstallPromptAdapter,
  INSTALL_PROMPT_EVENT,
  INSTALLED_EVENT,
  type InstallPromptAdapter,
  type InstallPromptAdapterCapabilities,
  type InstallPromptAdapterDiagnostics,
  type InstallPromptEvent,
  type InstallState,
  type PromptOutcome,
} from './install-prompt-adapter';
export {
  InstallPromptService,
  installPromptService,
  type InstallPromptCapabilities,
  type InstallPromptOutcome,
  type InstallPromptServiceOptions,
} from './install-prompt-service';
export {
  estimateKeyboardGeometry,
  KEYBOARD_THRESHOLD_PX,
  type KeyboardGeometry,
  type KeyboardGeometryInput,
  type ViewportGeometry,
} from './keyboard-geometry';
export {
  KEYBOARD_EVENT,
  VisualViewportAdapter,
  type KeyboardEventDetail,
  type KeyboardSource,
  type ViewportSnapshot,
  type VisualViewportAdapterOptions,
} from './visual-viewport-adapter';
export {
  ViewportService,
  viewportService,
  type ViewportAdapter,
  type ViewportCapabilities,
  type ViewportDiagnostics,
  type ViewportObserver,
  type ViewportServiceOptions,
} from './viewport-service';
export {
  experimentalEnabled,
  loadVirtualKeyboardEnabled,
  refreshExperimentalEnabled,
  setExperimentalEnabled,
  setVirtualKeyboardEnabled,
  virtualKeyboardEnabled,
} from './viewport-preferences';
export {
  identityProperties,
  isAnalyticsName,
  MAX_EVENT_PARAMS,
  MAX_TEXT_LENGTH,
  sanitizeAnalyticsEvent,
  type AnalyticsEvent,
  type AnalyticsParams,
  type AnalyticsValue,
  type IdentityProperties,
} from './analytics-event';
export { detectAppRuntime, type AnalyticsRuntime } from './analytics-runtime';
export {
  AnalyticsProvider,
  MockAnalyticsProvider,
  type AnalyticsProviderDiagnostics,
  type MockReason,
} from './analytics-provider';
export {
  analyticsEnablement,
  analyticsSdkSettings,
  APP_RELEASE,
  appAnalyticsConfiguration,
  createAnalyticsConfiguration,
  type AnalyticsBuildFlags,
  type AnalyticsConfiguration,
  type AnalyticsConfigurationOptions,
  type AnalyticsCountrySource,
  type AnalyticsEnablement,
  type AnalyticsProviderFactory,
  type AnalyticsRoute,
} from './analytics-configuration';
export {
  AnalyticsService,
  analyticsService,
  logAnalyticsEvent,
  type AnalyticsErrorCode,
  type AnalyticsServiceDiagnostics,
  type AnalyticsServiceOptions,
  type AnalyticsStatus,
} from './analytics-service';
export {
  SdkAnalyticsProvider,
  type SdkAnalyticsProviderOptions,
  type SdkProviderError,
  type SdkProviderStatus,
} from './sdk-analytics-provider';
export {
  createAnalyticsAdapter,
  createNativeAnalyticsAdapter,
  resetWebAnalyticsAdaptersForTests,
  type AnalyticsAdapter,
  type AnalyticsAdapterOptions,
  type NativeAnalyticsPlugin,
} from './analytics-adapters';
export {
  createWebAnalyticsAdapter,
  DATA_LAYER_NAME,
  GTAG_NAME,
  loadWebAnalyticsAdapter,
  type AnalyticsSdkConfig,
  type LoadWebAnalyticsOptions,
  type WebAnalyticsAdapterOptions,
  type WebAnalyticsEnvironment,
  type WebAnalyticsModules,
} from './analytics-web-adapter';
export { createEngagementTimer, type EngagementTimer, type EngagementTimerOptions } from './engagement-timer';
export {
  ScreenTracker,
  type ScreenTrackerAnalytics,
  type ScreenTrackerLifecycle,
  type ScreenTrackerOptions,
} from './screen-tracker';
export { BUILTIN_BUNDLE_ID, compareBundles, isNewer, versionParts, type WebBundle } from './bundle-versions';
export {
  BundleUpdater,
  UPDATER_OPERATIONS,
  type BundleDownload,
  type CurrentBundleInfo,
  type UpdaterOperation,
  type UpdaterOperations,
} from './bundle-updater';
export {
  PERIODIC_UPDATE_MS,
  WebUpdateAdapter,
  WORKER_CHECK_TIMEOUT_MS,
  type UpdateCheckResult,
  type UpdateStatus,
  type UpdateSupport,
  type WebUpdateAdapterOptions,
} from './web-update-adapter';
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
} from './update-service';
export { normalizeRealtimeDiagnostics, type RealtimeDiagnostics, type RealtimeErrorRecord } from './realtime-diagnostics';
export {
  DIAGNOSTIC_SESSION_METHODS,
  REALTIME_LIVE_PROPERTIES,
  REALTIME_SESSION_METHODS,
  RealtimeService,
  realtimeService,
  type DiagnosticSessionHandle,
  type RealtimeCapabilities,
  type RealtimeConfiguration,
  type RealtimeEngine,
  type RealtimeServiceOptions,
  type RealtimeSessionHandle,
  type SessionFactory,
} from './realtime-service';
