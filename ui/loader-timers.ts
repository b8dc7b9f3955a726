/** A gated loader stays invisible this long, so a quick page never flashes one. */
export const LOADER_GATE_MS = 300;
/** From the start; the slow notice may appear. */
export const LOADER_SLOW_MS = 8000;
export const LOADER_HINT_MS = 2400;
/** The hint fades out this long before it changes and fades back in. */
export const LOADER_HINT_FADE_MS = 300;

/** What a loader's content is drawn with. */
export interface LoaderState {
  slow: boolean;
  hintIndex: number;
  hintDim: boolean;
}

export interface LoaderTimerOptions {
  onShow: () => void;
  onSlow?: () => void;
  onHintRotate?: () => void;
  hintsEnabled?: boolean;
  /** 0 or less shows at once. */
  gateMs?: number;
}

/** Starts a loader's show gate, slow notice and hint rotation; returns the function that stops them all. */
export function startLoaderTimers({
  onShow,
  onSlow,
  onHintRotate,
  hintsEnabled = false,
  gateMs = LOADER_GATE_MS
}: LoaderTimerOptions): () => void {
  const timeouts: ReturnType<typeof setTimeout>[] = [];
  let interval: ReturnType<typeof setInterval> | undefined;
  if (gateMs <= 0) onShow();
  else timeouts.push(setTimeout(onShow, gateMs));
  if (onSlow) timeouts.push(setTimeout(onSlow, LOADER_SLOW_MS));
  if (hintsEnabled && onHintRotate) interval = setInterval(onHintRotate, LOADER_HINT_MS);
  return () => {
    for (const timeout of timeouts) clearTimeout(timeout);
    clearInterval(interval);
  };
}
