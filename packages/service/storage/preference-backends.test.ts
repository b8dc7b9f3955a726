/*
 * Checks the two preference backends and the resolver that picks one, using in-memory storages and
 * a fake plugin in place of a device. The backend cases put raw JSON texts in place, run an
 * operation, then look at the result and often at getDiagnostics, where a backend leaves the error
 * of its latest trouble. The resolver cases inject isNative and importPreferences, so they need no
 * native shell. The app id configured before each test decides which keys the default filter
 * accepts.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest';
import { configureAppContext } from '../core/index.ts';
import {
  BrowserStoragePreferenceBackend,
  NativePreferenceBackend,
  resolvePreferenceBackend,
  type NativePreferencesPlugin,
} from './preference-backends.ts';
import { MemoryStorage, resetAppContextForTests, setGlobalStorage } from '../testing/index.ts';

/**
 * Matches the app id "music" configured below; under another id the default filter would refuse
 * these keys. Tests append the last part, such as ".locale".
 */
const KEY = 'tv.music.pref.prd._device.ui';

beforeEach(() => configureAppContext({ appId: 'music' }));
afterEach(() => {
  resetAppContextForTests();
  // Without this, the case that expects no storage at all could find the one an earlier test
  // installed.
  setGlobalStorage('localStorage', undefined);
});

/** The preferences plugin's four calls over a map of stored texts. */
function fakePlugin(stored: Record<string, string>, failing: Partial<Record<'get' | 'set' | 'keys', string>> = {}) {
  // The map is a copy, so writes leave the caller's record alone; tests read the raw JSON texts
  // back from it.
  const items = new Map(Object.entries(stored));
  // The code property matters: the tests expect it to turn up again in the backend's lastError.
  const fail = (key: string) => Object.assign(new Error(`plugin failed on ${key}`), { code: 'PLUGIN_FAILED' });
  const plugin: NativePreferencesPlugin = {
    get: vi.fn(async ({ key }: { key: string }) => {
      // For get and set, the failing text names the one key that fails, while other keys keep
      // working. For keys, any non-empty text makes the whole listing fail.
      if (failing.get === key) throw fail(key);
      return { value: items.get(key) ?? null };
    }),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      if (failing.set === key) throw fail(key);
      items.set(key, value);
    }),
    remove: vi.fn(async ({ key }: { key: string }) => void items.delete(key)),
    keys: vi.fn(async () => {
      if (failing.keys) throw fail('keys');
      return { keys: [...items.keys()] };
    }),
  };
  return { plugin, items };
}

describe('BrowserStoragePreferenceBackend', () => {
  // One of four texts survives: the theme has an accepted key but broken JSON, "tv.music.env"
  // lacks the "pref" part, and the last key belongs to another app id.
  it('loads the preference keys of this app, skipping malformed texts', async () => {
    const storage = new MemoryStorage();
    storage.setItem(`${KEY}.locale`, '"de"');
    storage.setItem(`${KEY}.theme`, '{broken');
    storage.setItem('tv.music.env', 'prd');
    storage.setItem('tv.console.pref.prd._device.ui.locale', '"fr"');
    const entries = await new BrowserStoragePreferenceBackend(storage).readAll();
    expect([...entries]).toEqual([[`${KEY}.locale`, 'de']]);
  });

  // The backend is built before the global storage exists, so this passes only because the storage
  // is not captured in the constructor.
  it('uses the device storage when none is given, looked up at each operation', async () => {
    const backend = new BrowserStoragePreferenceBackend();
    const storage = new MemoryStorage();
    setGlobalStorage('localStorage', storage);
    await backend.write(`${KEY}.locale`, 'de');
    expect(storage.getItem(`${KEY}.locale`)).toBe('"de"');
    expect(backend.read(`${KEY}.locale`)).toEqual({ present: true, value: 'de' });
  });

  // The same missing storage shows in two ways: readAll resolves to an empty map and only records
  // the error, while write rejects as well.
  it('reports UNAVAILABLE without any storage, and rejects the lost write', async () => {
    const backend = new BrowserStoragePreferenceBackend();
    await expect(backend.readAll()).resolves.toEqual(new Map());
    expect(backend.getDiagnostics().lastError).toEqual({ operation: 'read', code: 'UNAVAILABLE', name: 'Error' });
    await expect(backend.write(`${KEY}.locale`, 'de')).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    expect(backend.getDiagnostics().lastError).toMatchObject({ operation: 'write', code: 'UNAVAILABLE' });
  });

  it('keeps what it gathered when the walk fails halfway', async () => {
    const storage = new MemoryStorage();
    storage.setItem(`${KEY}.locale`, '"de"');
    storage.setItem(`${KEY}.theme`, '"dusk"');
    // Index 0 works and index 1 throws, so the walk ends after the locale, and the theme is never
    // reached.
    vi.spyOn(storage, 'key').mockImplementation((index) => {
      if (index > 0) throw new Error('gone');
      return `${KEY}.locale`;
    });
    const backend = new BrowserStoragePreferenceBackend(storage);
    await expect(backend.readAll()).resolves.toEqual(new Map([[`${KEY}.locale`, 'de']]));
    expect(backend.getDiagnostics().lastError).toMatchObject({ operation: 'read' });
  });
});

