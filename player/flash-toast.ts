// The player screen's own short notice: one text at a time, each shown for a fixed time.
import { readonly, writable, type Readable } from 'svelte/store';

export const TOAST_DURATION_MS = 2600;

export interface FlashToast {
  /** The text on screen; empty shows none. */
  text: Readable<string>;
  /** Shows the text, replacing any shown one and restarting the time. */
  flash(text: string): void;
  clear(): void;
}

export function createFlashToast(durationMs = TOAST_DURATION_MS): FlashToast {
  const text = writable('');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const clear = (): void => {
    clearTimeout(timer);
    timer = undefined;
    text.set('');
  };
  return {
    text: readonly(text),
    flash(next) {
      clearTimeout(timer);
      text.set(next);
      timer = setTimeout(clear, durationMs);
    },
    clear
  };
}
