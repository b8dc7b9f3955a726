/*
 * Exercises KeyValueSettingsStore, which answers from memory at once while its backend loads and
 * is written to asynchronously. Most tests hold the backend back with a deferred promise, change
 * settings, then let it arrive and compare three views: the store's values, the raw text in
 * storage and the diagnostics counters. The rest replace the backend or make the storage throw, to
 * show that failures end up in the counters and the log while the store's calls still complete.
 * Storage can be checked only after a flush, since writes are queued.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest';
import { configureAppContext } from '../core/index.ts';
import {
  BrowserStoragePreferenceBackend,
  type BackendResolution,
  type PreferenceBackend,
} from './preference-backends.ts';
import { KeyValueSettingsStore } from './settings-store.ts';
import { deferred, flush, MemoryStorage, resetAppContextForTests } from '../testing/index.ts';

/**
 * The store's keys are already full storage keys: the tests use the same string with the store and
 * with the raw storage, where the value is JSON text, such as '"de"' for de.
 */
const KEY = 'tv.music.pref.prd._device';

beforeEach(() => configureAppContext({ appId: 'music' }));
afterEach(() => resetAppContextForTests());

function resolution(backend: PreferenceBackend, entries = new Map<string, unknown>()): BackendResolution {
  return { backend, entries, diagnostics: {} };
}

/** A store over a memory storage whose backend arrives only when the test says so. */
async function storeOver(storage: MemoryStorage) {
  const arrival = deferred<BackendResolution>();
  const logger = { warn: vi.fn() };
  const store = new KeyValueSettingsStore({ id: 'preference', logger, resolveBackend: () => arrival.promise });
  // Not awaited here: load settles only after arrive resolves the deferred promise, so waiting at
  // this point would hang.
  const loading = store.load();
  const arrive = async () => {
    const backend = new BrowserStoragePreferenceBackend(storage);
    // The entries are read at the moment of arrival, so they hold what was in storage before the
    // queued changes are written.
    arrival.resolve(resolution(backend, await backend.readAll()));
    await loading;
    // Lets the writes held back during loading land, so a test can check the storage straight
    // after arrive.
    await store.flush();
  };
  return { store, arrive, logger };
}

describe('KeyValueSettingsStore before the backend has loaded', () => {
  it('lets a value set in this run beat the stored one and writes it back', async () => {
    const storage = new MemoryStorage();
    storage.setItem(`${KEY}.ui.locale`, '"fr"');
    storage.setItem(`${KEY}.ui.theme`, '"dusk"');
    const { store, arrive } = await storeOver(storage);

    store.set(`${KEY}.ui.locale`, 'de');
    expect(store.get(`${KEY}.ui.locale`)).toBe('de');
    // The stored theme is still unknown, so the fallback is returned; after arrival the same key
    // gives 'dusk'. The locale set in this run is the single pending write, and it must win over
    // the stored 'fr'.
    expect(store.get(`${KEY}.ui.theme`, 'none')).toBe('none');
    expect(store.getDiagnostics()).toMatchObject({ loaded: false, pendingWrites: 1 });
    await arrive();

    expect(store.get(`${KEY}.ui.locale`)).toBe('de');
    expect(store.get(`${KEY}.ui.theme`)).toBe('dusk');
    expect(storage.getItem(`${KEY}.ui.locale`)).toBe('"de"');
    expect(store.getDiagnostics()).toMatchObject({ loaded: true, pendingWrites: 0, writeFailures: 0 });
  });

  it('removes the stored entries when cleared, keeping what was set after the clear', async () => {
    const storage = new MemoryStorage();
    storage.setItem(`${KEY}.ui.locale`, '"fr"');
    storage.setItem(`${KEY}.player.mode`, '"sleep"');
    const { store, arrive } = await storeOver(storage);

    // At this point the store has not seen the stored entries, so the clear has to be remembered
    // and applied to them on arrival. Order matters: the mode set afterwards survives as 'focus',
    // while the stored locale goes.
    store.clear();
    store.set(`${KEY}.player.mode`, 'focus');
    await arrive();

    expect(store.keys()).toEqual([`${KEY}.player.mode`]);
    expect(storage.entries()).toEqual({ [`${KEY}.player.mode`]: '"focus"' });
  });

  it('keeps a key removed in this run absent once the stored entries arrive', async () => {
    const storage = new MemoryStorage();
    storage.setItem(`${KEY}.ui.locale`, '"fr"');
    const { store, arrive } = await storeOver(storage);

    // The removal must be kept as a change of its own; merely having no value in memory would let
    // the stored 'fr' come back on arrival.
    store.remove(`${KEY}.ui.locale`);
    await arrive();

    expect(store.has(`${KEY}.ui.locale`)).toBe(false);
    expect(storage.entries()).toEqual({});
  });

  it('ignores empty keys', async () => {
    const { store } = await storeOver(new MemoryStorage());
    store.set('', 1);
    store.remove('');
    expect(store.getDiagnostics().pendingWrites).toBe(0);
  });
});

