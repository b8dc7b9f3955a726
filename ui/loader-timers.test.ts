/*
 * Steps a fake clock through the loader's show gate, slow notice and hint rotation, then checks
 * the immediate start, the hint switch and cancelling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLoaderTimers } from './loader-timers.ts';

// The fake clock must be in place before the timers start, or advancing it would not fire them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('startLoaderTimers', () => {
  it('shows after the gate, is slow 8000 ms after the start and rotates hints every 2400 ms', () => {
    const onShow = vi.fn();
    const onSlow = vi.fn();
    const onHintRotate = vi.fn();
    startLoaderTimers({ onShow, onSlow, onHintRotate, hintsEnabled: true });
    // The steps add up to 299, 300, 2400, 7999 and 8000 ms. By the end, hints have rotated at
    // 2400, 4800 and 7200, hence three calls.
    vi.advanceTimersByTime(299);
    expect(onShow).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onShow).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(2100);
    expect(onHintRotate).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5599);
    expect(onSlow).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onSlow).toHaveBeenCalledOnce();
    expect(onHintRotate).toHaveBeenCalledTimes(3);
  });

  it.each([[0], [-5]])('with a gate of %d shows at once', (gateMs) => {
    const onShow = vi.fn();
    startLoaderTimers({ onShow, gateMs });
    // No time is advanced, so the call must have happened synchronously inside
    // `startLoaderTimers`.
    expect(onShow).toHaveBeenCalledOnce();
  });

  it('rotates no hints unless enabled', () => {
    const onHintRotate = vi.fn();
    startLoaderTimers({ onShow: () => {}, onHintRotate });
    vi.advanceTimersByTime(10_000);
    expect(onHintRotate).not.toHaveBeenCalled();
  });

  it('stops every timer when cancelled', () => {
    const onShow = vi.fn();
    const onSlow = vi.fn();
    const onHintRotate = vi.fn();
    const cancel = startLoaderTimers({ onShow, onSlow, onHintRotate, hintsEnabled: true });
    cancel();
    // 20 seconds is well past the gate, the slow notice and several hint turns, so a timer left
    // running would be counted.
    vi.advanceTimersByTime(20_000);
    expect([onShow, onSlow, onHintRotate].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });
});
