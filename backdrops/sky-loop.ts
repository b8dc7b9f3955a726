// The frame loop and pacing that both sky controllers share.

export type SkyLevel = 'high' | 'medium';

/** Only "high" animates; every other level shows a still frame. */
export function skyLevel(level: unknown): SkyLevel {
  return level === 'high' ? 'high' : 'medium';
}

/** At most one pending frame: asking again replaces the one before. */
export class FrameRequest {
  private frame: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** The next display frame, or a timer of `timerMs` where the thread has no display frames. */
  request(callback: (now: number) => void, timerMs: number): void {
    this.cancel();
    if (typeof requestAnimationFrame === 'function') {
      this.frame = requestAnimationFrame((now) => {
        this.frame = null;
        callback(now);
      });
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      callback(performance.now());
    }, timerMs);
  }

  cancel(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.timer !== null) clearTimeout(this.timer);
    this.frame = null;
    this.timer = null;
  }
}

/** Due when `ms` have passed since it last fired; after a reset it is due at once. */
export class Pace {
  private last = Number.NEGATIVE_INFINITY;

  constructor(public ms: number) {}

  /** Takes a new interval when it is a number above 0. */
  set(ms: unknown): void {
    if (typeof ms === 'number' && ms > 0) this.ms = ms;
  }

  due(now: number): boolean {
    if (now - this.last < this.ms) return false;
    this.last = now;
    return true;
  }

  mark(now: number): void {
    this.last = now;
  }

  reset(): void {
    this.last = Number.NEGATIVE_INFINITY;
  }
}

/** Level, pause and stop of a sky controller; it animates only at high, unpaused and not stopped. */
export abstract class SkyLoop {
  protected level: SkyLevel;
  protected stopped = false;
  protected paused = false;
  private readonly frames = new FrameRequest();

  constructor(level: unknown) {
    this.level = skyLevel(level);
  }

  protected get animating(): boolean {
    return !this.stopped && !this.paused && this.level === 'high';
  }

  /** Starting again replaces the pending frame, so there is never a second loop. */
  protected run(): void {
    this.frames.cancel();
    if (this.animating) this.schedule();
  }

  private schedule(): void {
    this.frames.request((now) => this.tick(now), this.timerMs());
  }

  private tick(now: number): void {
    if (!this.animating) return;
    this.schedule();
    this.frame(now);
  }

  setPaused(flag: boolean): void {
    if (this.stopped || flag === this.paused) return;
    this.paused = flag;
    this.pauseChanged();
    this.run();
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.frames.cancel();
    this.release();
  }

  /** One tick of the loop at the frame's monotonic time in ms. */
  protected abstract frame(now: number): void;
  /** The timer's interval where the thread has no display frames. */
  protected abstract timerMs(): number;
  protected abstract pauseChanged(): void;
  /** Lets go of the surfaces once stopped. */
  protected abstract release(): void;
}
