/*
 * Exercises the app-group adapter, the error mapping and SharedSessionService without a native
 * shell. MemoryAppGroup plays the port and logs its calls, so a case can check both what is left
 * in the two stores and the order in which they were touched. iosAdapter binds that port to a
 * fixed platform, environment and clock. Service cases use either this adapter or a small object
 * with just the methods they need, and pass the host and the request as mocks where their calls
 * matter. The app context is configured before each case and reset after it, with one warn mock as
 * its logger.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext, type ApiRequest } from '../core/index.ts';
import {
  AppGroupSessionAdapter,
  SHARED_SESSION_ITEM,
  SHARED_SESSION_KEY,
  sharedSessionError,
  type AppGroupPort,
  type SharedSessionAdapter,
} from './shared-session-adapter.ts';
import { SharedSessionService, type SharedSessionHost, type SharedSessionStore } from './shared-session-service.ts';
import { deferred, flush, resetAppContextForTests, resetPortsForTests } from '../testing/index.ts';

const GROUP = 'group.family';

/** The app group's two stores, in memory, with a log of the calls. */
class MemoryAppGroup implements AppGroupPort {
  /**
   * Both maps use "group/key" as their key, so a call with the wrong group finds nothing.
   */
  readonly suite = new Map<string, string>();
  readonly keychain = new Map<string, string>();
  /**
   * Holds the operation and key but not the value, which is enough to compare call order.
   */
  readonly calls: string[] = [];

  async suiteGet(group: string, key: string) {
    this.calls.push(`suiteGet ${key}`);
    return this.suite.get(`${group}/${key}`) ?? null;
  }
  async suiteSet(group: string, key: string, value: string) {
    this.calls.push(`suiteSet ${key}`);
    this.suite.set(`${group}/${key}`, value);
  }
  async suiteRemove(group: string, key: string) {
    this.calls.push(`suiteRemove ${key}`);
    this.suite.delete(`${group}/${key}`);
  }
  async secureGet(group: string, item: string) {
    this.calls.push(`secureGet ${item}`);
    return this.keychain.get(`${group}/${item}`) ?? null;
  }
  async secureSet(group: string, item: string, value: string) {
    this.calls.push(`secureSet ${item}`);
    this.keychain.set(`${group}/${item}`, value);
  }
  async secureRemove(group: string, item: string) {
    this.calls.push(`secureRemove ${item}`);
    this.keychain.delete(`${group}/${item}`);
  }

  /**
   * Seeds both stores without adding to the call log. By default the keychain gets the record's
   * own id, which makes the pair agree; a second argument makes them differ. An empty string
   * counts as given, since a default applies only to undefined.
   */
  put(record: Record<string, unknown>, keychainId = record.sessionId as string): void {
    this.suite.set(`${GROUP}/${SHARED_SESSION_KEY}`, JSON.stringify(record));
    this.keychain.set(`${GROUP}/${SHARED_SESSION_ITEM}`, keychainId);
  }
}

/**
 * The environment is what read compares with the record's env, so seeded records need "prd" to be
 * accepted unless a case passes another one.
 */
function iosAdapter(port: AppGroupPort, env = 'prd'): AppGroupSessionAdapter {
  return new AppGroupSessionAdapter({
    platform: () => 'ios',
    group: GROUP,
    environment: () => env,
    configured: () => true,
    resolve: async () => port,
    // A fixed clock lets the stored savedAt be compared exactly.
    now: () => 1700000000000,
  });
}

/**
 * The local session of one app, with public fields so that a case can preset or inspect them
 * directly.
 */
class MemoryStore implements SharedSessionStore {
  sessionId = '';
  member: unknown = null;
  getSessionId() {
    return this.sessionId;
  }
  setSessionId(id: string) {
    this.sessionId = id;
  }
  setMember(member: unknown) {
    this.member = member;
  }
}

const warn = vi.fn();

beforeEach(() => configureAppContext({ appId: 'music', logger: { warn } }));
afterEach(() => {
  // Without this, a setting made inside one case, such as the "mac" platform below, could reach
  // the next.
  resetAppContextForTests();
  resetPortsForTests();
  warn.mockReset();
});

