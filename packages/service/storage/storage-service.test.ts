/*
 * Checks the storage service against in-memory and failing storages. Each test starts with the app
 * id 'music' and an empty device storage, so it can call the service and then look at the raw
 * 'tv.music.' keys behind it. The cases cover text and JSON records, the choice of storage, ids,
 * clearing, refused writes, diagnostics and recovery stores. Afterwards the context and both
 * global storages are taken away, so no test sees what another left.
 */
import { describe, it, expect, afterEach, beforeEach } from 'vitest';
import { configureAppContext } from '../core/index.ts';
import { RecoveryStore } from './recovery-store.ts';
import { ensureTabId, SESSION_STORAGE_KEYS, StorageService } from './storage-service.ts';
import { MemoryStorage, resetAppContextForTests, setGlobalStorage, throwingStorage } from '../testing/index.ts';

/**
 * Checks the shape only, in lower case. The anchors leave no room for a prefix, so a matching id
 * cannot begin with the 'did-' or 'tab-' that the service passes to randomId.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * The storage the service falls back to when neither the options nor the app context give one.
 */
let device: MemoryStorage;

beforeEach(() => {
  configureAppContext({ appId: 'music' });
  device = new MemoryStorage();
  setGlobalStorage('localStorage', device);
});

afterEach(() => {
  resetAppContextForTests();
  setGlobalStorage('localStorage', undefined);
  setGlobalStorage('sessionStorage', undefined);
});

describe('StorageService records', () => {
  it('keeps text and JSON records under the app’s keys', () => {
    const storage = new StorageService();
    storage.setEnv('test');
    storage.setMember({ id: 7, name: 'Ada' });
    // The environment is stored as plain text and the member as JSON; comparing all entries also
    // shows that nothing else was written.
    expect(device.entries()).toEqual({ 'tv.music.env': 'test', 'tv.music.member': '{"id":7,"name":"Ada"}' });
    expect(storage.getEnv()).toBe('test');
    expect(storage.getMember()).toEqual({ id: 7, name: 'Ada' });
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['an empty text', ''],
  ])('reads %s under a JSON name as the fallback', (_, text) => {
    // Written straight to the device, because writeJson could not produce either text. The broken
    // one fails in the parser, the empty one is turned away before it.
    device.setItem('tv.music.hosts', text);
    expect(new StorageService().readJson('hosts', { fallback: true })).toEqual({ fallback: true });
  });

  it('removes a JSON record written as null', () => {
    const storage = new StorageService();
    storage.setEndpoints({ api: 'https://api.example' });
    expect(storage.setEndpoints(null)).toBe(true);
    // A null here means the key is gone; had null been serialized, the text 'null' would be found.
    expect(device.getItem('tv.music.endpoints')).toBeNull();
  });

  it('stores an empty session id for an absent one', () => {
    const storage = new StorageService();
    storage.setSessionId('s-1');
    storage.setSessionId(undefined);
    // The key stays, with an empty value: neither the removed record nor the text 'undefined'.
    expect(device.getItem('tv.music.sessionId')).toBe('');
    expect(storage.getSessionId()).toBe('');
  });

  it('prefers a storage set in the app context, and an explicit storage over both', () => {
    const context = new MemoryStorage();
    // The device storage is still in place, so finding the record in the context's storage proves
    // which one goes first. The app id set earlier remains in force, as the key shows.
    configureAppContext({ localStorage: context });
    new StorageService().setEnv('dev');
    expect(context.getItem('tv.music.env')).toBe('dev');

    const own = new MemoryStorage();
    const storage = new StorageService({ storage: () => own });
    storage.setEnv('prd');
    expect(own.getItem('tv.music.env')).toBe('prd');
    expect(storage.getDiagnostics().implementation).toBe('host-key-value-storage');
  });
});

describe('StorageService device and session records', () => {
  it('makes the device id once', () => {
    const storage = new StorageService();
    const id = storage.ensureDeviceId();
    expect(id).toMatch(UUID);
    // The second call finds the stored id and makes no new one.
    expect(storage.ensureDeviceId()).toBe(id);
    expect(device.getItem('tv.music.deviceId')).toBe(id);
  });

  it('clears the session but keeps the device id, the environment and the endpoint records', () => {
    const storage = new StorageService();
    const kept = { deviceId: 'd-1', env: 'prd', endpoints: '{}', endpointsOverride: '{"region":"eu"}', hosts: '{}' };
    for (const [name, value] of Object.entries(kept)) device.setItem(`tv.music.${name}`, value);
    // The text '"x"' is valid JSON as well as plain text, so it suits records of both kinds.
    for (const name of SESSION_STORAGE_KEYS) device.setItem(`tv.music.${name}`, '"x"');

    storage.clearSession();

    // Comparing the whole storage catches a session record left behind as well as a kept one that
    // was lost.
    expect(device.entries()).toEqual(
      Object.fromEntries(Object.entries(kept).map(([name, value]) => [`tv.music.${name}`, value])),
    );
  });

  it('clears the credentials of the older release', () => {
    device.setItem('tv.music.credentials', 'a');
    device.setItem('tv.music.rememberedCredentials', 'b');
    device.setItem('tv.music.sessionId', 's');
    new StorageService().clearLegacyCredentials();
    // The session id is there to show that only the two credential records go.
    expect(device.entries()).toEqual({ 'tv.music.sessionId': 's' });
  });
});

