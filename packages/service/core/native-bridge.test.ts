/*
 * Checks where the lookup finds a bridge: a test fake first, then the global object, else null.
 * Both places outlive a single test, so the hook clears both after each one.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { nativeBridge, setNativeBridgeForTests, type NativeBridge } from './native-bridge.ts';

function fakeBridge(): NativeBridge {
  return {
    isNativePlatform: () => true,
    getPlatform: () => 'ios',
    isPluginAvailable: () => true,
    convertFileSrc: (url) => url,
    registerPlugin: (name) => ({ name }),
  };
}

afterEach(() => {
  setNativeBridgeForTests(null);
  globalThis.__tvNativeBridge = undefined;
});

describe('nativeBridge', () => {
  it('is null where the shell installs none', () => {
    expect(nativeBridge()).toBeNull();
  });

  it('finds the bridge a shell installs on the global object', () => {
    const bridge = fakeBridge();
    globalThis.__tvNativeBridge = bridge;
    expect(nativeBridge()).toBe(bridge);
  });

  it('prefers a test fake until it is dropped', () => {
    const installed = fakeBridge();
    const fake = fakeBridge();
    globalThis.__tvNativeBridge = installed;
    setNativeBridgeForTests(fake);
    expect(nativeBridge()).toBe(fake);
    // Dropping the fake uncovers the installed bridge again, because setting a fake never touches
    // the global object.
    setNativeBridgeForTests(null);
    expect(nativeBridge()).toBe(installed);
  });
});