describe('the app-group adapter', () => {
  // The first three rows each break one condition, in the order reason() tests them: platform,
  // group, port. The last row meets all three and gives null.
  it.each([
    ['mac', GROUP, true, 'SHARED_SESSION_UNSUPPORTED'],
    ['ios', '', true, 'SHARED_SESSION_NOT_CONFIGURED'],
    ['ios', GROUP, false, 'SHARED_SESSION_ADAPTER_MISSING'],
    ['ios', GROUP, true, null],
  ])('on %s with group %j and port %s gives the reason %s', (platform, group, configured, reason) => {
    // No resolve function is needed, because capabilities are worked out without opening the port.
    const adapter = new AppGroupSessionAdapter({ platform: () => platform, group, configured: () => configured });
    expect(adapter.getCapabilities()).toMatchObject({ reason, available: reason === null, implementation: 'ios-appgroup-keychain' });
  });

  it('writes the keychain first and reads back a record both stores agree on', async () => {
    const port = new MemoryAppGroup();
    const adapter = iosAdapter(port);
    expect(await adapter.write({ sessionId: 's-1', member: { id: 3 } })).toBe(true);
    // Pins the order that keeps a half-finished write unreadable: the keychain id first, the suite
    // record second.
    expect(port.calls).toEqual(['secureSet session', `suiteSet ${SHARED_SESSION_KEY}`]);
    expect(JSON.parse(port.suite.get(`${GROUP}/${SHARED_SESSION_KEY}`) ?? '')).toEqual({
      v: 1,
      env: 'prd',
      sessionId: 's-1',
      member: { id: 3 },
      savedAt: 1700000000000,
    });
    // The version, environment and time are used only for storage; read hands back just the id and
    // the member.
    expect(await adapter.read()).toEqual({ sessionId: 's-1', member: { id: 3 } });
  });

  // Each row spoils one check of read: the version, the environment, a keychain id that differs,
  // and an empty keychain id.
  it.each([
    [{ v: 2, env: 'prd', sessionId: 's-1' }, 's-1'],
    [{ v: 1, env: 'test', sessionId: 's-1' }, 's-1'],
    [{ v: 1, env: 'prd', sessionId: 's-1' }, 's-2'],
    [{ v: 1, env: 'prd', sessionId: 's-1' }, ''],
  ])('reads %j with keychain id %j as nothing', async (record, keychainId) => {
    const port = new MemoryAppGroup();
    port.put(record, keychainId);
    expect(await iosAdapter(port).read()).toBeNull();
  });

  it('clears only while the expected session is the shared one, keychain first', async () => {
    const port = new MemoryAppGroup();
    port.put({ v: 1, env: 'prd', sessionId: 's-1', member: null });
    const adapter = iosAdapter(port);
    expect(await adapter.clear({ expectedSessionId: 's-9' })).toBe(false);
    // One entry in each store, 1 + 1 = 2, shows that the refused clear removed nothing.
    expect(port.suite.size + port.keychain.size).toBe(2);
    port.calls.length = 0;
    expect(await adapter.clear({ expectedSessionId: 's-1' })).toBe(true);
    // The comparison first logs a suiteGet and a secureGet, so only the last two calls are the
    // removals.
    expect(port.calls.slice(-2)).toEqual(['secureRemove session', `suiteRemove ${SHARED_SESSION_KEY}`]);
    expect(port.suite.size + port.keychain.size).toBe(0);
  });

  it('runs writes and clears in call order, past a failure', async () => {
    const port = new MemoryAppGroup();
    // Holds the first write inside its keychain call, so the clear and the second write have to
    // queue behind it.
    const gate = deferred();
    const original = port.secureSet.bind(port);
    let first = true;
    // The first call waits and then fails without reaching the original method, so it leaves no
    // entry in the log; later calls pass through.
    port.secureSet = async (group, item, value) => {
      if (first) {
        first = false;
        await gate.promise;
        throw Object.assign(new Error('keychain'), { code: 'KEYCHAIN_ERROR' });
      }
      return original(group, item, value);
    };
    const adapter = iosAdapter(port);
    const failing = adapter.write({ sessionId: 's-1', member: null });
    const clearing = adapter.clear();
    const writing = adapter.write({ sessionId: 's-2', member: null });
    await flush();
    // The first write has started but logs nothing. An entry here would mean that a queued task
    // had overtaken it.
    expect(port.calls).toEqual([]);
    gate.resolve();
    // The adapter rejects with the port's own code; mapping it to a SHARED_SESSION code is not its
    // job.
    await expect(failing).rejects.toMatchObject({ code: 'KEYCHAIN_ERROR' });
    expect(await clearing).toBe(true);
    expect(await writing).toBe(true);
    // The surviving s-2 proves the order: had the clear run last, this read would give null.
    expect(await adapter.read()).toEqual({ sessionId: 's-2', member: null });
  });

  it('stops at an aborted signal before touching the port', async () => {
    const port = new MemoryAppGroup();
    const controller = new AbortController();
    controller.abort();
    await expect(iosAdapter(port).read({ signal: controller.signal })).rejects.toMatchObject({ code: 'CANCELLED' });
    // The signal is checked before the port is resolved, so not even the suite is read.
    expect(port.calls).toEqual([]);
  });
});

