/**
 * Measures how long a page is both visible and focused, in whole milliseconds. The visibility,
 * focus and blur events and each take run the same tick, which closes the open stretch into a
 * shared total and opens the next one if the page still qualifies. Disposing detaches the events
 * and clears the total, so a later take returns 0.
 */
export interface EngagementTimer {
  /** The whole milliseconds gathered since the last take; the fraction waits for the next one. */
  take(): number;
  dispose(): void;
}

export interface EngagementTimerOptions {
  document?: Pick<Document, 'hidden' | 'hasFocus' | 'addEventListener' | 'removeEventListener'> | null;
  window?: Pick<Window, 'addEventListener' | 'removeEventListener'> | null;
  now?: () => number;
}

const monotonic = (): number => performance.now();

/** Counts the time the page is both visible and focused. */
export function createEngagementTimer(options: EngagementTimerOptions = {}): EngagementTimer {
  const doc = options.document ?? (typeof document === 'undefined' ? null : document);
  const win = options.window ?? (typeof window === 'undefined' ? null : window);
  const now = options.now ?? monotonic;
  let stretchStart: number | null = null;
  let gathered = 0;
  let disposed = false;

  const engaged = (): boolean => {
    try {
      return !!doc && !doc.hidden && doc.hasFocus();
    } catch {
      return false;
    }
  };
  const tick = (): void => {
    if (disposed) return;
    const at = now();
    // Clamped at zero, so a clock that steps back cannot lower the total.
    if (stretchStart !== null) gathered += Math.max(0, at - stretchStart);
    stretchStart = engaged() ? at : null;
  };

  doc?.addEventListener('visibilitychange', tick);
  win?.addEventListener('focus', tick);
  win?.addEventListener('blur', tick);
  tick();

  return {
    take() {
      tick();
      const whole = Math.floor(gathered);
      // With 1234.7 gathered, take returns 1234 and leaves 0.7 for the next call.
      gathered -= whole;
      return whole;
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      doc?.removeEventListener('visibilitychange', tick);
      win?.removeEventListener('focus', tick);
      win?.removeEventListener('blur', tick);
      stretchStart = null;
      gathered = 0;
    },
  };
}
