// Service container, base service, app context, ports, capability errors and guards.
export { Service, type ServiceOptions } from './service.ts';
export {
  ServiceContainer,
  type Logger,
  type RegisterOptions,
  type ServiceContainerOptions,
  type ServiceProvider,
  type ServiceSnapshot,
} from './service-container.ts';
export { defineService, type ServiceAccessor } from './define-service.ts';
export { DisposableStore } from './disposables.ts';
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
} from './app-context.ts';
export { nativeBridge, setNativeBridgeForTests, type NativeBridge } from './native-bridge.ts';
export {
  detectNative,
  detectNativePlatform,
  importNativePreferences,
  type NativePreferencesModule,
  type PlatformRecord,
} from './native-platform.ts';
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
} from './desktop-bridge.ts';
export { CapabilityError, type CapabilityErrorCode } from './capability-error.ts';
export {
  hasPort,
  isPortNotProvided,
  registerPort,
  resetPortsForTests,
  resolvePort,
  type PortNotProvidedError,
  type PortProvider,
} from './ports.ts';
export { PortService, type ListenerRecord, type ListenerRemover, type PortServiceOptions } from './port-service.ts';
export { guardAdapter, type GuardedAdapter, type GuardedMethod } from './guard-adapter.ts';
export { errorCode, errorMessage, maskUrls, redactQueryValues } from './redact.ts';
export { isFunction, isObjectLike, memberOf, type AnyFunction } from './object-guards.ts';