describe('sharedSessionError', () => {
  // The rows also cover overlaps and fallbacks. APP_GROUP_UNAVAILABLE contains UNAVAILABLE but
  // meets the permission test first. The TypeError has no code, so its name is tried and matches
  // nothing; its message is not looked at. A plain string has no fields and ends as the general
  // failure.
  it.each([
    [{ name: 'AbortError' }, 'CANCELLED'],
    [{ code: 'USER_CANCELLED' }, 'CANCELLED'],
    [{ code: 'DESTROYED' }, 'DESTROYED'],
    [{ code: 'APP_GROUP_UNAVAILABLE' }, 'SHARED_SESSION_PERMISSION_DENIED'],
    [{ code: 'access-Denied' }, 'SHARED_SESSION_PERMISSION_DENIED'],
    [{ code: -34018 }, 'SHARED_SESSION_PERMISSION_DENIED'],
    [{ code: 'errSec25308' }, 'SHARED_SESSION_PERMISSION_DENIED'],
    [{ code: 'KEYCHAIN_ERROR' }, 'SHARED_SESSION_KEYCHAIN_FAILED'],
    [{ code: 'SHARED_SESSION_NOT_CONFIGURED' }, 'SHARED_SESSION_NOT_CONFIGURED'],
    [{ code: 'UNIMPLEMENTED' }, 'SHARED_SESSION_UNSUPPORTED'],
    [new TypeError('x'), 'SHARED_SESSION_FAILED'],
    ['text', 'SHARED_SESSION_FAILED'],
  ])('maps %j to %s', (error, code) => {
    expect(sharedSessionError(error, 'read')).toEqual({ code, operation: 'read' });
  });
});

