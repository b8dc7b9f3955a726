// The one-minute wait before a mail may be sent again, counted down once a second.
import { writable, type Readable } from 'svelte/store';

export const RESEND_WAIT_SECONDS = 60;

/** 60 reads 1:00, 5 reads 0:05. */
export function formatCountdown(seconds: number): string {
  // Negative input reads 0:00 and fractions are cut off, so 59.9 reads 0:59.
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export class ResendCountdown {
  readonly #seconds = writable(0);
  #left = 0;
  #timer: ReturnType<typeof setInterval> | null = null;

  get seconds(): Readable<number> {
    return this.#seconds;
  }

  start(seconds = RESEND_WAIT_SECONDS): void {
    // Without this a second start would leave the first interval running, out of reach of stop,
    // and the count would fall twice a second.
    this.stop();
    this.#set(seconds);
    this.#timer = setInterval(() => {
      this.#set(this.#left - 1);
      // #set does not go below 0, so a fractional start meets this test too: 1.5, 0.5, 0.
      if (this.#left === 0) this.stop();
    }, 1000);
  }

  stop(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  #set(seconds: number): void {
    this.#left = Math.max(0, seconds);
    this.#seconds.set(this.#left);
  }
}
