/*
 * Runs the preference service as the app would, from the convenience functions down to the stored
 * JSON texts. Each test starts with an empty service container, a fresh app context and a fresh
 * device storage, so the first preferenceService() call builds a service from the settings of that
 * test. The usual order is to seed the storage, load, change values in memory, then flush before
 * looking at the storage. Other cases replace the storage, the backend resolver or the native
 * bridge to see how failures and the native path are reported.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest';
import { configureAppContext, ServiceContainer, type NativeBridge } from '../core/index.ts';
import {
  clearNonDevicePreferences,
  preferenceGet,
  preferenceRemove,
  preferenceService,
  preferenceSet,
  PreferenceService,
} from './preference-service.ts';
import { MemoryStorage, resetAppContextForTests, setGlobalStorage, setNativeBridgeForTests, throwingStorage } from '../testing/index.ts';

/**
 * One logger spy serves all the tests, so its recorded calls are cleared after each.
 */
const quiet = { warn: vi.fn() };
let device: MemoryStorage;

beforeEach(() => {
  // Dropping the old service matters as much as the new context: a service that already exists
  // keeps the options it was created with.
  ServiceContainer.reset();
  configureAppContext({ appId: 'music', defaultEnv: 'prd', logger: quiet });
  device = new MemoryStorage();
  setGlobalStorage('localStorage', device);
});

afterEach(() => {
  ServiceContainer.reset();
  resetAppContextForTests();
  setNativeBridgeForTests(null);
  setGlobalStorage('localStorage', undefined);
  quiet.warn.mockClear();
});

describe('preference convenience functions', () => {
  it('read and write through the one service under the preference key', async () => {
    device.setItem('tv.music.pref.prd._device.ui.locale', '"fr"');
    // preferenceGet is synchronous and answers from what was loaded, so the stored "fr" is visible
    // only after this.
    await preferenceService().load();
    expect(preferenceGet('ui', 'locale', { scope: 'device' })).toBe('fr');

    preferenceSet('ui', 'locale', 'de', { scope: 'device' });
    preferenceSet('player', 'volume', 0.4, { scope: 'device' });
    // The volume is set and removed before the flush, so no trace of it may be left in the
    // storage.
    preferenceRemove('player', 'volume', { scope: 'device' });
    await preferenceService().flush();

    expect(device.entries()).toEqual({ 'tv.music.pref.prd._device.ui.locale': '"de"' });
  });

  it.each([
    ['UI', 'locale'],
    ['ui.x', 'locale'],
    ['1ui', 'locale'],
  ])('do nothing for the namespace %j', async (namespace, key) => {
    await preferenceService().load();
    preferenceSet(namespace, key, 'de', { scope: 'device' });
    expect(preferenceGet(namespace, key, { scope: 'device' })).toBeUndefined();
    // An empty list shows that the refused name was not stored under some other key either.
    expect(preferenceService().keys()).toEqual([]);
  });

  it('follow a stored environment to other keys', async () => {
    await preferenceService().load();
    preferenceSet('ui', 'locale', 'de', { scope: 'device' });
    // From here on keys are built with "test" instead of "prd". The value set before still exists,
    // but under the old key.
    device.setItem('tv.music.env', 'test');
    expect(preferenceGet('ui', 'locale', { scope: 'device' })).toBeUndefined();
  });

  it('never throw over a storage that throws on every call, and count the lost writes', async () => {
    const broken = throwingStorage();
    // Only the context's storage is broken so far. Keys are built from the device storage, which
    // still works, so the calls get as far as the failing writes.
    configureAppContext({ localStorage: broken });
    const service = preferenceService();
    await service.load();
    expect(() => preferenceSet('ui', 'locale', 'de', { scope: 'device' })).not.toThrow();
    service.set('tv.music.pref.prd._device.ui.theme', 'dusk');
    await service.flush();
    // The value stays readable from memory although its write was lost.
    expect(service.get('tv.music.pref.prd._device.ui.theme')).toBe('dusk');
    // The locale and the theme were each lost once, which makes two failures, and neither is left
    // pending.
    expect(service.getDiagnostics()).toMatchObject({
      writeFailures: 2,
      pendingWrites: 0,
      backend: 'browser-storage',
      lastError: { operation: 'write', name: 'SecurityError' },
    });

    // Now the device storage throws as well, so no key can be built: the set does nothing and the
    // get gives undefined.
    setGlobalStorage('localStorage', broken);
    expect(() => preferenceSet('ui', 'locale', 'de', { scope: 'device' })).not.toThrow();
    expect(preferenceGet('ui', 'locale', { scope: 'device' })).toBeUndefined();
  });
});