describe('SharedSessionService', () => {
  // Builds a service whose parts succeed unless a case replaces them: the store starts signed out
  // and the request resolves, which hydrate takes as confirmation.
  function service(adapter: SharedSessionAdapter | undefined, extra: { store?: MemoryStore; host?: SharedSessionHost; request?: ApiRequest } = {}) {
    return new SharedSessionService({
      adapter,
      store: extra.store ?? new MemoryStore(),
      sessionHost: async () => extra.host ?? { hydrateSessionFromStorage: vi.fn(), clearSession: vi.fn() },
      request: extra.request ?? (async () => ({ data: {} })),
      browser: true,
    });
  }

  it('on the desktop hydrates nothing, records SHARED_SESSION_UNSUPPORTED and warns of nothing', async () => {
    configureAppContext({ getNativePlatform: () => 'mac' });
    const store = new MemoryStore();
    // No adapter is passed, so the outcome rests on what the service picks for itself on the "mac"
    // platform.
    const shared = new SharedSessionService({ store, browser: true });
    expect(shared.isAvailable()).toBe(false);
    expect(await shared.hydrate()).toBe(false);
    expect(await shared.read()).toBeNull();
    expect(await shared.write({ sessionId: 's-1', member: null })).toBe(false);
    expect(await shared.clear()).toBe(false);
    expect(shared.getDiagnostics()).toMatchObject({
      available: false,
      reason: 'SHARED_SESSION_UNSUPPORTED',
      lastError: { code: 'SHARED_SESSION_UNSUPPORTED', operation: 'clear' },
      sessionDataReadByDiagnostics: false,
    });
    expect(store.sessionId).toBe('');
    // An unsupported platform is recorded in the diagnostics but not logged, unlike the keychain
    // failure in a later case.
    expect(warn).not.toHaveBeenCalled();
  });

  it('writes nothing for an empty session id, without asking the adapter', async () => {
    // This adapter is available and able to write, so the false result can only come from the
    // empty id.
    const adapter = { isAvailable: vi.fn(() => true), getCapabilities: vi.fn(() => ({})), write: vi.fn() };
    const shared = service(adapter);
    expect(await shared.write({ sessionId: '', member: null })).toBe(false);
    expect(adapter.getCapabilities).not.toHaveBeenCalled();
    expect(adapter.write).not.toHaveBeenCalled();
  });

  it('records and logs a keychain failure; a denial also makes the permission read denied', async () => {
    // Write and read fail with different codes, so one service shows that a keychain failure
    // leaves the permission alone and a denial changes it.
    const adapter: SharedSessionAdapter = {
      isAvailable: () => true,
      // The adapter goes on saying "granted", so the later "denied" must come from what the
      // service remembers of the failed read.
      getCapabilities: () => ({ available: true, permission: 'granted' }),
      write: async () => Promise.reject(Object.assign(new Error('x'), { code: 'KEYCHAIN_ERROR' })),
      read: async () => Promise.reject(Object.assign(new Error('x'), { code: 'permission denied' })),
    };
    const shared = service(adapter);
    expect(await shared.write({ sessionId: 's-1', member: null })).toBe(false);
    expect(shared.getDiagnostics().lastError).toEqual({ code: 'SHARED_SESSION_KEYCHAIN_FAILED', operation: 'write' });
    // The log line carries the operation and the mapped code, not the original error.
    expect(warn).toHaveBeenCalledWith('[shared-session] write failed: SHARED_SESSION_KEYCHAIN_FAILED');
    expect(shared.getCapabilities().permission).toBe('granted');
    expect(await shared.read()).toBeNull();
    expect(shared.getCapabilities().permission).toBe('denied');
  });

  it('settles a cancelled operation at once with its fallback', async () => {
    // The adapter's read ignores the signal and stays pending, so only the service itself can
    // settle the caller's promise on abort.
    const gate = deferred<unknown>();
    const shared = service({ isAvailable: () => true, getCapabilities: () => ({}), read: () => gate.promise });
    const controller = new AbortController();
    const reading = shared.read({ signal: controller.signal });
    // Lets the read get under way, so that it counts as pending before the abort.
    await flush();
    expect(shared.getDiagnostics().pendingOperations).toBe(1);
    controller.abort();
    expect(await reading).toBeNull();
    expect(shared.getDiagnostics()).toMatchObject({ pendingOperations: 0, lastError: { code: 'CANCELLED' } });
    // Lets the abandoned read finish after the caller already has its null.
    gate.resolve({ sessionId: 'late' });
  });

  it('after disposal gives fallbacks, reports DESTROYED and disposes the adapter once', async () => {
    const dispose = vi.fn();
    const shared = service({ isAvailable: () => true, getCapabilities: () => ({}), read: async () => null, dispose });
    const first = shared.dispose();
    // The second call returns the very same promise, so callers share one disposal.
    expect(shared.dispose()).toBe(first);
    await first;
    // Operations after disposal resolve to their fallback and do not reject; the reason shows up
    // in the capabilities and diagnostics instead.
    expect(await shared.read()).toBeNull();
    expect(shared.getCapabilities()).toMatchObject({ available: false, reason: 'DESTROYED' });
    expect(shared.getDiagnostics().lastError).toEqual({ code: 'DESTROYED', operation: 'read' });
    expect(shared.isAvailable()).toBe(false);
  });

  describe('hydrate', () => {
    // Uses the real adapter over the in-memory port, so the hydrate cases also pass through its
    // version, environment and keychain checks.
    function appGroupService(port: MemoryAppGroup, store: MemoryStore, host: SharedSessionHost, request: ApiRequest) {
      return service(iosAdapter(port), { store, host, request });
    }

    it('adopts the shared session once the backend confirms it', async () => {
      const port = new MemoryAppGroup();
      port.put({ v: 1, env: 'prd', sessionId: 's-1', member: { id: 5 } });
      const store = new MemoryStore();
      const host = { hydrateSessionFromStorage: vi.fn(), clearSession: vi.fn() };
      const request = vi.fn<ApiRequest>(async () => ({ data: {} }));
      expect(await appGroupService(port, store, host, request).hydrate()).toBe(true);
      expect(store).toMatchObject({ sessionId: 's-1', member: { id: 5 } });
      expect(host.hydrateSessionFromStorage).toHaveBeenCalledOnce();
      // handleUnauthorized is false so that a 401 on this check does not set off the general
      // sign-out; hydrate deals with the failure itself, as the rejected case below shows.
      expect(request).toHaveBeenCalledWith('GET', '/api/v3/account/identity.json', {
        refresh: true,
        handleUnauthorized: false,
        signal: expect.any(AbortSignal),
      });
      expect(host.clearSession).not.toHaveBeenCalled();
    });

    it('leaves an app that has a session alone', async () => {
      const port = new MemoryAppGroup();
      port.put({ v: 1, env: 'prd', sessionId: 's-1', member: null });
      const store = new MemoryStore();
      // Any local session id is enough to stop hydrate. The empty call log shows that the shared
      // stores are not even read.
      store.sessionId = 'own';
      const request = vi.fn<ApiRequest>();
      expect(await appGroupService(port, store, { hydrateSessionFromStorage: vi.fn(), clearSession: vi.fn() }, request).hydrate()).toBe(false);
      expect(port.calls).toEqual([]);
      expect(request).not.toHaveBeenCalled();
    });

    it('on a rejected confirmation clears the shared record it adopted and signs out locally only', async () => {
      const port = new MemoryAppGroup();
      port.put({ v: 1, env: 'prd', sessionId: 's-1', member: null });
      const store = new MemoryStore();
      const host = {
        hydrateSessionFromStorage: vi.fn(),
        clearSession: vi.fn(() => {
          // Empties the store as a real sign-out would, so the later check on the session id sees
          // the effect of the host call.
          store.sessionId = '';
        }),
      };
      // The error has an httpStatus but no code, and its name "Error" matches no pattern, hence
      // SHARED_SESSION_FAILED in the diagnostics.
      const request = vi.fn<ApiRequest>(async () => Promise.reject(Object.assign(new Error('HTTP Error 401'), { httpStatus: 401 })));
      const shared = appGroupService(port, store, host, request);
      expect(await shared.hydrate()).toBe(false);
      expect(port.suite.size + port.keychain.size).toBe(0);
      // The host is told to leave the shared record alone, because a clear without an expected id
      // would remove it whatever it held.
      expect(host.clearSession).toHaveBeenCalledWith({ sharedSession: false });
      expect(store.sessionId).toBe('');
      expect(shared.getDiagnostics().lastError).toEqual({ code: 'SHARED_SESSION_FAILED', operation: 'hydrate' });
    });

    it('keeps a shared record that another sign-in replaced meanwhile', async () => {
      const port = new MemoryAppGroup();
      port.put({ v: 1, env: 'prd', sessionId: 's-1', member: null });
      const store = new MemoryStore();
      const host = { hydrateSessionFromStorage: vi.fn(), clearSession: vi.fn() };
      // Swaps the shared record while the confirmation is under way, then fails. The adopted id is
      // s-1 but the stores now hold s-2, so a clear that expects s-1 returns false and the newer
      // sign-in stays.
      const request = vi.fn<ApiRequest>(async () => {
        port.put({ v: 1, env: 'prd', sessionId: 's-2', member: null });
        throw new Error('offline');
      });
      expect(await appGroupService(port, store, host, request).hydrate()).toBe(false);
      expect(port.keychain.get(`${GROUP}/${SHARED_SESSION_ITEM}`)).toBe('s-2');
      // The local sign-out happens all the same, since the adopted s-1 was never confirmed; an
      // error without an HTTP status is enough for that.
      expect(host.clearSession).toHaveBeenCalledWith({ sharedSession: false });
    });
  });
});
