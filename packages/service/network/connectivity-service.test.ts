import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityService, sanitizeConnectivityError } from './connectivity-service.ts';
import { deferred, flush } from '../testing/index.ts';

/** An `app` service stand-in whose visibility changes the test drives. */
function lifecycle() {
  // Filled when the service calls `listen`; until then `setActive` has nobody to tell and does
  // nothing.
  let listener: ((payload: unknown) => void) | null = null;
  const remove = vi.fn();
  return {
    service: { listen: vi.fn(async (_event: string, next: (payload: unknown) => void) => ((listener = next), { remove })) },
    remove,
    setActive: (isActive: boolean) => listener?.({ isActive }),
  };
}

/** The page's window events and online flag. */
function browserPage(online = true) {
  const target = new EventTarget();
  const navigator = { onLine: online };
  vi.stubGlobal('window', target);
  vi.stubGlobal('navigator', navigator);
  return {
    go(state: 'online' | 'offline') {
      // The flag changes before the event goes out, as a handler may read `navigator.onLine`
      // instead of relying on the event's name.
      navigator.onLine = state === 'online';
      target.dispatchEvent(new Event(state));
    },
  };
}

/** A native network port that fails its query until told otherwise, and whose events the test sends. */
function nativeNetwork() {
  let send: ((result: unknown) => void) | null = null;
  // The failing query and the working event channel are separate on purpose: a test can have the
  // first native fact arrive as an event after the query was rejected.
  return {
    port: {
      getStatus: vi.fn(async () => Promise.reject(new Error('plugin down'))),
      addListener: vi.fn(async (listener: (result: unknown) => void) => ((send = listener), { remove: vi.fn() })),
    },
    send: (result: unknown) => send?.(result),
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('browser connectivity', () => {
  let page: ReturnType<typeof browserPage>;
  let app: ReturnType<typeof lifecycle>;
  let service: ConnectivityService;

  // Installation is awaited so that the window and app listeners are in place before a test sends
  // its first event.
  beforeEach(async () => {
    page = browserPage();
    app = lifecycle();
    service = new ConnectivityService({ lifecycle: () => app.service });
    await service.install();
  });

  it('notifies once for two offline events in a row', () => {
    const listener = vi.fn();
    service.subscribe(listener);
    page.go('offline');
    page.go('offline');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][0]).toMatchObject({ online: false, source: 'browser' });
    expect(service.isOnline()).toBe(false);
  });

  it('notifies nobody for a patch that changes only the time', () => {
    const listener = vi.fn();
    service.subscribe(listener);
    // Spreads the current status, so `changedAt` is the sole difference; a new time stamp alone
    // does not count as a change worth announcing.
    service.updateStatus({ ...service.getStatus(), changedAt: 1 });
    expect(listener).not.toHaveBeenCalled();
  });

  // The two rows sit on either side of the limit: 599 seconds hidden is too short, and 600
  // seconds, exactly ten minutes, already counts.
  it.each([
    [599, 0],
    [600, 1],
  ])('after %i s hidden calls resume listeners %i times', async (seconds, calls) => {
    vi.useFakeTimers({ now: 1_000_000 });
    const resumed = vi.fn();
    service.onResume(resumed);
    // Taken as a baseline because installation may have refreshed already; the test checks just
    // the increase, 0 or 1.
    const before = service.getDiagnostics().refreshCount;
    app.setActive(false);
    // Moves the clock without running timers. For the second row it goes from 1,000,000 to
    // 1,600,000 ms, so the hidden time is the difference between two clock readings.
    vi.setSystemTime(1_000_000 + seconds * 1000);
    app.setActive(true);
    expect(resumed).toHaveBeenCalledTimes(calls);
    expect(service.getDiagnostics()).toMatchObject({ foregroundRefreshCount: calls, refreshCount: before + calls });
  });

  it('is installed once, and disposal removes what it owns', async () => {
    // Both calls must give the very same promise, even though `beforeEach` has already completed
    // an installation.
    expect(service.install()).toBe(service.install());
    expect(service.getDiagnostics()).toMatchObject({ installed: true, ownedListeners: 2, implementation: 'browser-connectivity' });
    const listener = vi.fn();
    service.subscribe(listener);
    await service.dispose();
    // The window target still exists after disposal, so a listener left on it would pass this
    // event to the subscriber.
    page.go('offline');
    expect(listener).not.toHaveBeenCalled();
    expect(app.remove).toHaveBeenCalled();
    expect(() => service.subscribe(vi.fn())).toThrow(expect.objectContaining({ code: 'DESTROYED', message: 'Connectivity service destroyed' }));
  });
});

