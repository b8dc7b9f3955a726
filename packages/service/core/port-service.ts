/*
 * Forwards method calls by name to a port resolved at call time, and tracks the listeners
 * registered through it. A call gets the port, checks that the service was not disposed meanwhile,
 * then either awaits the port's method or wraps the listener so it can be silenced and removed.
 * Disposal and the listener path share the generation counter and the set of live removers.
 */
import { CapabilityError } from './capability-error.ts';
import { releaseHandle, takeListener } from './listeners.ts';
import { isFunction, isObjectLike, type AnyFunction } from './object-guards.ts';
import { hasPort, isPortNotProvided, resolvePort } from './ports.ts';
import { Service } from './service.ts';

export type ListenerRemover = () => Promise<void>;

export interface ListenerRecord {
  readonly remove: ListenerRemover;
}

export interface PortServiceOptions {
  portId?: string;
  resolvePort?: (portId: string) => Promise<unknown>;
}

const LISTENING_METHODS = new Set(['addListener', 'subscribe']);

/** A service that forwards calls to one port; its listeners die with it. */
export class PortService extends Service {
  readonly portId: string;
  private readonly resolver: (portId: string) => Promise<unknown>;
  private generation = 0;
  private disposed = false;
  private readonly liveRemovers = new Set<ListenerRemover>();

  constructor(id: string, options: PortServiceOptions = {}) {
    super({ id });
    // An empty portId also falls back to the service id, which ?? would not do.
    this.portId = options.portId || id;
    this.resolver = options.resolvePort ?? resolvePort;
  }

  isAvailable(): boolean {
    return hasPort(this.portId);
  }

  /** Calls the port's method; `addListener` and `subscribe` hand back a remover instead of the port's handle. */
  async invoke<T = unknown>(method: string, ...args: unknown[]): Promise<T> {
    if (this.disposed) throw new CapabilityError('DESTROYED', method);
    // Taken before the await: if dispose raises 0 to 1 while the port resolves, the comparison
    // below throws DESTROYED before the port's method is touched.
    const generation = this.generation;
    const port = await this.port(method);
    if (generation !== this.generation) throw new CapabilityError('DESTROYED', method);
    const fn = isObjectLike(port) ? port[method] : undefined;
    if (!isFunction(fn)) throw new CapabilityError('UNSUPPORTED', method);
    if (!LISTENING_METHODS.has(method)) return (await fn.apply(port, args)) as T;
    const remover = await this.listenThroughPort(port, fn, method, args, generation);
    return (method === 'subscribe' ? remover : Object.freeze({ remove: remover })) as T;
  }

  override async dispose(): Promise<void> {
    this.disposed = true;
    this.generation += 1;
    // allSettled keeps one failed removal from rejecting dispose or cutting short the wait for the
    // others.
    await Promise.allSettled([...this.liveRemovers].map((remove) => remove()));
  }

  private async port(method: string): Promise<unknown> {
    try {
      return await this.resolver(this.portId);
    } catch (error) {
      if (isPortNotProvided(error)) throw new CapabilityError('UNSUPPORTED', method);
      throw error;
    }
  }

  private async listenThroughPort(
    port: unknown,
    fn: AnyFunction,
    method: string,
    args: readonly unknown[],
    generation: number,
  ): Promise<ListenerRemover> {
    const { rest, listener } = takeListener(args, method);
    let active = true;
    const deliver = (...event: unknown[]): void => {
      // The remover clears active and dispose changes the generation, so events the port still
      // sends after either are dropped.
      if (active && generation === this.generation) listener(...event);
    };
    const handle: unknown = await fn.apply(port, [...rest, deliver]);
    const remover = createRemover(
      handle,
      () => {
        active = false;
      },
      (done) => this.liveRemovers.delete(done),
    );
    // dispose runs only the removers it finds in the set, so one that arrives later has to run at
    // once.
    if (generation === this.generation) {
      this.liveRemovers.add(remover);
    } else {
      // Disposed while the port was registering: nobody is left to care about a failed removal.
      remover().catch(() => undefined);
    }
    return remover;
  }
}

function createRemover(
  handle: unknown,
  deactivate: () => void,
  forget: (remover: ListenerRemover) => void,
): ListenerRemover {
  let removal: Promise<void> | null = null;
  let removed = false;
  // Silences the listener first, then releases the handle. Overlapping calls share one removal; a
  // failed one is cleared so that a later call tries again, and the remover stays in the live set
  // until it succeeds.
  const remover: ListenerRemover = () => {
    deactivate();
    if (removed) return Promise.resolve();
    // Releasing inside then turns a synchronous throw into a rejection.
    removal ??= Promise.resolve()
      .then(() => releaseHandle(handle))
      .then(
        () => {
          removed = true;
          forget(remover);
        },
        (error: unknown) => {
          removal = null;
          throw error;
        },
      );
    return removal;
  };
  return remover;
}
