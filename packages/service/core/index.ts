// Service container, base service, app context, ports, capability errors and guards.
export { Service } from './service.ts';
export { ServiceContainer, type Logger } from './service-container.ts';
export { defineService, type ServiceAccessor } from './define-service.ts';
export { DisposableStore } from './disposables.ts';
export { logFailure } from './log-failure.ts';
export {
  configureAppContext,
  configuredAppId,
  configuredDefaultEnv,
  configuredNativeAppId,
  contextExtra,
  getAppContext,
  isApiEnabled,
  runClearSessionHook,
  storageKey,
  type ApiRequest,
  type AppContext,
  type AppContextExtras,
  type AppContextOptions,
  type KeyValueStorage
} from './app-context.ts';
export { nativeBridge, type NativeBridge } from './native-bridge.ts';
export {
  detectNative,
  detectNativePlatform,
  importNativePreferences,
  type NativePreferencesModule
} from './native-platform.ts';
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
} from './desktop-bridge.ts';
export { CapabilityError, type CapabilityErrorCode } from './capability-error.ts';
export { hasPort, registerPort, resolvePort } from './ports.ts';
export { PortService, type ListenerRemover, type PortServiceOptions } from './port-service.ts';
export { guardAdapter, type GuardedAdapter } from './guard-adapter.ts';
export { errorCode, errorMessage, maskUrls, redactQueryValues } from './redact.ts';
export { isFunction, isObjectLike, memberOf, type AnyFunction } from './object-guards.ts';