describe('StorageService without a working storage', () => {
  it.each([
    ['no storage at all', () => null],
    ['a storage that throws on every call', () => throwingStorage()],
  ])('never throws with %s', (_, storage) => {
    const service = new StorageService({ storage });
    expect(service.read('env')).toBeNull();
    expect(service.write('env', 'prd')).toBe(false);
    expect(service.remove('env')).toBe(false);
    expect(service.readJson('member', 'none')).toBe('none');
    expect(service.writeJson('member', { id: 1 })).toBe(false);
    expect(service.getSessionId()).toBe('');
    // An id is handed out even though it could not be stored.
    expect(service.ensureDeviceId()).toMatch(UUID);
    expect(() => service.clearSession()).not.toThrow();
    expect(service.getDiagnostics()).toMatchObject({ configured: false, operational: 'unverified' });
  });

  it('never throws when reading the device storage itself throws', () => {
    // The property read itself throws, before any storage method is reached. It has to be
    // configurable, or afterEach could not delete it.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get: () => {
        throw new Error('denied');
      },
    });
    const service = new StorageService();
    expect(service.read('env')).toBeNull();
    expect(service.write('env', 'prd')).toBe(false);
    expect(service.getDiagnostics()).toMatchObject({ implementation: 'browser-web-storage', configured: false });
  });

  it('reports a JSON value that cannot be written as a failure', () => {
    // JSON.stringify throws on a BigInt, so the failure comes before the storage is asked for
    // anything.
    expect(new StorageService().writeJson('settings', { big: 1n })).toBe(false);
  });
});

describe('StorageService on a full storage', () => {
  it('holds the session records it could not store for the page, and forgets them with the session', () => {
    // This has to be stored before setItem is replaced below; it plays the older value that the
    // held one must hide.
    device.setItem('tv.music.sessionId', 'sid-before-the-quota');
    // Only writing fails; reading and removing go on working, as on a storage that is merely full.
    device.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    const storage = new StorageService();
    expect(storage.sessionHeldInMemory()).toBe(false);
    // False says the value was not stored, although the next reads return it from memory.
    expect(storage.setSessionId('sid-held-in-memory')).toBe(false);
    expect(storage.setMember({ id: 1 })).toBe(false);
    expect([storage.getSessionId(), storage.getMember(), storage.sessionHeldInMemory()]).toEqual(['sid-held-in-memory', { id: 1 }, true]);
    expect(device.getItem('tv.music.sessionId')).toBe('sid-before-the-quota');
    // Other records are not the session's: a failed write of one is only reported.
    expect(storage.setEnv('test')).toBe(false);
    expect(storage.getEnv()).toBeNull();

    storage.clearSession();
    // The empty id shows that the older stored value went too; dropping only the held copy would
    // bring 'sid-before-the-quota' back.
    expect([storage.getSessionId(), storage.getMember(), storage.sessionHeldInMemory()]).toEqual(['', null, false]);
  });
});

describe('StorageService diagnostics', () => {
  it('names the device storage and the key prefix', () => {
    expect(new StorageService().getDiagnostics()).toEqual({
      implementation: 'browser-web-storage',
      scopePrefix: 'tv.music.',
      configured: true,
      operational: 'unverified',
    });
  });
});

describe('per-tab identity and recovery stores', () => {
  it('keeps one tab id in the session storage', () => {
    const session = new MemoryStorage();
    setGlobalStorage('sessionStorage', session);
    const id = ensureTabId();
    expect(id).toMatch(UUID);
    // The service must read the id already stored, not make a second one.
    expect(new StorageService().tabIdentity()).toBe(id);
    expect(session.getItem('tv.music.agent.tab')).toBe(id);
  });

  it('hands out a fresh tab id when the session storage throws', () => {
    setGlobalStorage('sessionStorage', throwingStorage());
    // Nothing can be kept, so two calls in the same tab differ.
    expect(ensureTabId()).not.toBe(ensureTabId());
  });

  it('uses the app context’s recovery store when it makes one, else its own', () => {
    const custom = { read: async () => null };
    // The factory answers null for other scopes, which sends the service to its own store.
    configureAppContext({ createRecovery: (scope: string) => (scope === 'custom' ? custom : null) });
    const storage = new StorageService();
    expect(storage.createRecovery('custom')).toBe(custom);
    expect(storage.createRecovery('other')).toBeInstanceOf(RecoveryStore);
  });
});