describe('NativePreferenceBackend', () => {
  // The theme is listed and accepted, but its get rejects; the loop records that and goes on. The
  // key "other" is filtered out before any get is made.
  it('reads all preference keys, skipping a key that fails', async () => {
    const { plugin } = fakePlugin(
      { [`${KEY}.locale`]: '"de"', [`${KEY}.theme`]: '"dusk"', other: '"x"' },
      { get: `${KEY}.theme` },
    );
    const backend = new NativePreferenceBackend(plugin);
    await expect(backend.readAll()).resolves.toEqual(new Map([[`${KEY}.locale`, 'de']]));
    expect(backend.getDiagnostics().lastError).toEqual({ operation: 'read', code: 'PLUGIN_FAILED', name: 'Error' });
    expect(plugin.get).not.toHaveBeenCalledWith({ key: 'other' });
  });

  it('passes a failed write on, so that it counts', async () => {
    const { plugin, items } = fakePlugin({}, { set: `${KEY}.locale` });
    const backend = new NativePreferenceBackend(plugin);
    await expect(backend.write(`${KEY}.locale`, 'de')).rejects.toMatchObject({ code: 'PLUGIN_FAILED' });
    // Only the locale key fails in this plugin, so a write to another key must still succeed after
    // the rejected one.
    await backend.write(`${KEY}.theme`, { sky: 'dusk' });
    expect(items.get(`${KEY}.theme`)).toBe('{"sky":"dusk"}');
    await expect(backend.read(`${KEY}.theme`)).resolves.toEqual({ present: true, value: { sky: 'dusk' } });
    await expect(backend.read(`${KEY}.none`)).resolves.toEqual({ present: false });
  });
});

describe('resolvePreferenceBackend', () => {
  it('uses the native preferences on a native shell', async () => {
    const { plugin } = fakePlugin({ [`${KEY}.locale`]: '"ja"' });
    const result = await resolvePreferenceBackend({
      isNative: () => true,
      // The plugin sits under the module's Preferences property here, which the resolver unwraps.
      importPreferences: async () => ({ Preferences: plugin, diagnostics: { nativeBridgeAvailable: true } }),
    });
    expect(result.backend.kind).toBe('preferences');
    expect(result.entries).toEqual(new Map([[`${KEY}.locale`, 'ja']]));
    expect(result.diagnostics).toEqual({ nativeBridgeAvailable: true });
  });

  // The listing has to fail for this: a single failing get is swallowed inside readAll and would
  // not cause a fallback. The result reports the bridge as false even though the module said true.
  it('falls back to the browser storage when the native preferences fail', async () => {
    const storage = new MemoryStorage();
    storage.setItem(`${KEY}.locale`, '"fr"');
    const { plugin } = fakePlugin({}, { keys: 'all' });
    const logger = { warn: vi.fn() };
    const result = await resolvePreferenceBackend({
      isNative: () => true,
      importPreferences: async () => ({ Preferences: plugin, diagnostics: { nativeBridgeAvailable: true } }),
      localStorage: storage,
      logger,
    });
    expect(result.backend.kind).toBe('local');
    expect(result.entries).toEqual(new Map([[`${KEY}.locale`, 'fr']]));
    expect(result.diagnostics).toEqual({
      fallback: true,
      nativeBridgeAvailable: false,
      lastError: { operation: 'initialize-native', code: 'PLUGIN_FAILED', name: 'Error' },
    });
    // The logger gets the error object itself, whereas the diagnostics hold only the record made
    // from it.
    expect(logger.warn).toHaveBeenCalledWith(expect.stringMatching(/^\[settings\] /), expect.any(Error));
  });

  it('uses the browser storage elsewhere', async () => {
    const importPreferences = vi.fn();
    const result = await resolvePreferenceBackend({ isNative: () => false, importPreferences, localStorage: new MemoryStorage() });
    expect(result.backend.kind).toBe('local');
    // Null, not false, for the bridge: the native side was never tried.
    expect(result.diagnostics).toEqual({ fallback: false, lastError: null, nativeBridgeAvailable: null });
    expect(importPreferences).not.toHaveBeenCalled();
  });
});
