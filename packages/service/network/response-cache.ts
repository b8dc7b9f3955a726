import { writable, type Readable } from 'svelte/store';

export interface CacheEntry {
  payload: unknown;
  expiresAt: number;
}

const MAX_ENTRIES = 200;

/** A deep copy where one can be made, so callers cannot change what the cache holds. */
export function cloneCachePayload<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  try {
    return structuredClone(value);
  } catch {
    try {
      return JSON.parse(JSON.stringify(value)) as T;
    } catch {
      return value;
    }
  }
}

/** Expired entries go; past the limit, those that expire first go. */
export function pruneCacheEntries(entries: ReadonlyMap<string, CacheEntry>, now: number, max = MAX_ENTRIES): Map<string, CacheEntry> {
  const live = [...entries].filter(([, entry]) => entry.expiresAt > now);
  if (live.length > max) live.sort(([, a], [, b]) => a.expiresAt - b.expiresAt).splice(0, live.length - max);
  return new Map(live);
}

/** GET answers by key, with the requests in flight for each key. */
export class ResponseCache {
  private readonly entries = writable<ReadonlyMap<string, CacheEntry>>(new Map());
  private current: ReadonlyMap<string, CacheEntry> = new Map();
  private readonly inflight = new Map<string, Promise<unknown>>();

  readonly subscribe: Readable<ReadonlyMap<string, CacheEntry>>['subscribe'] = (run, invalidate) => this.entries.subscribe(run, invalidate);

  read(key: string): unknown {
    const entry = this.current.get(key);
    if (!entry || entry.expiresAt <= Date.now()) return null;
    return cloneCachePayload(entry.payload);
  }

  write(key: string, payload: unknown, ttl: unknown): void {
    if (typeof ttl !== 'number' || !(ttl > 0)) return;
    const now = Date.now();
    const next = new Map(this.current).set(key, { payload: cloneCachePayload(payload), expiresAt: now + ttl });
    this.set(pruneCacheEntries(next, now));
  }

  invalidate(key: string): void {
    if (!this.current.has(key)) return;
    const next = new Map(this.current);
    next.delete(key);
    this.set(next);
  }

  invalidatePrefix(prefix: string): void {
    for (const key of [...this.inflight.keys()]) if (key.startsWith(prefix)) this.inflight.delete(key);
    this.set(new Map([...this.current].filter(([key]) => !key.startsWith(prefix))));
  }

  /** A request in flight now no longer writes its answer. */
  clear(): void {
    this.inflight.clear();
    this.set(new Map());
  }

  peekInflight(key: string): Promise<unknown> | null {
    return this.inflight.get(key) ?? null;
  }

  rememberInflight(key: string, promise: Promise<unknown>): void {
    this.inflight.set(key, promise);
  }

  /** Only the caller's own promise is dropped. */
  dropInflight(key: string, promise: Promise<unknown>): void {
    if (this.inflight.get(key) === promise) this.inflight.delete(key);
  }

  private set(entries: ReadonlyMap<string, CacheEntry>): void {
    this.current = entries;
    this.entries.set(entries);
  }
}

export const responseCache = new ResponseCache();

export function clearResponseCache(): void {
  responseCache.clear();
}
