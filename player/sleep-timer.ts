// The sleep timer: counts down only while sound plays, then asks for a pause.
import { readonly, writable, type Readable } from 'svelte/store';

/** Minutes, in the order the timer action cycles through them; 0 is off. */
export const SLEEP_TIMER_STEPS = [0, 15, 30, 60] as const;

export type SleepTimerMinutes = (typeof SLEEP_TIMER_STEPS)[number];

const TICK_MS = 1000;

export interface SleepTimerOptions {
  isPlaying(): boolean;
  /** Called once when a running timer reaches zero, with the minutes it was set to. */
  onComplete(minutes: SleepTimerMinutes): void;
}

export class SleepTimer {
  readonly #minutes = writable<SleepTimerMinutes>(0);
  readonly #remaining = writable(0);
  readonly minutes: Readable<SleepTimerMinutes> = readonly(this.#minutes);
  /** Whole seconds left while the timer runs. */
  readonly remainingSeconds: Readable<number> = readonly(this.#remaining);
  readonly #options: SleepTimerOptions;
  #current: SleepTimerMinutes = 0;
  #left = 0;
  #interval: ReturnType<typeof setInterval> | undefined;

  constructor(options: SleepTimerOptions) {
    this.#options = options;
  }

  /** Moves to the next step, starting the countdown afresh, and returns the new setting. */
  cycle(): SleepTimerMinutes {
    const next = SLEEP_TIMER_STEPS[(SLEEP_TIMER_STEPS.indexOf(this.#current) + 1) % SLEEP_TIMER_STEPS.length];
    this.stop();
    this.#set(next, next * 60);
    if (next !== 0) this.#interval = setInterval(() => this.#tick(), TICK_MS);
    return next;
  }

  /** Ends the countdown and leaves the setting as it is. */
  stop(): void {
    clearInterval(this.#interval);
    this.#interval = undefined;
  }

  #tick(): void {
    if (!this.#options.isPlaying()) return;
    this.#left -= 1;
    this.#remaining.set(this.#left);
    if (this.#left > 0) return;
    const finished = this.#current;
    this.stop();
    this.#set(0, 0);
    this.#options.onComplete(finished);
  }

  #set(minutes: SleepTimerMinutes, seconds: number): void {
    this.#current = minutes;
    this.#left = seconds;
    this.#minutes.set(minutes);
    this.#remaining.set(seconds);
  }
}
