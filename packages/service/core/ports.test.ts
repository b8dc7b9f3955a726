/*
 * Checks how providers are registered, run on demand and cached per id, including shared calls,
 * failures and re-registration. The registry is module state that outlives a test, so it is
 * emptied after each one. Deferred promises hold a provider open where a test needs a second call
 * or registration to happen mid-flight.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { CapabilityError } from './capability-error.ts';
import { hasPort, isPortNotProvided, registerPort, resetPortsForTests, resolvePort, type PortProvider } from './ports.ts';
import { deferred } from '../testing/index.ts';

afterEach(() => resetPortsForTests());

describe('registerPort', () => {
  it.each([[''], [undefined]])('refuses the id %o', (id) => {
    expect(() => registerPort(id as string, () => ({}))).toThrow('Port id is required');
  });

  it('refuses a provider that is not a function', () => {
    expect(() => registerPort('device', {} as PortProvider)).toThrow('Port provider for device must be a function');
  });

  it('makes hasPort true without resolving anything', () => {
    const provider = vi.fn(() => ({}));
    registerPort('device', provider);
    expect(hasPort('device')).toBe(true);
    expect(hasPort('network')).toBe(false);
    expect(provider).not.toHaveBeenCalled();
  });
});

describe('resolvePort', () => {
  it('calls the provider once for concurrent callers and caches the port', async () => {
    const gate = deferred<object>();
    const provider = vi.fn(() => gate.promise);
    registerPort('device', provider);

    const first = resolvePort('device');
    // Called before the gate opens, so it finds the first attempt in flight and joins it. The
    // later call reads the cached port, which leaves the provider count at one.
    const second = resolvePort('device');
    const port = { id: 'device' };
    gate.resolve(port);

    await expect(Promise.all([first, second])).resolves.toEqual([port, port]);
    await expect(resolvePort('device')).resolves.toBe(port);
    expect(provider).toHaveBeenCalledOnce();
  });

  it('rejects a missing port with a plain error naming it', async () => {
    const error: unknown = await resolvePort('network').catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(Error);
    // The registry itself throws a plain error; turning it into a CapabilityError is left to the
    // service that asked.
    expect(error).not.toBeInstanceOf(CapabilityError);
    expect(error).toMatchObject({
      message: '[service] port not provided: network',
      code: 'UNSUPPORTED',
      operation: 'network',
    });
    expect(isPortNotProvided(error)).toBe(true);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('not yet'))],
    [
      'throws',
      () => {
        throw new Error('not yet');
      },
    ],
  ])('tries again after a provider that %s', async (_, failure) => {
    const port = {};
    const provider = vi.fn<PortProvider>().mockImplementationOnce(failure).mockImplementation(() => port);
    registerPort('app', provider);

    const attempt = resolvePort('app');
    // The rejection is awaited first because a call made while the attempt was still in flight
    // would share its failure.
    await expect(attempt).rejects.toThrow('not yet');
    await expect(resolvePort('app')).resolves.toBe(port);
    await expect(resolvePort('app')).resolves.toBe(port);
    // One failed call and one successful call; the third resolve came from the cache.
    expect(provider).toHaveBeenCalledTimes(2);
  });

  it('hands old waiters the old port when re-registered mid-flight, caching nothing from it', async () => {
    const gate = deferred<object>();
    const oldPort = { version: 'old' };
    const newPort = { version: 'new' };
    registerPort('app', () => gate.promise);
    const waiting = resolvePort('app');

    const newProvider = vi.fn(() => newPort);
    registerPort('app', newProvider);
    // The old provider finishes only after the new registration has removed its in-flight entry.
    // Its waiter still gets the old port, but the next resolve runs the new provider.
    gate.resolve(oldPort);

    await expect(waiting).resolves.toBe(oldPort);
    await expect(resolvePort('app')).resolves.toBe(newPort);
    await expect(resolvePort('app')).resolves.toBe(newPort);
    expect(newProvider).toHaveBeenCalledOnce();
  });

  it('forgets a resolved port when the id is registered again', async () => {
    registerPort('device', () => ({ version: 1 }));
    await resolvePort('device');
    registerPort('device', () => ({ version: 2 }));
    // Without the cache being cleared on registration, this would still give version 1.
    await expect(resolvePort('device')).resolves.toEqual({ version: 2 });
  });
});
