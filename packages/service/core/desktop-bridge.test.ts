/*
 * Drives shell and updater detection by putting different window objects on the global object.
 * Detection reads the window at each call, so a test can swap it without importing the module
 * again. The two bridges are looked up separately, and neither one makes the mobile check
 * `detectNative` true.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { desktopBridge, hasDesktopUpdater, isDesktopShell, type NativeDesktopBridge } from './desktop-bridge.ts';
import { detectNative } from './native-platform.ts';

const nativeDesktop: NativeDesktopBridge = {
  appLinks: { getLaunchUrl: async () => ({}), onOpen: () => () => {} },
  nativeInfo: async () => ({ shell: 'shell', os: 'darwin', webview: 'engine', production: true }),
  analytics: async () => false,
  setMenuState: () => {},
  onMenuCommand: () => () => {},
};

function setWindow(value: object | undefined): void {
  // `configurable` lets the hook below delete the property, and a later test define it again.
  Object.defineProperty(globalThis, 'window', { value, configurable: true, writable: true });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

describe('desktop shell detection', () => {
  // Relies on the tests running where no global window exists, as in Node.
  it('finds nothing where there is no window', () => {
    expect(isDesktopShell()).toBe(false);
    expect(hasDesktopUpdater()).toBe(false);
  });

  it('finds nothing in a plain browser window', () => {
    setWindow({});
    expect(isDesktopShell()).toBe(false);
    expect(desktopBridge()).toBeNull();
  });

  it('recognises the desktop window by its bridge, which is not a native shell', () => {
    setWindow({ nativeDesktop });
    expect(isDesktopShell()).toBe(true);
    expect(desktopBridge()).toBe(nativeDesktop);
    expect(detectNative()).toBe(false);
    expect(hasDesktopUpdater()).toBe(false);
  });

  it('sees the updater bridge only when the host exposes it', () => {
    setWindow({ nativeDesktop, desktopUpdater: {} });
    expect(hasDesktopUpdater()).toBe(true);
  });
});
