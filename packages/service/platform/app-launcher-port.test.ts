import { describe, it, expect, vi } from 'vitest';
import { DesktopAppLauncherPort, NativeAppLauncherPort } from './app-launcher-port.ts';

/**
 * Hides the global URL class within this module, so the name means a plain string here.
 */
const URL = 'music-helper://open';

describe('NativeAppLauncherPort', () => {
  it('is unavailable outside a native shell or without the plugin', async () => {
    // Each row fails just one of the two conditions, which shows that both are required.
    for (const [native, available] of [
      [false, true],
      [true, false],
    ]) {
      const load = vi.fn();
      const port = new NativeAppLauncherPort({ native: () => native, available: () => available, load });
      expect(port.getCapabilities()).toMatchObject({ implementation: 'unavailable-app-launcher', configured: false });
      await expect(port.canOpenUrl(URL)).rejects.toMatchObject({ code: 'UNSUPPORTED', operation: 'appLauncher' });
      // The refusal has to come before any attempt to load.
      expect(load).not.toHaveBeenCalled();
    }
  });

  it('loads the plugin once for concurrent first uses and counts only exact true answers', async () => {
    // The string 'true' is deliberate: it is truthy but not the boolean, so the port must answer
    // false.
    const plugin = {
      canOpenUrl: vi.fn(async () => ({ value: 'true' })),
      openUrl: vi.fn(async () => ({ completed: true })),
    };
    const load = vi.fn(async () => ({ AppLauncher: plugin }));
    const port = new NativeAppLauncherPort({ native: () => true, available: () => true, load });
    expect(port.getCapabilities()).toEqual({
      implementation: 'native-app-launcher',
      configured: true,
      canOpenUrl: 'unverified',
      openUrl: 'unverified',
    });
    // Both calls start before the load has settled, so they have to share it.
    const [can, opened] = await Promise.all([port.canOpenUrl(URL), port.openUrl(URL)]);
    expect(can).toEqual({ value: false });
    expect(opened).toEqual({ completed: true });
    expect(plugin.canOpenUrl).toHaveBeenCalledWith({ url: URL });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load, and refuses a plugin without the calls', async () => {
    // Three loads in order: a rejection, a plugin lacking openUrl, then a complete one. The plugin
    // is returned bare here, without the AppLauncher wrapper used above.
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('not bundled'))
      .mockResolvedValueOnce({ canOpenUrl: async () => ({ value: true }) })
      .mockResolvedValueOnce({ canOpenUrl: async () => ({ value: true }), openUrl: async () => ({}) });
    const port = new NativeAppLauncherPort({ native: () => true, available: () => true, load });
    await expect(port.canOpenUrl(URL)).rejects.toMatchObject({ code: 'UNSUPPORTED', operation: 'appLauncher' });
    await expect(port.canOpenUrl(URL)).rejects.toMatchObject({ code: 'UNSUPPORTED', operation: 'appLauncher' });
    await expect(port.canOpenUrl(URL)).resolves.toEqual({ value: true });
    // An answer without the completed field counts as false. This fourth call reuses the third
    // load, hence three loads in total.
    await expect(port.openUrl(URL)).resolves.toEqual({ completed: false });
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('DesktopAppLauncherPort', () => {
  it('passes the URL itself to the bridge', async () => {
    const launcher = { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({ completed: true })) };
    const port = new DesktopAppLauncherPort(launcher);
    expect(port.getCapabilities()).toMatchObject({ implementation: 'desktop-app-launcher', configured: true });
    await expect(port.canOpenUrl(URL)).resolves.toEqual({ value: true });
    await expect(port.openUrl(URL)).resolves.toEqual({ completed: true });
    // The desktop bridge gets the bare string, where the native plugin gets an object with a url
    // field.
    expect(launcher.openUrl).toHaveBeenCalledWith(URL);
  });

  it('refuses both calls when the bridge lacks them', async () => {
    // With canOpenUrl absent, even the openUrl that exists is refused: a launcher is accepted
    // whole or not at all.
    const port = new DesktopAppLauncherPort({ openUrl: () => ({}) });
    expect(port.getCapabilities()).toMatchObject({ configured: false, canOpenUrl: 'unsupported' });
    await expect(port.openUrl(URL)).rejects.toMatchObject({ code: 'UNSUPPORTED', operation: 'appLauncher' });
  });
});
