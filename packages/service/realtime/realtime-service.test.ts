/*
 * Drives the realtime service and its session guard with a fake live session behind the
 * `liveSession` port, so no network or audio device is involved. The cases follow a session from
 * creation through guarded calls and subscriptions to disposal, with cancellation and a failed
 * teardown on the way. The last group feeds handmade reports straight to the normaliser. Ports and
 * app context are shared by the module, so they are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext, registerPort } from '../core/index.ts';
import { normalizeRealtimeDiagnostics } from './realtime-diagnostics.ts';
import { guardRealtimeSession, RealtimeService } from './realtime-service.ts';
import { deferred, flush, resetAppContextForTests, resetPortsForTests } from '../testing/index.ts';

/** A live session that notes its calls and hands its subscribers' listeners to the test. */
function fakeSession() {
  // Holds what the session was given, which may be a wrapper around the test's listener. Calling
  // an entry plays the part of the session sending a value.
  const listeners = new Set<(value: unknown) => void>();
  // Counts the calls, since deleting the same listener from a set twice would leave no trace.
  const unsubscribe = vi.fn();
  return {
    listeners,
    unsubscribe,
    state: 'connected',
    connect: vi.fn(async () => undefined),
    disconnect: vi.fn(async () => undefined),
    dispose: vi.fn(async () => undefined),
    sendText: vi.fn((text: string) => `sent ${text}`),
    subscribe: vi.fn((listener: (value: unknown) => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        unsubscribe();
      };
    }),
    // A text and a negative number sit among the counters: both come out as 0, while 3 is kept.
    getDiagnostics: () => ({ state: 'connected', audio: { packetsSent: '12', bytesSent: -4, packetsReceived: 3 } }),
  };
}

afterEach(() => {
  resetPortsForTests();
  resetAppContextForTests();
});

describe('without a liveSession port', () => {
  it('fails to create a session with UNSUPPORTED and reports nothing wired', async () => {
    const service = new RealtimeService();
    await expect(service.createSession('webrtc')).rejects.toMatchObject({ code: 'UNSUPPORTED', operation: 'realtime.createSession' });
    expect(service.getCapabilities()).toMatchObject({ sessionAdapterConfigured: false, engines: { webrtc: false, livekit: false } });
    // The error was recorded by the failed creation above, so this check has to follow it.
    expect(service.getDiagnostics().lastError).toEqual({ code: 'UNSUPPORTED' });
    await expect(service.load()).resolves.toBeUndefined();
  });

  // Only the exact lower-case 'livekit' selects that engine; other spellings and undefined fall
  // back to 'webrtc'.
  it.each([
    ['livekit', 'livekit'],
    ['LiveKit', 'webrtc'],
    ['webrtc', 'webrtc'],
    [undefined, 'webrtc'],
  ])('names the engine %s as %s', (engine, id) => {
    expect(new RealtimeService().engineIdFor(engine)).toBe(id);
  });

  it('keeps only boolean camera and speakerGuard features', () => {
    // 'yes' is not a boolean and `other` is not a known feature, so only `camera` remains.
    configureAppContext({ realtimeFeatures: { camera: true, speakerGuard: 'yes', other: true } });
    expect(new RealtimeService().getCapabilities().features).toEqual({ camera: true });
  });
});

