// Cleanups gathered where they are made, run once and newest first when their owner goes away.

export class DisposableStore {
  #cleanups: (() => void)[] = [];
  #disposed = false;

  get disposed(): boolean {
    return this.#disposed;
  }

  /** How many cleanups wait for `dispose`. */
  get size(): number {
    return this.#cleanups.length;
  }

  /** Keeps a cleanup for later; once disposed, runs it at once. */
  add(cleanup: () => void): void {
    if (this.#disposed) {
      runCleanup(cleanup);
      return;
    }
    this.#cleanups.push(cleanup);
  }

  /** Runs every cleanup once, in reverse order; a cleanup that throws does not stop the others. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    const cleanups = this.#cleanups.reverse();
    this.#cleanups = [];
    for (const cleanup of cleanups) runCleanup(cleanup);
  }
}

function runCleanup(cleanup: () => void): void {
  try {
    cleanup();
  } catch (error) {
    console.warn('[service] a cleanup failed', error);
  }
}
