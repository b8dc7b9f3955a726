import type { KeyValueStorage } from '../core/index.ts';

/** A storage whose keys can also be walked by index, as the page runtime's storages can. */
export interface WalkableStorage extends KeyValueStorage {
  readonly length: number;
  key(index: number): string | null;
}

/** Reading the storages can itself throw (blocked cookies, sandboxed frames): that counts as none. */
function globalStorage(name: 'localStorage' | 'sessionStorage'): WalkableStorage | null {
  try {
    const storage = (globalThis as Record<string, unknown>)[name];
    return (storage as WalkableStorage | undefined) ?? null;
  } catch {
    return null;
  }
}

/** The device's key-value storage, looked up afresh at each call. */
export function deviceStorage(): WalkableStorage | null {
  return globalStorage('localStorage');
}

/** The per-window session storage, looked up afresh at each call. */
export function windowSessionStorage(): WalkableStorage | null {
  return globalStorage('sessionStorage');
}

export function hasItemOperations(storage: unknown): storage is KeyValueStorage {
  if (typeof storage !== 'object' || storage === null) return false;
  const record = storage as Record<string, unknown>;
  return ['getItem', 'setItem', 'removeItem'].every((name) => typeof record[name] === 'function');
}

/** A random UUID, or where the runtime has no generator a text made of the prefix, the time and a random part. */
export function randomId(fallbackPrefix: string): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  return `${fallbackPrefix}${Date.now()}-${Math.random().toString(36).slice(2)}`;
}
