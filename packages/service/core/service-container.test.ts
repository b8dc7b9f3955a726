/*
 * Exercises the container with small fake services, from registration and lookup through loading
 * to disposal. Outside the process-wide tests, containers are built afresh, usually with a spied
 * warn, so both the outcome and the warning can be checked. Fakes that write their hook calls to a
 * log passed in by the test make the order across services visible.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { ServiceContainer, type ServiceProvider } from './service-container.ts';
import { deferred } from '../testing/index.ts';

/**
 * The spy takes the place of console, the default logger, so expected warnings stay out of the
 * test output and can be asserted.
 */
function quietContainer() {
  const warn = vi.fn();
  return { container: new ServiceContainer({ logger: { warn } }), warn };
}

/**
 * The spies count calls per service, while the shared log records the order between services.
 */
function trackedService(id: string, log: string[]) {
  return {
    id,
    load: vi.fn(async () => {
      log.push(`load ${id}`);
    }),
    dispose: vi.fn(async () => {
      log.push(`dispose ${id}`);
    }),
  };
}

describe('ServiceContainer registration', () => {
  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('throws for an %s id', (_, id) => {
    const { container } = quietContainer();
    // The cast lets undefined past the type checker so that the runtime check is reached.
    expect(() => container.register(id as string, () => ({}))).toThrow('Service id is required');
  });

  it('throws when the provider is not a function, naming the id', () => {
    const { container } = quietContainer();
    expect(() => container.register('x', 5 as unknown as ServiceProvider)).toThrow(
      'Service provider for x must be a function',
    );
  });

  it('chains and reports ids in registration order', () => {
    const { container } = quietContainer();
    container.register('a', () => 1).register('b', () => 2);
    expect(container.ids()).toEqual(['a', 'b']);
    expect(container.has('a')).toBe(true);
    expect(container.has('c')).toBe(false);
  });

  it('replaces a duplicate with one warning, keeping its first position and dropping the old instance undisposed', () => {
    const { container, warn } = quietContainer();
    const first = { dispose: vi.fn() };
    container.register('x', () => first).register('y', () => ({}));
    // The first instance must exist before the id is registered again, or there would be nothing
    // to drop and the dispose check below would prove nothing.
    expect(container.get('x')).toBe(first);

    const second = {};
    container.register('x', () => second);

    expect(warn).toHaveBeenCalledOnce();
    // There is no error behind a duplicate, so the logger receives the message alone.
    expect(warn).toHaveBeenCalledWith('[service] duplicate registration: x');
    expect(container.get('x')).toBe(second);
    expect(first.dispose).not.toHaveBeenCalled();
    expect(container.ids()).toEqual(['x', 'y']);
  });

  it('stays silent with a logger that has no warn', () => {
    const container = new ServiceContainer({ logger: {} });
    container.register('x', () => ({}));
    // The second registration is the one that reaches the warning path.
    expect(() => container.register('x', () => ({}))).not.toThrow();
  });
});

describe('ServiceContainer get', () => {
  it('throws for an unregistered id', () => {
    const { container } = quietContainer();
    expect(() => container.get('missing')).toThrow('Unknown service: missing');
  });

  it('creates a singleton once, passing the container to the provider', () => {
    const { container } = quietContainer();
    const provider = vi.fn(() => ({}));
    container.register('a', provider);
    const instance = container.get('a');
    expect(container.get('a')).toBe(instance);
    expect(provider).toHaveBeenCalledOnce();
    expect(provider).toHaveBeenCalledWith(container);
  });

  it('creates a non-singleton on every get and never reports it as created', () => {
    const { container } = quietContainer();
    container.register('a', () => ({}), { singleton: false });
    expect(container.get('a')).not.toBe(container.get('a'));
    // Neither of the two objects was stored, so the entry looks the same as before the first get.
    expect(container.snapshot()).toEqual([{ id: 'a', singleton: false, created: false, instance: null }]);
  });

  it('caches nothing when the provider throws', () => {
    const { container } = quietContainer();
    const provider = vi
      .fn<() => object>()
      .mockImplementationOnce(() => {
        throw new Error('boom');
      })
      .mockImplementation(() => ({}));
    container.register('a', provider);
    expect(() => container.get('a')).toThrow('boom');
    // The provider threw before anything was stored, so the next get runs it again: two calls in
    // all.
    expect(container.snapshot()[0].created).toBe(false);
    expect(container.get('a')).toBeTypeOf('object');
    expect(provider).toHaveBeenCalledTimes(2);
  });

  it('snapshots every registration with its instance once created', () => {
    const { container } = quietContainer();
    const a = {};
    container.register('a', () => a).register('b', () => ({}));
    container.get('a');
    // Only a was requested; b is listed even though its provider has not run.
    expect(container.snapshot()).toEqual([
      { id: 'a', singleton: true, created: true, instance: a },
      { id: 'b', singleton: true, created: false, instance: null },
    ]);
  });
});

describe('ServiceContainer shared', () => {
  it('runs the factory once per key, even when it returns nothing', () => {
    const { container } = quietContainer();
    // An undefined result shows that the container looks for the key, not the value. Testing the
    // value would run the factory twice.
    const factory = vi.fn(() => undefined);
    expect(container.shared('k', factory)).toBeUndefined();
    expect(container.shared('k', factory)).toBeUndefined();
    expect(factory).toHaveBeenCalledOnce();
    expect(container.shared('other', () => 7)).toBe(7);
  });
});