describe('KeyValueSettingsStore write queue', () => {
  it('applies writes one after another in the order they were made', async () => {
    const applied: string[] = [];
    // The wait is picked by how many writes have been applied so far, so writes run in sequence
    // take 15, 0, 5 and 0 ms.
    const delays = [15, 0, 5, 0];
    const slow = async (label: string) => {
      await new Promise((done) => setTimeout(done, delays[applied.length % delays.length]));
      applied.push(label);
    };
    const backend: PreferenceBackend = {
      kind: 'custom',
      read: () => ({ present: false }),
      readAll: async () => new Map(),
      write: (key, value) => slow(`set ${key}=${JSON.stringify(value)}`),
      remove: (key) => slow(`remove ${key}`),
      getDiagnostics: () => ({ lastError: null }),
      accept: () => true,
    };
    const store = new KeyValueSettingsStore({ resolveBackend: async () => resolution(backend) });
    // Made before loading, so it is held back and must still reach the backend first. The later
    // changes to the same key are not merged: each one arrives as a separate call.
    store.set('a', 1);
    await store.load();
    store.set('a', 2);
    store.remove('a');
    store.set('b', 3);
    await store.flush();
    expect(applied).toEqual(['set a=1', 'set a=2', 'remove a', 'set b=3']);
  });

  it('counts a failed write, logs it, and goes on with the writes behind it', async () => {
    const storage = new MemoryStorage();
    // Only the first setItem throws; later calls reach the real storage. The message carries a
    // mail address so that the last assertion can prove diagnostics leave the message out.
    const setItem = vi.spyOn(storage, 'setItem').mockImplementationOnce(() => {
      throw Object.assign(new Error('quota of user@example.com'), { name: 'QuotaExceededError', code: 22 });
    });
    const { store, arrive, logger } = await storeOver(storage);
    await arrive();

    store.set(`${KEY}.ui.locale`, 'de');
    store.set(`${KEY}.ui.theme`, 'dusk');
    await store.flush();

    // Two calls for two settings mean the failed write was not tried again. Memory keeps 'de'
    // although storage does not have it.
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(storage.entries()).toEqual({ [`${KEY}.ui.theme`]: '"dusk"' });
    expect(store.get(`${KEY}.ui.locale`)).toBe('de');
    const diagnostics = store.getDiagnostics();
    expect(diagnostics).toMatchObject({ writeFailures: 1, pendingWrites: 0 });
    expect(logger.warn).toHaveBeenCalledWith('[settings] write failed', expect.any(Error));
    expect(JSON.stringify(diagnostics)).not.toContain('user@example.com');
  });
});

