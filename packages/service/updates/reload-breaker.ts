import type { KeyValueStorage } from '../core/index.ts';

export const RELOAD_TIMES_KEY = 'tv.sw.reload-times';
export const RELOAD_WINDOW_MS = 15_000;
/** Reloads allowed within the window; the next one is refused. */
export const RELOAD_LIMIT = 2;

export interface ReloadBreaker {
  /** Records and allows a reload, or refuses once the limit within the window is reached. */
  allow(): boolean;
}

export interface ReloadBreakerOptions {
  storage?: () => KeyValueStorage | undefined;
  now?: () => number;
}

let memoryStore: Map<string, string> | null = null;

/** The page's one in-memory store, for when the window's storage cannot be used. */
function pageMemory(): KeyValueStorage {
  memoryStore ??= new Map();
  const store = memoryStore;
  return {
    getItem: (key) => store.get(key) ?? null,
    setItem: (key, value) => void store.set(key, value),
    removeItem: (key) => void store.delete(key),
  };
}

function windowStorage(): KeyValueStorage | undefined {
  return (globalThis as { sessionStorage?: KeyValueStorage }).sessionStorage;
}

function readTimes(storage: KeyValueStorage): number[] {
  try {
    const value: unknown = JSON.parse(storage.getItem(RELOAD_TIMES_KEY) ?? '[]');
    return Array.isArray(value) ? value.filter((time): time is number => typeof time === 'number' && Number.isFinite(time)) : [];
  } catch {
    return [];
  }
}

/** Counts reloads in the window's session storage, since a reload loop is one window's own. */
export function createReloadBreaker(options: ReloadBreakerOptions = {}): ReloadBreaker {
  const storage = options.storage ?? windowStorage;
  const now = options.now ?? Date.now;
  const attempt = (store: KeyValueStorage): boolean => {
    const time = now();
    const recent = readTimes(store).filter((at) => at <= time && time - at < RELOAD_WINDOW_MS);
    if (recent.length >= RELOAD_LIMIT) return false;
    store.setItem(RELOAD_TIMES_KEY, JSON.stringify([...recent, time]));
    return true;
  };
  return {
    allow() {
      try {
        const store = storage();
        if (store) return attempt(store);
      } catch {
        // Blocked storage: the memory store below keeps the count.
      }
      return attempt(pageMemory());
    },
  };
}

export function resetReloadMemoryForTests(): void {
  memoryStore = null;
}