describe('ServiceContainer load', () => {
  it('loads a and b around a missing id and warns about it', async () => {
    const { container, warn } = quietContainer();
    const log: string[] = [];
    container.register('a', () => trackedService('a', log)).register('b', () => trackedService('b', log));

    // The lookup of the missing id throws inside the loop's own try, so load still resolves and b
    // gets its turn.
    await expect(container.load(['a', 'missing', 'b'])).resolves.toBeUndefined();

    expect(log).toEqual(['load a', 'load b']);
    expect(warn).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith('[service] missing load failed', expect.any(Error));
  });

  // The two failures arise at different steps, one while the instance is created and one while its
  // hook is awaited, yet both lead to the same warning.
  it.each([
    ['a provider that throws', () => {
      throw new Error('provider');
    }],
    ['a load that rejects', () => ({ load: () => Promise.reject(new Error('load')) })],
  ])('skips %s and goes on', async (_, provider) => {
    const { container, warn } = quietContainer();
    const log: string[] = [];
    container.register('bad', provider).register('b', () => trackedService('b', log));

    await container.load(['bad', 'b']);

    expect(warn).toHaveBeenCalledWith('[service] bad load failed', expect.any(Error));
    expect(log).toEqual(['load b']);
  });

  it('waits for each load before starting the next', async () => {
    const { container } = quietContainer();
    const gate = deferred();
    const second = vi.fn();
    container.register('slow', () => ({ load: () => gate.promise })).register('next', () => ({ load: second }));

    const loading = container.load(['slow', 'next']);
    // Gives the loop a turn in which it could wrongly move on while the first load is still held
    // by the gate.
    await Promise.resolve();
    expect(second).not.toHaveBeenCalled();

    gate.resolve();
    await loading;
    expect(second).toHaveBeenCalledOnce();
  });

  it('accepts services without a load hook and loadAll follows registration order', async () => {
    const { container, warn } = quietContainer();
    const log: string[] = [];
    // The order b, plain, a differs from alphabetical order, so the log can only match
    // registration order. The number 42 has no hook to call and is passed over without a warning.
    container
      .register('b', () => trackedService('b', log))
      .register('plain', () => 42)
      .register('a', () => trackedService('a', log));

    await container.loadAll();

    expect(log).toEqual(['load b', 'load a']);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('ServiceContainer disposal', () => {
  it('disposes every created service once, in creation order, and forgets the instances', async () => {
    const { container } = quietContainer();
    const log: string[] = [];
    const made: ReturnType<typeof trackedService>[] = [];
    const provider = (id: string) => () => {
      const service = trackedService(id, log);
      made.push(service);
      return service;
    };
    container.register('a', provider('a')).register('b', provider('b')).register('idle', provider('idle'));
    // Requested in the reverse of registration order, so the log shows that creation decides the
    // order of disposal. The idle service is never created, and so is not disposed either.
    container.get('b');
    container.get('a');

    await container.disposeAll();

    expect(log).toEqual(['dispose b', 'dispose a']);
    expect(made.map((service) => service.dispose.mock.calls.length)).toEqual([1, 1]);
    expect(container.snapshot().every((entry) => !entry.created)).toBe(true);
    // made[1] is the disposed a, since b was created first. This get builds a new one.
    expect(container.get('a')).not.toBe(made[1]);
    expect(container.ids()).toEqual(['a', 'b', 'idle']);
  });

  it('goes on past a dispose that throws and warns about it', async () => {
    const { container, warn } = quietContainer();
    const log: string[] = [];
    const failure = new Error('stuck');
    container
      .register('bad', () => ({
        // A synchronous throw is caught in the same way as a rejected promise, because the hook is
        // called inside the try.
        dispose: () => {
          throw failure;
        },
      }))
      .register('b', () => trackedService('b', log));
    container.get('bad');
    container.get('b');

    await container.disposeAll();

    expect(warn).toHaveBeenCalledWith('[service] bad dispose failed', failure);
    expect(log).toEqual(['dispose b']);
    // The instances are cleared after the loop whatever each dispose did, so the failed service is
    // forgotten too.
    expect(container.snapshot().map((entry) => entry.created)).toEqual([false, false]);
  });

  it('reset disposes and then clears registrations and shared values', async () => {
    const { container } = quietContainer();
    const log: string[] = [];
    container.register('a', () => trackedService('a', log));
    container.get('a');
    container.shared('k', () => 1);

    await container.reset();

    expect(log).toEqual(['dispose a']);
    expect(container.ids()).toEqual([]);
    // The earlier value 1 is gone, so the new factory runs and gives 2.
    expect(container.shared('k', () => 2)).toBe(2);
  });
});

describe('ServiceContainer process-wide instance', () => {
  // The static instance would otherwise carry its registrations into later tests.
  afterEach(() => ServiceContainer.reset());

  it('is created once and replaced after reset, without disposing the old one', () => {
    const first = ServiceContainer.instance();
    const dispose = vi.fn();
    first.register('a', () => ({ dispose }));
    first.get('a');
    expect(ServiceContainer.instance()).toBe(first);

    ServiceContainer.reset();

    const second = ServiceContainer.instance();
    expect(second).not.toBe(first);
    expect(second.has('a')).toBe(false);
    // The static reset only drops the reference; the reset method on a container is the one that
    // disposes.
    expect(dispose).not.toHaveBeenCalled();
  });
});
