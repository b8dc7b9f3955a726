/*
 * Fetches unprocessed device facts from the desktop bridge, or failing that from a plugin
 * registered on first use, and rejects as unsupported when neither can answer.
 */
import { CapabilityError, desktopBridge, isFunction, isObjectLike, nativeBridge } from '../core/index.ts';

let devicePlugin: unknown = null;

/** The host's native facts in the desktop shell; elsewhere the native device plugin's answer. */
export async function readDeviceInfo(): Promise<unknown> {
  const desktop = desktopBridge();
  if (desktop) return desktop.nativeInfo();
  const bridge = nativeBridge();
  if (!bridge) throw new CapabilityError('UNSUPPORTED', 'device.getInfo');
  devicePlugin ??= bridge.registerPlugin('Device');
  const getInfo = isObjectLike(devicePlugin) ? devicePlugin.getInfo : undefined;
  if (!isFunction(getInfo)) throw new CapabilityError('UNSUPPORTED', 'device.getInfo');
  // Called on the plugin itself, so a method relying on `this` keeps working.
  return getInfo.call(devicePlugin);
}

export function resetDevicePluginForTests(): void {
  devicePlugin = null;
}
