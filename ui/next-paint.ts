/** Runs `callback` in a task of its own once the frame being prepared now has been painted. */
export function afterNextPaint(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(callback, 0));
  else setTimeout(callback, 0);
}

/** Loads code once the frame being prepared now has been painted; a load that fails is logged and left. */
export function loadAfterPaint<T>(load: () => Promise<T>, loaded: (module: T) => void, failure: string): void {
  afterNextPaint(() => {
    load()
      .then(loaded)
      .catch((error: unknown) => console.warn(failure, error));
  });
}
