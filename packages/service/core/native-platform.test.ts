/*
 * Checks how the native flag, the platform name and the preferences plugin follow from the bridge
 * and the global platform record. A fake bridge stands in for the shell, with single methods
 * overridden where a case needs another answer. Fake and record are module and global state, so
 * both are cleared after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import type { NativeBridge } from './native-bridge.ts';
import { detectNative, detectNativePlatform, importNativePreferences } from './native-platform.ts';
import { setNativeBridgeForTests } from '../testing/index.ts';

function fakeBridge(overrides: Partial<NativeBridge> = {}): NativeBridge {
  return {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    isPluginAvailable: () => true,
    convertFileSrc: (url) => url,
    // Returns the name so a test can see which plugin was registered.
    registerPlugin: (name) => ({ plugin: name }),
    ...overrides,
  };
}

afterEach(() => {
  setNativeBridgeForTests(null);
  globalThis.__TV_PLATFORM__ = undefined;
});

describe('detectNative', () => {
  // The bridge being there is not enough: its own `isNativePlatform` must return true.
  it.each([
    ['no bridge', null, false],
    ['a bridge on a native platform', fakeBridge(), true],
    ['a bridge in a browser', fakeBridge({ isNativePlatform: () => false }), false],
  ])('is %s -> %s', (_, bridge, expected) => {
    setNativeBridgeForTests(bridge);
    expect(detectNative()).toBe(expected);
  });
});

describe('detectNativePlatform', () => {
  it('is web without a bridge or platform record', () => {
    expect(detectNativePlatform()).toBe('web');
  });

  it("uses the bridge's platform name", () => {
    setNativeBridgeForTests(fakeBridge());
    expect(detectNativePlatform()).toBe('android');
  });

  it('prefers the os of the global platform record, unless it is empty', () => {
    setNativeBridgeForTests(fakeBridge());
    globalThis.__TV_PLATFORM__ = { os: 'harmonyos' };
    expect(detectNativePlatform()).toBe('harmonyos');
    // An empty os counts as unset, so the lookup goes on to the bridge's 'android'.
    globalThis.__TV_PLATFORM__ = { os: '' };
    expect(detectNativePlatform()).toBe('android');
  });
});

describe('importNativePreferences', () => {
  it('resolves to the diagnostics alone without a bridge', async () => {
    await expect(importNativePreferences()).resolves.toEqual({ diagnostics: { nativeBridgeAvailable: false } });
  });

  // The plugin is registered in both cases; availability only changes the diagnostics.
  it.each([true, false])('registers the plugin and reports availability %s', async (available) => {
    const isPluginAvailable = vi.fn(() => available);
    setNativeBridgeForTests(fakeBridge({ isPluginAvailable }));

    const module = await importNativePreferences();

    expect(module).toEqual({
      Preferences: { plugin: 'Preferences' },
      diagnostics: { nativeBridgeAvailable: available },
    });
    expect(isPluginAvailable).toHaveBeenCalledWith('Preferences');
  });
});
