// Platform facts, native detection and the host ports.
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
} from './platform-classify.ts';
export { readNavigatorFacts, type NavigatorFacts } from './navigator-facts.ts';
export { EXTERNAL_HREF_PATTERN, isInternalHref } from './internal-href.ts';
export {
  HARMONY_MINIMUM,
  harmonyEligibility,
  normalizeDeviceInfo,
  type DeviceInfo,
  type HarmonyEligibility,
  type HarmonyIssue,
} from './device-info.ts';
export {
  PlatformService,
  platformService,
  type CapabilityInfo,
  type PlatformDiagnostics,
} from './platform-service.ts';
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
} from './app-port.ts';
export {
  DesktopAppLauncherPort,
  NativeAppLauncherPort,
  type AppLauncherCapabilities,
  type AppLauncherPort,
  type NativeAppLauncherPortOptions,
} from './app-launcher-port.ts';
export { readDeviceInfo } from './device-port.ts';
export { createNetworkPort, type NetworkListener, type NetworkPort, type NetworkStatus } from './network-port.ts';
export { registerDevicePorts, registerHostPorts } from './host-ports.ts';
