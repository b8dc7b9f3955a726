/*
 * Pins down, mostly with tables of clues and expected answers, how platform, runtime and browser
 * kind are classified and which port serves a capability.
 */
import { describe, it, expect } from 'vitest';
import {
  CAPABILITY_NAMES,
  capabilityPort,
  classifyPlatform,
  classifyRuntime,
  isAndroidWebBrowser,
  isInAppBrowser,
} from './platform-classify.ts';

describe('classifyPlatform', () => {
  // The clues compete. The native platform name counts in a native shell, but 'web' there gives
  // way to the browser's platform, so 'Win32' yields windows. Outside a shell 'android' is ignored
  // in favour of 'MacIntel', while an iosDevice flag outranks it.
  it.each([
    ['a native shell naming HarmonyOS', { native: true, nativePlatform: 'HarmonyOS' }, 'harmonyos'],
    ['a native iOS shell', { native: true, nativePlatform: 'iOS', platform: 'MacIntel' }, 'ios'],
    ['a native shell saying web', { native: true, nativePlatform: 'web', platform: 'Win32' }, 'windows'],
    ['a native platform name outside a native shell', { native: false, nativePlatform: 'android', platform: 'MacIntel' }, 'mac'],
    ['an iPad asking for the desktop site', { iosDevice: true, platform: 'MacIntel' }, 'ios'],
    ['a Linux desktop', { platform: 'Linux x86_64' }, 'web'],
    ['nothing known', {}, 'web'],
  ])('gives %s the platform %s', (_, clues, platform) => {
    expect(classifyPlatform(clues)).toBe(platform);
  });
});

describe('classifyRuntime', () => {
  // Native wins when both flags are true.
  it.each([
    [true, true, 'native'],
    [false, true, 'pwa'],
    [false, false, 'web'],
  ])('native %s, standalone %s -> %s', (native, standalone, runtime) => {
    expect(classifyRuntime(native, standalone)).toBe(runtime);
  });
});

describe('browser tests', () => {
  // Letter case and leading blanks must not matter, and an ARM Linux platform is enough where the
  // user agent says nothing; x86_64 is not.
  it.each([
    [{ userAgent: 'Mozilla/5.0 (Linux; ANDROID 14)' }, true],
    [{ userAgent: 'Mozilla/5.0', platform: '  linux armv8l' }, true],
    [{ userAgent: 'Mozilla/5.0', platform: 'Linux x86_64' }, false],
    [{ native: true, userAgent: 'Android' }, false],
  ])('isAndroidWebBrowser(%j) is %s', (clues, expected) => {
    expect(isAndroidWebBrowser(clues)).toBe(expected);
  });

  it('recognises the in-app browser of a messenger outside a native shell only', () => {
    expect(isInAppBrowser({ userAgent: 'Mozilla/5.0 micromessenger/8.0' })).toBe(true);
    expect(isInAppBrowser({ native: true, userAgent: 'MicroMessenger/8.0' })).toBe(false);
  });
});

describe('capabilities', () => {
  it('lists 33 capabilities and maps those served by another port', () => {
    expect(CAPABILITY_NAMES).toHaveLength(33);
    // A set as large as the list shows that no name occurs twice.
    expect(new Set(CAPABILITY_NAMES).size).toBe(33);
    expect(capabilityPort('connectivity')).toBe('network');
    expect(capabilityPort('sharedSession')).toBe('storage:appgroup');
    // A capability without a port of another name maps to itself.
    expect(capabilityPort('storage')).toBe('storage');
  });
});
