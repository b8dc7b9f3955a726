// Platform facts, native detection and the host ports.
export {
  CAPABILITY_NAMES,
  CAPABILITY_PORTS,
  classifyPlatform,
  classifyRuntime,
  isAndroidWebBrowser,
  isInAppBrowser,
  PLATFORMS,
  RUNTIMES
} from './platform-classify.ts';
export { readNavigatorFacts, type NavigatorFacts } from './navigator-facts.ts';
export { EXTERNAL_HREF_PATTERN, isInternalHref } from './internal-href.ts';
export {
  HARMONY_MINIMUM,
  harmonyEligibility,
  normalizeDeviceInfo,
  type DeviceInfo,
  type HarmonyEligibility
} from './device-info.ts';
export {
  PlatformService,
  platformService,
  type CapabilityInfo,
  type PlatformDiagnostics,
} from './platform-service.ts';
export { BrowserNativeAppPort, DesktopAppPort, type AppPortCapabilities } from './app-port.ts';
export { DesktopAppLauncherPort, NativeAppLauncherPort, type AppLauncherCapabilities } from './app-launcher-port.ts';
export { readDeviceInfo } from './device-port.ts';
export { registerDevicePorts, registerHostPorts } from './host-ports.ts';