describe('KeyValueSettingsStore load failures', () => {
  it('uses defaults when the backend cannot be resolved, and never rejects', async () => {
    const logger = { warn: vi.fn() };
    // No resolveBackend is given, and the load fails. Here loaded means that loading has ended,
    // not that it worked: the failure counts as one read failure, and the value set earlier stays
    // readable without counting as pending or as a failed write.
    const store = new KeyValueSettingsStore({ id: 'preference', logger });
    store.set('a', 1);
    await expect(store.load()).resolves.toBeUndefined();
    await store.flush();

    expect(store.get('a')).toBe(1);
    expect(store.getDiagnostics()).toEqual({
      service: 'preference',
      backend: 'unavailable',
      loaded: true,
      pendingWrites: 0,
      fallback: false,
      nativeBridgeAvailable: null,
      lastError: { operation: 'load', code: 'UNKNOWN', name: 'Error' },
      writeFailures: 0,
      readFailures: 1,
      operational: 'unverified',
    });
    expect(logger.warn).toHaveBeenCalledWith('[settings] load failed; using defaults', expect.any(Error));
  });

  it('loads once for any number of callers', async () => {
    const resolveBackend = vi.fn(async () => resolution(new BrowserStoragePreferenceBackend(new MemoryStorage())));
    const store = new KeyValueSettingsStore({ resolveBackend });
    // Compares identity: both callers must receive the very same promise, not just equal results.
    expect(store.load()).toBe(store.load());
    await store.load();
    expect(resolveBackend).toHaveBeenCalledTimes(1);
  });
});

describe('KeyValueSettingsStore persistence check', () => {
  it('confirms a write once it has landed', async () => {
    const storage = new MemoryStorage();
    const { store, arrive } = await storeOver(storage);
    await arrive();
    store.set(`${KEY}.ui.locale`, { code: 'de' });
    // There is no flush after set, so the check itself must allow for the queued write. The value
    // is an object, so it has to match by content after a JSON round trip.
    await expect(store.verifyPersisted(`${KEY}.ui.locale`)).resolves.toEqual({
      present: true,
      matches: true,
      readBackVerified: true,
    });
    // Changed behind the store's back: memory still holds 'de', so a mismatch shows that the check
    // reads the storage.
    storage.setItem(`${KEY}.ui.locale`, '{"code":"fr"}');
    await expect(store.verifyPersisted(`${KEY}.ui.locale`)).resolves.toMatchObject({ present: true, matches: false });
  });

  it('verifies nothing without a backend', async () => {
    const store = new KeyValueSettingsStore({ logger: {} });
    await expect(store.verifyPersisted('a')).resolves.toEqual({ present: false, matches: false, readBackVerified: false });
  });

  it('counts a failed read-back', async () => {
    const storage = new MemoryStorage();
    const { store, arrive } = await storeOver(storage);
    await arrive();
    // Installed after arrival so that loading succeeds and the one read failure comes from the
    // check. The result looks the same as for a missing key; only the diagnostics tell them apart.
    vi.spyOn(storage, 'getItem').mockImplementation(() => {
      throw new Error('gone');
    });
    await expect(store.verifyPersisted(`${KEY}.ui.locale`)).resolves.toEqual({
      present: false,
      matches: false,
      readBackVerified: false,
    });
    expect(store.getDiagnostics()).toMatchObject({ readFailures: 1, lastError: { operation: 'read' } });
  });
});

describe('KeyValueSettingsStore with a storage that throws on every call', () => {
  it('never throws and counts every lost write', async () => {
    // The trap throws on reading any property, so even looking up a method or the length fails
    // before a call is made.
    const broken = new Proxy(new MemoryStorage(), {
      get() {
        throw new Error('blocked');
      },
    });
    const logger = { warn: vi.fn() };
    const backend = new BrowserStoragePreferenceBackend(broken);
    const store = new KeyValueSettingsStore({ logger, resolveBackend: async () => resolution(backend, await backend.readAll()) });
    await store.load();
    store.set('a', 1);
    store.remove('a');
    // The key has already been removed when clear runs, and the expected count is 2 for these
    // three calls.
    store.clear();
    await flush();
    await store.flush();
    expect(store.getDiagnostics()).toMatchObject({ loaded: true, writeFailures: 2, backend: 'browser-storage' });
  });
});
