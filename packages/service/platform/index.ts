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
