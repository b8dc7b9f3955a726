/*
 * Exercises port registration from end to end: a test sets up a fake environment, registers the
 * ports, resolves them by name and checks which implementation answers. The desktop bridge is
 * supplied as `window.nativeDesktop`, the mobile one through setNativeBridgeForTests.
 * Registrations, cached plugins and globals would outlive a test, so the afterEach hook clears
 * them.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import type { AppLauncherPort } from './app-launcher-port.ts';
import type { AppPort } from './app-port.ts';
import { resolvePort, type NativeBridge, type NativeDesktopBridge } from '../core/index.ts';
import { registerDevicePorts, registerHostPorts } from './host-ports.ts';
import type { NetworkPort } from './network-port.ts';
import { resetDevicePluginForTests, resetNetworkPluginForTests, resetPortsForTests, setNativeBridgeForTests } from '../testing/index.ts';

/**
 * Has no appLauncher; the launcher test adds one to a copy.
 */
const nativeDesktop: NativeDesktopBridge = {
  appLinks: { getLaunchUrl: async () => ({ url: 'https://music.example/music' }), onOpen: () => () => {} },
  nativeInfo: async () => ({ shell: 'shell 30', os: 'darwin', webview: 'engine 124', production: false }),
  analytics: async () => false,
  setMenuState: () => {},
  onMenuCommand: () => () => {},
};

function setWindow(value: object | undefined): void {
  // Being configurable is what lets the afterEach hook delete the property again.
  Object.defineProperty(globalThis, 'window', { value, configurable: true, writable: true });
}

/** A mobile bridge whose plugins are the given records. */
function mobileBridge(plugins: Record<string, unknown>): NativeBridge {
  // registerPlugin is a spy, so a test can count registrations; a name that is not in the record
  // gives undefined.
  return {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    isPluginAvailable: (name) => name in plugins,
    convertFileSrc: (url) => url,
    registerPlugin: vi.fn((name: string) => plugins[name]),
  };
}

afterEach(() => {
  resetPortsForTests();
  resetDevicePluginForTests();
  resetNetworkPluginForTests();
  setNativeBridgeForTests(null);
  // Reflect.deleteProperty does not throw when a test never set the name.
  for (const name of ['window', 'addEventListener', 'removeEventListener']) Reflect.deleteProperty(globalThis, name);
});

describe('registerHostPorts', () => {
  it('looks the desktop bridge up when the port is resolved', async () => {
    // Registered before `window` exists on purpose: a bridge read at registration would be missed,
    // and the browser port would answer instead.
    registerHostPorts();
    setWindow({ nativeDesktop });
    const app = await resolvePort<AppPort>('app');
    expect(app.getCapabilities().implementation).toBe('desktop-app');
    await expect(app.getLaunchUrl()).resolves.toEqual({ url: 'https://music.example/music' });
  });

  it('uses the browser and the unavailable launcher without any bridge', async () => {
    registerHostPorts();
    await expect(resolvePort<AppPort>('app').then((port) => port.getCapabilities())).resolves.toMatchObject({
      implementation: 'browser-visibility',
    });
    const launcher = await resolvePort<AppLauncherPort>('appLauncher');
    expect(launcher.getCapabilities().implementation).toBe('unavailable-app-launcher');
  });

  it('uses a launcher the desktop bridge offers', async () => {
    // Spreading into a new object leaves the shared nativeDesktop unchanged for the other tests.
    setWindow({ nativeDesktop: { ...nativeDesktop, appLauncher: { canOpenUrl: async () => ({ value: true }), openUrl: async () => ({}) } } });
    registerHostPorts();
    const launcher = await resolvePort<AppLauncherPort>('appLauncher');
    expect(launcher.getCapabilities()).toMatchObject({ implementation: 'desktop-app-launcher', configured: true });
  });
});

describe('registerDevicePorts', () => {
  it('answers the device facts with the desktop host’s native info, resolving the port once', async () => {
    setWindow({ nativeDesktop });
    registerDevicePorts();
    const device = await resolvePort<{ getInfo(): Promise<unknown> }>('device');
    // The same object comes back, so the factory's result is kept between resolutions.
    expect(await resolvePort('device')).toBe(device);
    // The facts arrive raw: `production` is still there, which normalizeDeviceInfo would drop.
    await expect(device.getInfo()).resolves.toEqual({ shell: 'shell 30', os: 'darwin', webview: 'engine 124', production: false });
  });

  it('reads the native device and network plugins on a native shell', async () => {
    const remove = vi.fn();
    const network = {
      getStatus: vi.fn(async () => ({ connected: true, connectionType: 'wifi' })),
      addListener: vi.fn(async () => ({ remove })),
    };
    const bridge = mobileBridge({ Device: { getInfo: async () => ({ model: 'Pixel', platform: 'android' }) }, Network: network });
    setNativeBridgeForTests(bridge);
    registerDevicePorts();

    const device = await resolvePort<{ getInfo(): Promise<unknown> }>('device');
    await expect(device.getInfo()).resolves.toEqual({ model: 'Pixel', platform: 'android' });
    await device.getInfo();
    const port = await resolvePort<NetworkPort>('network');
    await expect(port.getStatus()).resolves.toEqual({ connected: true, connectionType: 'wifi' });
    const listener = vi.fn();
    await expect(port.addListener(listener)).resolves.toEqual({ remove });
    // The caller passes just a listener; the port adds the event name.
    expect(network.addListener).toHaveBeenCalledWith('networkStatusChange', listener);
    // Two getInfo calls and two network calls end in one registration for Device and one for
    // Network.
    expect(bridge.registerPlugin).toHaveBeenCalledTimes(2);
  });

  it('fails the device facts without any bridge', async () => {
    registerDevicePorts();
    // Resolving still succeeds without a bridge; the failure surfaces when getInfo is called.
    const device = await resolvePort<{ getInfo(): Promise<unknown> }>('device');
    await expect(device.getInfo()).rejects.toMatchObject({ code: 'UNSUPPORTED', operation: 'device.getInfo' });
  });

  it('falls back to the page’s online state for the network without a bridge', async () => {
    const events = new EventTarget();
    setWindow(undefined);
    // Bound to the EventTarget because the port calls these as methods of globalThis, which would
    // otherwise become their `this`.
    Object.assign(globalThis, { addEventListener: events.addEventListener.bind(events), removeEventListener: events.removeEventListener.bind(events) });
    registerDevicePorts();
    const port = await resolvePort<NetworkPort>('network');
    // Connected is the answer unless navigator.onLine is exactly false, and the page's state does
    // not tell the kind of connection.
    await expect(port.getStatus()).resolves.toEqual({ connected: true, connectionType: 'unknown' });
    const listener = vi.fn();
    const handle = await port.addListener(listener);
    events.dispatchEvent(new Event('online'));
    handle.remove();
    events.dispatchEvent(new Event('offline'));
    // The 'online' event is counted; the 'offline' one comes after the removal and adds nothing.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
