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
} from './platform-classify';
export { readNavigatorFacts, type NavigatorFacts } from './navigator-facts';
export { EXTERNAL_HREF_PATTERN, isInternalHref } from './internal-href';
export {
  HARMONY_MINIMUM,
  harmonyEligibility,
  normalizeDeviceInfo,
  type DeviceInfo,
  type HarmonyEligibility
} from './device-info';
export {
  PlatformService,
  platformService,
  type CapabilityInfo,
  type PlatformDiagnostics,
} from './platform-service';
export { BrowserNativeAppPort, DesktopAppPort, type AppPortCapabilities } from './app-port';
export { DesktopAppLauncherPort, NativeAppLauncherPort, type AppLauncherCapabilities } from './app-launcher-port';
export { readDeviceInfo } from './device-port';
export { registerDevicePorts, registerHostPorts } from './host-ports';
