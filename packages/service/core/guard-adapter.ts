/*
 * Builds a frozen facade over an adapter: listed methods go through `call`, pass-through
 * properties are read on demand, and `dispose` ends everything. The promise in `disposal` doubles
 * as the disposed flag shared by calls, event delivery and `dispose`. Each live subscription sits
 * in `liveUnsubscribes` until it is ended, so that disposal can end what callers left open.
 */
import { CapabilityError } from './capability-error.ts';
import { releaseHandle, takeListener } from './listeners.ts';
import { isFunction, memberOf, type AnyFunction } from './object-guards.ts';

export type GuardedMethod = (...args: unknown[]) => unknown;

export type GuardedAdapter<M extends string, P extends string> = Readonly<Record<M, GuardedMethod>> &
  Readonly<Record<P, unknown>> & { readonly dispose: () => Promise<void> };

/** Closing an already disposed adapter is not an error: it waits for the disposal. */
const CLOSING_METHODS: ReadonlySet<string> = new Set(['stop', 'close', 'disconnect']);
const SUBSCRIBING_METHODS: ReadonlySet<string> = new Set(['subscribe', 'subscribeEvents']);

/**
 * Wraps an adapter so that its methods fail with DESTROYED once disposed and its
 * subscriptions stop delivering. The disposer is a method name of the adapter or a function.
 */
export function guardAdapter<M extends string, P extends string = never>(
  adapter: object,
  methods: readonly M[],
  disposer: string | (() => unknown) = 'dispose',
  passThrough: readonly P[] = [],
): GuardedAdapter<M, P> {
  const liveUnsubscribes = new Set<() => unknown>();
  let disposal: Promise<void> | null = null;

  const subscribe = (fn: AnyFunction, name: string, args: readonly unknown[]): (() => unknown) => {
    const { rest, listener } = takeListener(args, name);
    let active = true;
    // Checks both flags per event, since the adapter may keep emitting after the subscription has
    // ended or disposal has begun.
    const deliver = (...event: unknown[]): void => {
      if (active && !disposal) listener(...event);
    };
    const handle = fn.apply(adapter, [...rest, deliver]);
    const unsubscribe = (): unknown => {
      if (!active) return undefined;
      // Cleared before the handle is released, so a repeated or re-entrant call returns undefined
      // and does not release twice.
      active = false;
      liveUnsubscribes.delete(unsubscribe);
      return releaseHandle(handle);
    };
    liveUnsubscribes.add(unsubscribe);
    return unsubscribe;
  };

  const call = (name: string, args: unknown[]): unknown => {
    if (disposal) {
      if (CLOSING_METHODS.has(name)) return disposal;
      throw new CapabilityError('DESTROYED', name);
    }
    const fn = memberOf(adapter, name);
    if (!isFunction(fn)) throw new CapabilityError('UNSUPPORTED', name);
    return SUBSCRIBING_METHODS.has(name) ? subscribe(fn, name, args) : fn.apply(adapter, args);
  };

  const runDisposer = (): unknown => {
    if (typeof disposer === 'function') return disposer();
    const fn = memberOf(adapter, disposer);
    return isFunction(fn) ? fn.call(adapter) : undefined;
  };

  const dispose = (): Promise<void> => {
    // Starting each unsubscribe inside a promise step turns a synchronous throw into a rejection,
    // which allSettled absorbs, so the disposer still runs. A failure of the disposer itself
    // rejects the returned promise.
    disposal ??= Promise.allSettled(
      [...liveUnsubscribes].map((unsubscribe) => Promise.resolve().then(unsubscribe)),
    ).then(async () => {
      await runDisposer();
    });
    return disposal;
  };

  const guarded: Record<string, unknown> = {};
  for (const name of methods) guarded[name] = (...args: unknown[]) => call(name, args);
  for (const name of passThrough) {
    // A getter, so later changes in the adapter show; it stays readable after disposal.
    Object.defineProperty(guarded, name, { enumerable: true, get: () => memberOf(adapter, name) });
  }
  guarded.dispose = dispose;
  return Object.freeze(guarded) as GuardedAdapter<M, P>;
}
