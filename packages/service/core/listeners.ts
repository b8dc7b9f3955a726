import { isFunction, isObjectLike, type AnyFunction } from './object-guards.ts';

/** Splits call arguments into the leading ones and the listener, which comes last. */
export function takeListener(
  args: readonly unknown[],
  operation: string,
): { rest: unknown[]; listener: AnyFunction } {
  const listener = args.at(-1);
  if (!isFunction(listener)) throw new TypeError(`${operation} needs a listener function`);
  return { rest: args.slice(0, -1), listener };
}

/** Ends a subscription whose handle is either a function or a record with `remove`. */
export function releaseHandle(handle: unknown): unknown {
  if (isFunction(handle)) return handle();
  const remove = isObjectLike(handle) ? handle.remove : undefined;
  return isFunction(remove) ? remove.call(handle) : undefined;
}
