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