describe('sessions through the port', () => {
  // Accepts a session or a promise of one, so that a case can hold a creation open and finish it
  // later.
  function serviceWith(session: object | Promise<object>) {
    const createSessionAdapter = vi.fn(() => session);
    registerPort('liveSession', () => ({ createSessionAdapter }));
    return { service: new RealtimeService(), createSessionAdapter };
  }

  it('creates a guarded session with the engine id, and passes calls through', async () => {
    const session = fakeSession();
    const { service, createSessionAdapter } = serviceWith(session);
    const handle = await service.createSession('livekit', { model: 'x' });
    expect(createSessionAdapter).toHaveBeenCalledWith('livekit', { model: 'x' });
    expect([handle.sendText('hi'), handle.state]).toEqual(['sent hi', 'connected']);
    // The fake has no `interrupt`. The handle offers the method all the same, and calling it
    // throws an error that names the operation.
    expect(() => handle.interrupt()).toThrow(expect.objectContaining({ code: 'UNSUPPORTED', operation: 'interrupt' }));
    expect(service.getDiagnostics()).toMatchObject({ activeSessions: 1, sessionAdapterConfigured: true });
  });

  it('after dispose returns the same promise from disconnect and fails other calls with DESTROYED', async () => {
    const session = fakeSession();
    const { service } = serviceWith(session);
    const handle = await service.createSession('webrtc');
    const listener = vi.fn();
    handle.subscribe(listener);
    // Not awaited, because the next two checks are about a handle whose teardown is still running.
    const disposal = handle.dispose();
    // Identity matters here: `disconnect` joins the disposal under way instead of starting a
    // second one.
    expect(handle.disconnect()).toBe(disposal);
    expect(() => handle.sendText('late')).toThrow(expect.objectContaining({ code: 'DESTROYED' }));
    await disposal;
    // The caller never ended its subscription, so the disposal had to do it, besides disconnecting
    // and disposing the session once each.
    expect([session.unsubscribe.mock.calls.length, session.disconnect.mock.calls.length, session.dispose.mock.calls.length]).toEqual([1, 1, 1]);
    expect(service.getDiagnostics().activeSessions).toBe(0);
  });

  it('stops delivery at once on unsubscribe, and unsubscribes the session only once', async () => {
    const session = fakeSession();
    const handle = await serviceWith(session).service.createSession('webrtc');
    const listener = vi.fn();
    // Called with a topic first, yet the session receives just one function, as the next check
    // shows.
    const stop = handle.subscribe('topic', listener) as () => Promise<void>;
    expect(session.subscribe).toHaveBeenCalledWith(expect.any(Function));
    for (const deliver of session.listeners) deliver('one');
    // The second value goes out before anything is awaited, so stopping has to take effect within
    // the call itself.
    void stop();
    for (const deliver of session.listeners) deliver('two');
    // Three calls to `stop` in all lead to a single unsubscribe.
    await Promise.all([stop(), stop()]);
    expect(listener.mock.calls).toEqual([['one']]);
    expect(session.unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('cancels a creation whose signal aborts, and tears down the session that arrives late', async () => {
    const session = fakeSession();
    // Lets the test decide when the port delivers the session, here after the abort.
    const arrival = deferred<object>();
    const { service } = serviceWith(arrival.promise);
    const controller = new AbortController();
    const creating = service.createSession('webrtc', { signal: controller.signal });
    // Gives the creation time to reach the port, so the abort hits it midway and not before it has
    // begun.
    await flush();
    controller.abort();
    await expect(creating).rejects.toMatchObject({ code: 'CANCELLED', operation: 'realtime.createSession' });
    // The caller already has its error and will never hold this session, so the service itself
    // must disconnect it, or it would stay open.
    arrival.resolve(session);
    await flush();
    expect(session.disconnect).toHaveBeenCalled();
    expect(service.getDiagnostics()).toMatchObject({ activeSessions: 0, pendingSessions: 0 });
  });

  it('disposes every active session and refuses new ones', async () => {
    const session = fakeSession();
    const { service } = serviceWith(session);
    await service.createSession('webrtc');
    await service.dispose();
    expect(session.dispose).toHaveBeenCalled();
    // Disposal of the service is final: the port is still registered, yet creation now fails with
    // DESTROYED.
    await expect(service.createSession('webrtc')).rejects.toMatchObject({ code: 'DESTROYED' });
  });

  it('normalises what a session reports', async () => {
    const handle = await serviceWith(fakeSession()).service.createSession('webrtc');
    expect(handle.getDiagnostics()).toMatchObject({ state: 'connected', audio: { packetsSent: 0, bytesSent: 0, packetsReceived: 3 } });
  });
});

describe('guardRealtimeSession', () => {
  it('releases the handle to its owner only once a disposal succeeds, and a failed one may be tried again', async () => {
    const session = fakeSession();
    // Fails once only, so the second `dispose` below finds a working `disconnect`.
    session.disconnect.mockRejectedValueOnce(new Error('link down'));
    // `record` hands back the error it is given, and the caller then sees that same 'link down'
    // message.
    const owner = { record: vi.fn((error: unknown) => error), release: vi.fn() };
    const handle = guardRealtimeSession(session, owner);
    expect(() => handle.sendImage()).toThrow(expect.objectContaining({ code: 'UNSUPPORTED', operation: 'sendImage' }));
    await expect(handle.dispose()).rejects.toThrow('link down');
    expect(owner.record).toHaveBeenCalledWith(expect.objectContaining({ message: 'link down' }));
    // After a failed teardown the owner keeps the handle, since the session may still be open and
    // has to remain within reach for another try.
    expect(owner.release).not.toHaveBeenCalled();
    await handle.dispose();
    expect(owner.release).toHaveBeenCalledExactlyOnceWith(handle);
    expect(Object.isFrozen(handle)).toBe(true);
  });
});

describe('normalizeRealtimeDiagnostics', () => {
  it('takes known values only and cuts long texts', () => {
    // The near misses count: the text 'true' is not true, NaN becomes 0 and 502.5 is no valid
    // status. `available` is left out and so defaults to true.
    const report = normalizeRealtimeDiagnostics({
      implementation: 'x'.repeat(150),
      backend: 'quantum',
      provider: 'other',
      ready: 'true',
      playback: { paused: false, currentTime: Number.NaN },
      lastError: { code: 'E'.repeat(120), stage: 'ice', httpStatus: 502.5 },
    });
    expect(report).toMatchObject({
      backend: 'unknown',
      provider: 'unverified',
      ready: false,
      playback: { paused: false, currentTime: 0, available: true, completionSource: 'unknown' },
      requestedProcessing: { echoCancellation: 'unverified' },
      lastError: { stage: 'ice', httpStatus: null },
    });
    // Texts of 150 and 120 characters are both cut to 100.
    expect([String(report.implementation).length, (report.lastError as { code: string }).code.length]).toEqual([100, 100]);
    expect(Object.isFrozen(report)).toBe(true);
    expect(normalizeRealtimeDiagnostics(null)).toMatchObject({ implementation: 'unverified', lastError: null });
  });
});
