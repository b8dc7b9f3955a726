export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets every pending microtask run. */
export function flush(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

/** A Web Storage held in memory, in insertion order like the browser's. */
export class MemoryStorage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  entries(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}

/** A storage whose every member throws, as a blocked or broken one does. */
export function throwingStorage(): MemoryStorage {
  return new Proxy(new MemoryStorage(), {
    get() {
      throw Object.assign(new Error('storage is blocked'), { name: 'SecurityError', code: 18 });
    },
  });
}

/** Puts a storage where the page runtime keeps it; undefined takes it away again. */
export function setGlobalStorage(name: 'localStorage' | 'sessionStorage', storage: object | undefined): void {
  if (storage === undefined) Reflect.deleteProperty(globalThis, name);
  else Object.defineProperty(globalThis, name, { value: storage, configurable: true, writable: true });
}