describe('clearNonDevicePreferences', () => {
  it('keeps every device preference and removes the others, whatever their environment', async () => {
    // Two device keys and two others, spread over three environments, so a filter on the
    // environment instead of the scope would fail.
    const keys = {
      'tv.music.pref.prd._device.ui.locale': '"de"',
      'tv.music.pref.test._device.ui.theme': '"dusk"',
      'tv.music.pref.prd.anonymous.player.mode': '"sleep"',
      'tv.music.pref.dev.42.player.track': '"rain"',
    };
    for (const [key, value] of Object.entries(keys)) device.setItem(key, value);
    // The clearing goes through the keys the service knows, so the seeded ones have to be loaded
    // first.
    await preferenceService().load();

    clearNonDevicePreferences();
    await preferenceService().flush();

    expect(Object.keys(device.entries())).toEqual([
      'tv.music.pref.prd._device.ui.locale',
      'tv.music.pref.test._device.ui.theme',
    ]);
  });
});

describe('PreferenceService', () => {
  it('is created from the app context', async () => {
    // A resolver that rejects must not make load() reject; it shows up as one read failure
    // instead.
    const resolveBackend = vi.fn(async () => {
      throw new Error('no backend');
    });
    configureAppContext({ preferenceBackend: resolveBackend, isNative: () => true });
    const service = preferenceService();
    expect(service).toBeInstanceOf(PreferenceService);
    expect(preferenceService()).toBe(service);
    await service.load();
    expect(resolveBackend).toHaveBeenCalledTimes(1);
    // requestedBackend follows isNative alone, so it names the native preferences although the
    // custom resolver supplied no backend.
    expect(service.getDiagnostics()).toMatchObject({
      service: 'preference',
      appId: 'music',
      keyPrefix: 'tv.music.pref.',
      requestedBackend: 'native-preferences',
      readFailures: 1,
    });
  });

  it('loads the native preferences through the mobile bridge on a native shell', async () => {
    // Plays the plugin's own store and holds JSON texts, hence the quotes inside the value.
    const stored = new Map([['tv.music.pref.prd._device.ui.locale', '"ko"']]);
    const plugin = {
      get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => void stored.set(key, value),
      remove: async ({ key }: { key: string }) => void stored.delete(key),
      keys: async () => ({ keys: [...stored.keys()] }),
    };
    // Says it is a native platform and hands out the plugin above, so the default detection and
    // import can run without being injected.
    const bridge: NativeBridge = {
      isNativePlatform: () => true,
      getPlatform: () => 'ios',
      isPluginAvailable: (name) => name === 'Preferences',
      convertFileSrc: (url) => url,
      registerPlugin: () => plugin,
    };
    // Has to be in place before the load, which is when the backend is chosen.
    setNativeBridgeForTests(bridge);
    const service = preferenceService();
    await service.load();
    expect(preferenceGet('ui', 'locale', { scope: 'device' })).toBe('ko');
    preferenceSet('ui', 'locale', 'ja', { scope: 'device' });
    // No flush comes before this: once the check resolves, the new value has to be in the plugin's
    // store, as the next expectation confirms.
    await expect(service.verifyPersistence('ui', 'locale', { scope: 'device' })).resolves.toEqual({
      present: true,
      matches: true,
      readBackVerified: true,
    });
    expect(stored.get('tv.music.pref.prd._device.ui.locale')).toBe('"ja"');
    expect(service.getDiagnostics()).toMatchObject({
      backend: 'native-preferences',
      requestedBackend: 'native-preferences',
      nativeBridgeAvailable: true,
      fallback: false,
    });
  });

  it('checks nothing for an invalid name', async () => {
    // Built directly and never loaded, since a refused name should need neither the container nor
    // stored data.
    const service = new PreferenceService({ localStorage: device, logger: quiet });
    await expect(service.verifyPersistence('UI', 'locale')).resolves.toEqual({
      present: false,
      matches: false,
      readBackVerified: false,
    });
  });
});
