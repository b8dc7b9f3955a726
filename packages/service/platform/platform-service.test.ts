/*
 * Runs the platform service against fake globals, ports and app contexts. One group installs a
 * desktop window with the host and device ports registered; the other starts with little more than
 * app ids and adds the clues a case needs. The service reads its surroundings at each call, so a
 * case may change them after constructing it. Globals, ports and context are shared by the whole
 * module, which is why the teardown clears them after each case.
 */
import { describe, it, expect, afterEach, beforeEach } from 'vitest';
import { configureAppContext, registerPort, resolvePort, type NativeBridge, type NativeDesktopBridge } from '../core/index.ts';
import { registerDevicePorts, registerHostPorts } from './host-ports.ts';
import { PlatformService } from './platform-service.ts';
import { resetAppContextForTests, resetPortsForTests, setNativeBridgeForTests } from '../testing/index.ts';
import type { AppLauncherPort } from './app-launcher-port.ts';

/**
 * Its 'darwin' reaches the device facts as it stands, while the platform name 'mac' is worked out
 * from the navigator.
 */
const nativeDesktop: NativeDesktopBridge = {
  appLinks: { getLaunchUrl: async () => ({}), onOpen: () => () => {} },
  nativeInfo: async () => ({ shell: 'shell 30', os: 'darwin', webview: 'engine 124', production: true }),
  analytics: async () => false,
  setMenuState: () => {},
  onMenuCommand: () => () => {},
};

