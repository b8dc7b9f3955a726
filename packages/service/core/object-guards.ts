export type AnyFunction = (...args: unknown[]) => unknown;

/** Objects and functions: anything whose members can be read. */
export function isObjectLike(value: unknown): value is Record<string, unknown> {
  return (typeof value === 'object' && value !== null) || typeof value === 'function';
}

export function isFunction(value: unknown): value is AnyFunction {
  return typeof value === 'function';
}

/** Reads a member of an object whose type has no index signature, such as a class instance. */
export function memberOf(target: object, key: string): unknown {
  return (target as Record<string, unknown>)[key];
}
