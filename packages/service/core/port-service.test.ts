/*
 * Exercises the service that forwards named calls to a port resolved by id, and that owns the
 * listeners added through it. The first group covers resolving the port, the error codes and
 * disposal during the wait; the second follows a subscription from its registration to its
 * removal. The fake port keeps its listeners after removal, so an event emitted later shows
 * whether the service itself stops delivery. Registered ports are shared state and are reset after
 * each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { CapabilityError } from './capability-error.ts';
import { PortService, type ListenerRecord, type ListenerRemover } from './port-service.ts';
import { registerPort } from './ports.ts';
import { deferred, flush, resetPortsForTests } from '../testing/index.ts';

afterEach(() => resetPortsForTests());

type Listener = (event: unknown) => void;

/** A port that keeps every listener it was given, so tests can emit after removal. */
function listeningPort(handleOf: (listener: Listener) => unknown = () => vi.fn()) {
  const listeners: Listener[] = [];
  const port = {
    addListener: vi.fn(async (_event: string, listener: Listener) => {
      listeners.push(listener);
      return handleOf(listener);
    }),
    subscribe: vi.fn((listener: Listener) => {
      listeners.push(listener);
      return handleOf(listener);
    }),
  };
  const emit = (event: unknown) => listeners.forEach((listener) => listener(event));
  return { port, emit };
}

