/*
 * Checks the text of the wait, and the countdown itself on fake timers, so that a minute passes at
 * once. The count is read through the public store, and the number of pending timers shows whether
 * an interval was left running.
 */
import { get } from 'svelte/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatCountdown, ResendCountdown } from './resend-countdown.ts';

describe('formatCountdown', () => {
  it.each([
    [60, '1:00'],
    [5, '0:05'],
    [0, '0:00'],
    [125, '2:05']
  ])('%i reads %s', (seconds, text) => expect(formatCountdown(seconds)).toBe(text));
});

describe('ResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts at 0, counts a minute down once a second and stops its timer at 0', () => {
    const countdown = new ResendCountdown();
    expect(get(countdown.seconds)).toBe(0);
    countdown.start();
    expect(get(countdown.seconds)).toBe(60);
    vi.advanceTimersByTime(59_000);
    expect(get(countdown.seconds)).toBe(1);
    // 59 ticks left 1; the sixtieth reaches 0 and must also clear the interval.
    vi.advanceTimersByTime(1000);
    expect(get(countdown.seconds)).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts from 60 and leaves no timer once stopped', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    vi.advanceTimersByTime(30_000);
    // Started again with 30 seconds left and no stop in between.
    countdown.start();
    expect(get(countdown.seconds)).toBe(60);
    countdown.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
