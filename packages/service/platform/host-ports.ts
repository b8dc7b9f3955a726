import { BrowserNativeAppPort, DesktopAppPort } from './app-port.ts';
import { DesktopAppLauncherPort, NativeAppLauncherPort } from './app-launcher-port.ts';
import { desktopBridge, memberOf, registerPort } from '../core/index.ts';

/** The bridge is looked up when a port is first resolved, not when it is registered. */
export function registerHostPorts(): void {
  registerPort('app', () => {
    const appLinks = desktopBridge()?.appLinks;
    return appLinks ? new DesktopAppPort(appLinks) : new BrowserNativeAppPort();
  });
  registerPort('appLauncher', () => {
    const bridge = desktopBridge();
    const launcher = bridge ? memberOf(bridge, 'appLauncher') : undefined;
    return launcher ? new DesktopAppLauncherPort(launcher) : new NativeAppLauncherPort();
  });
}

/** Device facts and network status; their modules load only when the port is first resolved. */
export function registerDevicePorts(): void {
  registerPort('device', async () => {
    const { readDeviceInfo } = await import('./device-port.ts');
    return { getInfo: readDeviceInfo };
  });
  registerPort('network', async () => {
    const { createNetworkPort } = await import('./network-port.ts');
    return createNetworkPort();
  });
}