/**
 * Resolves with the rejection reason so a test can make several assertions on one error. A promise
 * that fulfils instead makes this throw, and because the error handler belongs to the same `then`,
 * it does not catch that throw.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error,
  );
}

describe('PortService invoke', () => {
  it("forwards to the port under the service id and returns the method's result", async () => {
    const getInfo = vi.fn(async (detail: string) => ({ detail }));
    registerPort('app', () => ({ getInfo }));
    const service = new PortService('app');

    await expect(service.invoke('getInfo', 'full')).resolves.toEqual({ detail: 'full' });
    expect(getInfo).toHaveBeenCalledWith('full');
    expect(service.isAvailable()).toBe(true);
  });

  it('uses the given port id and resolver', async () => {
    const resolver = vi.fn(async () => ({ ping: () => 'pong' }));
    const service = new PortService('platform', { portId: 'device', resolvePort: resolver });
    await expect(service.invoke('ping')).resolves.toBe('pong');
    expect(resolver).toHaveBeenCalledWith('device');
    // No port was registered, so availability is false even though the resolver just answered a
    // call.
    expect(service.isAvailable()).toBe(false);
  });

  it.each([
    ['no port is registered', () => undefined],
    ['the port lacks the method', () => registerPort('app', () => ({ exit: () => undefined }))],
  ])('raises UNSUPPORTED naming the method when %s', async (_, setup) => {
    setup();
    const error = await rejection(new PortService('app').invoke('getInfo'));
    expect(error).toBeInstanceOf(CapabilityError);
    // Both the missing port and the missing method end in the same code, and the operation names
    // the method, not the port id.
    expect(error).toMatchObject({ code: 'UNSUPPORTED', operation: 'getInfo' });
  });

  it('passes other resolution failures through', async () => {
    const failure = new Error('provider broke');
    registerPort('app', () => Promise.reject(failure));
    await expect(new PortService('app').invoke('getInfo')).rejects.toBe(failure);
  });

  it('raises DESTROYED when disposed while waiting for the port, and on every later call', async () => {
    // Holds the port back so that disposal falls between the call and the resolution.
    const gate = deferred<object>();
    const getInfo = vi.fn();
    registerPort('app', () => gate.promise);
    const service = new PortService('app');

    const call = service.invoke('getInfo');
    // Resolves although the port is still pending, so disposal does not wait for it.
    await service.dispose();
    gate.resolve({ getInfo });

    await expect(call).rejects.toMatchObject({ code: 'DESTROYED', operation: 'getInfo' });
    await expect(service.invoke('getInfo')).rejects.toMatchObject({ code: 'DESTROYED' });
    expect(getInfo).not.toHaveBeenCalled();
  });
});

describe('PortService listeners', () => {
  it('subscribe returns a remover and addListener a frozen record holding one', async () => {
    const { port } = listeningPort();
    registerPort('network', () => port);
    const service = new PortService('network');

    const remover = await service.invoke<ListenerRemover>('subscribe', vi.fn());
    const record = await service.invoke<ListenerRecord>('addListener', 'change', vi.fn());

    expect(remover).toBeTypeOf('function');
    expect(Object.isFrozen(record)).toBe(true);
    expect(record.remove).toBeTypeOf('function');
    expect(port.addListener).toHaveBeenCalledWith('change', expect.any(Function));
  });

  it('delivers events until the remover runs, even if the port keeps calling', async () => {
    const { port, emit } = listeningPort();
    registerPort('network', () => port);
    const listener = vi.fn();
    const { remove } = await new PortService('network').invoke<ListenerRecord>('addListener', 'change', listener);

    emit('online');
    const removal = remove();
    // Emitted while the removal is still pending: delivery has to stop as soon as `remove` is
    // called.
    emit('offline');
    await removal;
    emit('offline');

    expect(listener.mock.calls).toEqual([['online']]);
  });

  it.each([
    ['a function', (handle: ReturnType<typeof vi.fn>) => handle],
    ['a record with remove', (handle: ReturnType<typeof vi.fn>) => ({ remove: handle })],
  ])('removes a handle that is %s exactly once', async (_, wrap) => {
    const handle = vi.fn();
    const { port } = listeningPort(() => wrap(handle));
    registerPort('network', () => port);
    const remove = await new PortService('network').invoke<ListenerRemover>('subscribe', vi.fn());

    const first = remove();
    expect(remove()).toBe(first);
    // The handle runs in a later step, not inside the `remove` call.
    expect(handle).not.toHaveBeenCalled();
    await first;
    // After success, a further call settles without running the handle again.
    await remove();

    expect(handle).toHaveBeenCalledOnce();
  });

  it('rethrows a failed removal and tries again on the next call', async () => {
    // Rejects the first time and resolves afterwards, so the two calls below need two runs of the
    // handle: a failed removal must not count as done.
    const handle = vi.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValue(undefined);
    const { port } = listeningPort(() => handle);
    registerPort('network', () => port);
    const remove = await new PortService('network').invoke<ListenerRemover>('subscribe', vi.fn());

    await expect(remove()).rejects.toThrow('busy');
    await expect(remove()).resolves.toBeUndefined();
    expect(handle).toHaveBeenCalledTimes(2);
  });

  it('dispose removes every live listener, ignoring failures, and silences them', async () => {
    const failing = vi.fn().mockRejectedValue(new Error('gone'));
    const working = vi.fn();
    // Handed out one per subscription in order, so the first subscription gets the failing handle
    // and the second the working one.
    const handles = [failing, working];
    const { port, emit } = listeningPort(() => handles.shift());
    registerPort('network', () => port);
    const service = new PortService('network');
    const listener = vi.fn();
    // The same listener is subscribed twice, and each subscription has its own handle to remove.
    await service.invoke('subscribe', listener);
    await service.invoke('subscribe', listener);

    await expect(service.dispose()).resolves.toBeUndefined();
    emit('late');

    expect(failing).toHaveBeenCalledOnce();
    expect(working).toHaveBeenCalledOnce();
    expect(listener).not.toHaveBeenCalled();
  });

  it('removes at once a listener that the port registered after disposal', async () => {
    // Keeps the port's handle pending, so that disposal comes while the subscription is half made
    // and there is no handle to release yet.
    const gate = deferred<() => void>();
    const handle = vi.fn();
    let deliver: Listener = () => undefined;
    const port = {
      subscribe: (listener: Listener) => {
        deliver = listener;
        return gate.promise;
      },
    };
    registerPort('network', () => port);
    const service = new PortService('network');
    const listener = vi.fn();

    const subscribing = service.invoke<ListenerRemover>('subscribe', listener);
    // Lets `invoke` get as far as calling the port's `subscribe`; otherwise disposal would come
    // first and the call would fail with DESTROYED.
    await flush();
    await service.dispose();
    gate.resolve(handle);
    await subscribing;
    // Gives the removal, which nobody awaits here, time to call the handle.
    await flush();
    deliver('late');

    expect(handle).toHaveBeenCalledOnce();
    expect(listener).not.toHaveBeenCalled();
  });

  it('refuses a subscription without a listener', async () => {
    const { port } = listeningPort();
    registerPort('network', () => port);
    await expect(new PortService('network').invoke('subscribe', 'not a function')).rejects.toThrow(TypeError);
    // The argument is refused before the port sees it, so nothing is left to undo.
    expect(port.subscribe).not.toHaveBeenCalled();
  });
});