function setGlobal(name: string, value: unknown): void {
  // Configurable, so that the teardown can delete the global and a later case can define it again.
  // Defining also works where the runtime already has a getter-only global of that name, which a
  // plain assignment could not replace.
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

/**
 * The platform name is handed over exactly as given, so upper-case letters in it also test the
 * lowercasing in `classifyPlatform`.
 */
function nativeBridgeOn(platform: string): NativeBridge {
  return {
    isNativePlatform: () => true,
    getPlatform: () => platform,
    isPluginAvailable: () => true,
    convertFileSrc: (url) => url,
    registerPlugin: () => ({}),
  };
}

// Runs ahead of a group's own `beforeEach`, so the desktop group registers its ports with the app
// ids already in place.
beforeEach(() => configureAppContext({ appId: 'music', nativeAppId: 'orvane.tavelin.music' }));

afterEach(() => {
  resetAppContextForTests();
  resetPortsForTests();
  setNativeBridgeForTests(null);
  // Deleting a name that was not set does no harm, so the same list serves after each case.
  for (const name of ['window', 'navigator', 'document', 'matchMedia', 'location']) Reflect.deleteProperty(globalThis, name);
});

describe('PlatformService in the desktop window', () => {
  beforeEach(() => {
    setGlobal('window', { nativeDesktop });
    // Zero touch points keep this a Mac; the iPad case uses the same platform string with five.
    setGlobal('navigator', { platform: 'MacIntel', userAgent: 'Mozilla/5.0 (Macintosh)', language: 'en-GB', maxTouchPoints: 0 });
    registerHostPorts();
    registerDevicePorts();
  });

  it('reports a web runtime on a mac desktop, not a native shell', () => {
    const platform = new PlatformService();
    expect(platform.getRuntime()).toBe('web');
    expect(platform.getPlatform()).toBe('mac');
    expect(platform.isDesktop()).toBe(true);
    expect(platform.isNative()).toBe(false);
    expect(platform.isMac()).toBe(true);
    expect(platform.getLocale()).toBe('en-GB');
    // The affordance depends on the runtime alone, so a desktop shell, being 'web', still gets it.
    expect(platform.canShowInstallAffordance()).toBe(true);
  });

  it('has no app launcher', async () => {
    const launcher = await resolvePort<AppLauncherPort>('appLauncher');
    expect(launcher.getCapabilities()).toEqual({
      implementation: 'unavailable-app-launcher',
      configured: false,
      canOpenUrl: 'unsupported',
      openUrl: 'unsupported',
    });
    await expect(launcher.openUrl('https://example.com')).rejects.toMatchObject({
      name: 'CapabilityError',
      code: 'UNSUPPORTED',
      operation: 'appLauncher',
    });
  });

  it('reads the device facts from the host', async () => {
    const platform = new PlatformService();
    // The source 'device-adapter' shows that the facts came through the device port; with host
    // facts alone it reads 'native-host'.
    await expect(platform.getDeviceInfo()).resolves.toMatchObject({
      os: 'darwin',
      webview: 'engine 124',
      shell: 'shell 30',
      source: 'device-adapter',
    });
    const diagnostics = await platform.getDiagnostics();
    expect(diagnostics).toMatchObject({ runtime: 'web', native: false, platform: 'mac', nativeAppId: 'orvane.tavelin.music', deviceError: null });
    expect(diagnostics.capabilities.platform).toEqual({ configured: true, operational: 'unverified', permission: 'unknown' });
    // This capability is looked up under the port name 'network', while 'microphone' is looked up
    // under its own name and finds nothing.
    expect(diagnostics.capabilities.connectivity.configured).toBe(true);
    expect(diagnostics.capabilities.microphone.configured).toBe(false);
    // One entry for each name in `CAPABILITY_NAMES`, configured or not, so a change to that list
    // changes this number.
    expect(Object.keys(diagnostics.capabilities)).toHaveLength(33);
    expect(diagnostics.harmony.evidence).toBe('browser');
  });
});

describe('PlatformService elsewhere', () => {
  it('answers safely with nothing known', async () => {
    const platform = new PlatformService();
    expect(platform.getPlatform()).toBe('web');
    expect(platform.getRuntime()).toBe('web');
    expect(platform.isDesktop()).toBe(false);
    // Without a document nothing can be hidden, so the answer is active.
    expect(platform.isActive()).toBe(true);
    expect(platform.detectAndroidBrowser()).toBe(false);
    await expect(platform.getDeviceInfo()).rejects.toMatchObject({ code: 'UNSUPPORTED', operation: 'platform.getDeviceInfo' });
    // The same failure that rejects `getDeviceInfo` just above arrives here as a field, and the
    // call itself resolves.
    await expect(platform.getDiagnostics()).resolves.toMatchObject({
      device: null,
      deviceError: { code: 'UNSUPPORTED', message: 'platform.getDeviceInfo: UNSUPPORTED' },
    });
  });

  // Each query catches its own hook's error, so `getPlatform` still gets usable clues: not native,
  // name 'web'. It then falls back to the navigator facts.
  it('answers "web" when the app context’s hooks throw', () => {
    configureAppContext({
      isNative: () => {
        throw new Error('broken');
      },
      getNativePlatform: () => {
        throw new Error('broken');
      },
    });
    const platform = new PlatformService();
    expect(platform.isNative()).toBe(false);
    expect(platform.getNativePlatform()).toBe('web');
    expect(platform.getPlatform()).toBe('web');
  });

  it('takes HarmonyOS from a native shell', () => {
    setNativeBridgeForTests(nativeBridgeOn('HarmonyOS'));
    const platform = new PlatformService();
    expect(platform.getPlatform()).toBe('harmonyos');
    expect(platform.getRuntime()).toBe('native');
    expect(platform.canShowInstallAffordance()).toBe(false);
  });

  it('sees an iPad behind "MacIntel" and a standalone display', () => {
    setGlobal('navigator', { platform: 'MacIntel', userAgent: 'Mozilla/5.0 (Macintosh)', maxTouchPoints: 5 });
    // Matches this one query only, which turns the runtime into 'pwa'; the 'ios' answer comes from
    // the navigator.
    setGlobal('matchMedia', (query: string) => ({ matches: query === '(display-mode: standalone)' }));
    const platform = new PlatformService();
    expect(platform.getPlatform()).toBe('ios');
    expect(platform.isIosDevice()).toBe(true);
    expect(platform.getRuntime()).toBe('pwa');
  });

  it('lets the app context decide a capability before the port test', () => {
    const platform = new PlatformService();
    expect(platform.supports('connectivity')).toBe(false);
    registerPort('network', () => ({}));
    expect(platform.supports('connectivity')).toBe(true);
    // The network port is still registered, so the override alone turns the answer back to false.
    configureAppContext({ capabilities: { connectivity: false } });
    expect(platform.supports('connectivity')).toBe(false);
  });

  it('builds the device facts from the host facts alone', async () => {
    // With no device port registered, the host facts are enough, and normalising turns
    // 'OpenHarmony' into 'harmonyos'.
    configureAppContext({ platformFacts: async () => ({ os: 'OpenHarmony' }) });
    await expect(new PlatformService().getDeviceInfo()).resolves.toMatchObject({ os: 'harmonyos', source: 'native-host' });
  });

  // A registered port is not enough: its method is checked before the call, and the error names
  // the same operation as when the port is absent.
  it('fails when the device port has no getInfo', async () => {
    registerPort('device', () => ({}));
    await expect(new PlatformService().getDeviceInfo()).rejects.toMatchObject({ operation: 'platform.getDeviceInfo' });
  });

  // Both rows describe the same Android browser, so the '.test' ending of the app id alone
  // decides.
  it.each([
    ['orvane.tavelin.music', true],
    ['orvane.tavelin.music.test', false],
  ])('offers the Android package for %s: %s', (nativeAppId, offered) => {
    configureAppContext({ nativeAppId });
    setGlobal('navigator', { platform: 'Linux armv8l', userAgent: 'Mozilla/5.0 (Linux; Android 14)' });
    expect(new PlatformService().shouldOfferAndroidApk()).toBe(offered);
  });

  it('follows the document’s visibility', () => {
    setGlobal('document', { visibilityState: 'hidden' });
    expect(new PlatformService().isActive()).toBe(false);
  });

  it('tests internal links against the page address', () => {
    // A relative path needs a page address to be resolved against.
    setGlobal('location', { href: 'http://127.0.0.1:4173/music' });
    const platform = new PlatformService();
    expect(platform.isInternalHref('/music/settings')).toBe(true);
    expect(platform.isInternalHref('javascript:void(0)')).toBe(false);
  });
});
