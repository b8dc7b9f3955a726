/** Every busy key maps to true; a new record on each change, so listeners can compare them. */
export type BusyRecord = Readonly<Record<string, true>>;

export interface BusyActionRunnerOptions {
  /** The shortest time a key stays busy, from the start of its action. */
  minInterval?: number;
  now?: () => number;
}

export interface BusyActionRunner {
  /** False when nothing ran; true once the action ran and completed. An action's failure passes out unchanged. */
  run<A extends unknown[]>(key: string, action: (...args: A) => unknown, ...args: A): Promise<boolean>;
  isBusy(key: string): boolean;
  subscribe(listener: (busy: BusyRecord) => void): () => void;
  /** Stops the runner for good: `run` gives false from then on and no release fires. */
  destroy(): void;
}

export const DEFAULT_BUSY_INTERVAL_MS = 1000;

/** Runs an action at most once at a time per key, so a double click cannot start the same work twice. */
export function createBusyActionRunner({
  minInterval = DEFAULT_BUSY_INTERVAL_MS,
  now = () => Date.now()
}: BusyActionRunnerOptions = {}): BusyActionRunner {
  let busy: BusyRecord = {};
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const listeners = new Set<(busy: BusyRecord) => void>();
  let destroyed = false;

  const isBusy = (key: string) => Object.hasOwn(busy, key);

  const notify = () => {
    for (const listener of [...listeners]) listener(busy);
  };

  const clear = (key: string) => {
    if (destroyed) return;
    timers.delete(key);
    const { [key]: _released, ...rest } = busy;
    busy = rest;
    notify();
  };

  const release = (key: string, at: number) => {
    if (destroyed) return;
    clearTimeout(timers.get(key));
    timers.delete(key);
    const remaining = at - now();
    if (remaining <= 0) clear(key);
    else timers.set(key, setTimeout(() => clear(key), remaining));
  };

  return {
    async run(key, action, ...args) {
      if (destroyed || !key || typeof action !== 'function' || isBusy(key)) return false;
      busy = { ...busy, [key]: true };
      notify();
      const releaseAt = now() + minInterval;
      try {
        await action(...args);
      } finally {
        release(key, releaseAt);
      }
      return true;
    },
    isBusy,
    subscribe(listener) {
      listeners.add(listener);
      listener(busy);
      return () => {
        listeners.delete(listener);
      };
    },
    destroy() {
      destroyed = true;
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
      listeners.clear();
      busy = {};
    }
  };
}
