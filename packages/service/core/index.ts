// Service container, base service, app context, ports, capability errors and guards.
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
export { DisposableStore } from './disposables';
export {
  configureAppContext,
  configuredAppId,
  configuredDefaultEnv,
  configuredNativeAppId,
  getAppContext,
  isApiEnabled,
  runClearSessionHook,
  storageKey,
  type ApiRequest,
  type AppContext,
  type AppContextFields,
  type AppContextOptions,
  type KeyValueStorage,
} from './app-context';
export { nativeBridge, type NativeBridge } from './native-bridge';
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
  resolvePort,
  type PortNotProvidedError,
  type PortProvider,
} from './ports';
export { PortService, type ListenerRecord, type ListenerRemover, type PortServiceOptions } from './port-service';
export { guardAdapter, type GuardedAdapter, type GuardedMethod } from './guard-adapter';
export { errorCode, errorMessage, maskUrls, redactQueryValues } from './redact';
export { isFunction, isObjectLike, memberOf, type AnyFunction } from './object-guards';