describe('native connectivity', () => {
  it('falls back to the browser facts until a native event arrives, then ignores the browser', async () => {
    const page = browserPage();
    const network = nativeNetwork();
    const service = new ConnectivityService({
      isNative: () => true,
      resolveNetwork: async () => network.port,
      lifecycle: () => lifecycle().service,
    });
    // Resolves although the native query rejects: a failing plugin must not stop the installation,
    // and the browser's answer serves meanwhile.
    await service.install();
    expect(service.getStatus().source).toBe('browser');
    expect(service.getDiagnostics()).toMatchObject({ fallback: true, native: { queryCount: 1, lastQueryError: { message: 'plugin down' } } });

    // The first valid native event ends the fallback. The browser's offline event that follows
    // contradicts it and has to be ignored, or the two sources would overwrite each other.
    network.send({ connected: true, connectionType: 'wifi' });
    expect(service.getStatus()).toMatchObject({ online: true, connectionType: 'wifi', source: 'native' });
    page.go('offline');
    expect(service.getStatus()).toMatchObject({ online: true, source: 'native' });
    expect(service.getDiagnostics().fallback).toBe(false);
  });

  it('records a native event without a connected flag as a listener error', async () => {
    browserPage();
    const network = nativeNetwork();
    const service = new ConnectivityService({ isNative: () => true, resolveNetwork: async () => network.port, lifecycle: () => lifecycle().service });
    await service.install();
    // Without a `connected` boolean the result says nothing about being online, so it is kept as a
    // listener error with its own code.
    network.send({ connectionType: 'wifi' });
    expect(service.getDiagnostics().native.listenerError).toEqual({
      code: 'INVALID_NETWORK_RESULT',
      message: 'Native connectivity result has no connected boolean',
    });
  });

  it('drops an answer that arrives after disposal', async () => {
    // Starting offline makes the check meaningful: if the late `connected: true` were applied, the
    // status would turn online.
    browserPage(false);
    const answer = deferred<unknown>();
    const service = new ConnectivityService({ isNative: () => true, resolveNetwork: async () => ({ getStatus: () => answer.promise }) });
    const refresh = service.refresh();
    // Lets the refresh get as far as waiting for the port's answer; disposing earlier would test a
    // refresh that had not asked yet.
    await flush();
    await service.dispose();
    answer.resolve({ connected: true });
    await refresh;
    expect(service.getStatus().online).toBe(false);
  });
});

describe('waitForOnline', () => {
  it('resolves true at once while online', async () => {
    browserPage(true);
    // Even a zero time-out gives true here, so being online takes precedence over the time limit.
    await expect(new ConnectivityService().waitForOnline({ timeoutMs: 0 })).resolves.toBe(true);
  });

  it('resolves false on the next timer turn with a zero time-out while offline', async () => {
    browserPage(false);
    vi.useFakeTimers();
    const waiting = new ConnectivityService().waitForOnline({ timeoutMs: 0 });
    // Null stands for "not settled yet", because false is itself a valid result of the wait.
    let settled: boolean | null = null;
    void waiting.then((value) => (settled = value));
    // One microtask turn would be enough for an already resolved promise to show. The value
    // staying null proves that the zero time-out goes through a timer, which the next step fires.
    await Promise.resolve();
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
  });

  it('resolves true when the connection returns and false when the service goes', async () => {
    const page = browserPage(false);
    const service = new ConnectivityService({ lifecycle: () => lifecycle().service });
    await service.install();
    const back = service.waitForOnline();
    page.go('online');
    await expect(back).resolves.toBe(true);

    // Goes offline again so that the second wait really is pending; while online it would resolve
    // true before the disposal could settle it.
    page.go('offline');
    const gone = service.waitForOnline();
    await service.dispose();
    await expect(gone).resolves.toBe(false);
  });
});

describe('sanitizeConnectivityError', () => {
  it('hides addresses with their query and any token value', () => {
    // The message holds both forms. The full address is replaced as a whole, query included, while
    // the bare query keeps its parameter names and loses just the token's value, so `b=2`
    // survives.
    const error = Object.assign(new Error('failed https://api.example/x?token=abc&y=1 then ?token=zz&b=2'), { code: 'E' });
    expect(sanitizeConnectivityError(error)).toEqual({ code: 'E', message: 'failed [url] then ?token=[redacted]&b=2' });
    expect(sanitizeConnectivityError(null)).toEqual({ code: 'NETWORK_FAILED', message: 'Connectivity operation failed' });
  });
});
