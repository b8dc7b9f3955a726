// Service container, base service, app context, ports, capability errors and guards.
export { Service } from './service';
export { ServiceContainer, type Logger } from './service-container';
export { defineService, type ServiceAccessor } from './define-service';
export { DisposableStore } from './disposables';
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
  type AppContextOptions,
  type KeyValueStorage
} from './app-context';
export { nativeBridge, setNativeBridgeForTests, type NativeBridge } from './native-bridge';
export {
  detectNative,
  detectNativePlatform,
  importNativePreferences,
  type NativePreferencesModule
} from './native-platform';
export {
  desktopBridge,
  desktopUpdater,
  hasDesktopUpdater,
  isDesktopShell,
  type AnalyticsRequest,
  type AppLinkPayload,
  type DesktopAppLinks,
  type NativeDesktopBridge,
  type NativeInfo
} from './desktop-bridge';
export { CapabilityError, type CapabilityErrorCode } from './capability-error';
export { hasPort, registerPort, resetPortsForTests, resolvePort } from './ports';
export { PortService, type ListenerRemover, type PortServiceOptions } from './port-service';
export { guardAdapter, type GuardedAdapter } from './guard-adapter';
export { errorCode, errorMessage, maskUrls, redactQueryValues } from './redact';
export { isFunction, isObjectLike, memberOf, type AnyFunction } from './object-guards';
