/*
 * Exercises the per-key busy runner on fake timers, so a case can stop just before a key is due to
 * be freed and again when it is. Every test builds its own runner and hands it small stub actions.
 * Busy state is read through `isBusy` or the records given to a listener, while the promise from
 * `run` tells whether the action ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBusyActionRunner, type BusyRecord } from './busy-action-runner.ts';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('createBusyActionRunner', () => {
  it.each([
    ['a 200 ms action stays busy until 1000 ms after its start', 200, 999, 1000],
    ['a 3 s action frees its key when it ends', 3000, 2999, 3000]
  ])('%s', async (_, duration, stillBusyAt, freeAt) => {
    const runner = createBusyActionRunner();
    const done = runner.run('save', () => sleep(duration));
    expect(runner.isBusy('save')).toBe(true);
    await vi.advanceTimersByTimeAsync(stillBusyAt);
    expect(runner.isBusy('save')).toBe(true);
    // An action of 200 ms leaves 800 ms for a release timer, which fires at 1000; one of 3000 ms
    // is past the minimum, so its key is freed as it ends.
    await vi.advanceTimersByTimeAsync(freeAt - stillBusyAt);
    expect(runner.isBusy('save')).toBe(false);
    await expect(done).resolves.toBe(true);
  });

  it('refuses a second run of a busy key, without calling it, while another key runs at once', async () => {
    const runner = createBusyActionRunner();
    const second = vi.fn();
    const other = vi.fn();
    void runner.run('save', () => sleep(100));
    await expect(runner.run('save', second)).resolves.toBe(false);
    await expect(runner.run('load', other, 1, 'two')).resolves.toBe(true);
    expect(second).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledWith(1, 'two');
  });

  it.each([
    ['an empty key', '', () => {}],
    ['no function', 'save', 'not a function']
  ])('refuses %s', async (_, key, action) => {
    const runner = createBusyActionRunner();
    await expect(runner.run(key, action as () => void)).resolves.toBe(false);
    expect(runner.isBusy(key)).toBe(false);
  });

  it('passes a failure out and still releases the key on time', async () => {
    const runner = createBusyActionRunner();
    const failure = new Error('offline');
    const done = runner.run('save', () => Promise.reject(failure));
    await expect(done).rejects.toBe(failure);
    // The rejection comes at time 0, so the key still has the full 1000 ms to run.
    expect(runner.isBusy('save')).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(runner.isBusy('save')).toBe(false);
  });

  it('tells listeners at once and on each change with a new record, and stops for good on destroy', async () => {
    const runner = createBusyActionRunner({ minInterval: 500 });
    const seen: BusyRecord[] = [];
    runner.subscribe((busy) => seen.push(busy));
    void runner.run('a', () => {});
    // Advancing by 0 ms lets `a` finish, so its release timer is already pending when `destroy` is
    // called.
    await vi.advanceTimersByTimeAsync(0);
    void runner.run('b', () => {});
    expect(seen).toEqual([{}, { a: true }, { a: true, b: true }]);
    expect(new Set(seen).size).toBe(3);
    runner.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toHaveLength(3);
    const action = vi.fn();
    await expect(runner.run('c', action)).resolves.toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(runner.isBusy('a')).toBe(false);
  });

  it('counts the interval on the given clock', async () => {
    let now = 0;
    const runner = createBusyActionRunner({ now: () => now });
    // Release is due at 1000 and the clock stands at 1500 when the action ends, so the key is
    // freed with no timer.
    const done = runner.run('save', () => {
      now = 1500;
    });
    await done;
    expect(runner.isBusy('save')).toBe(false);
  });

  it('treats keys named like object members as plain keys', async () => {
    const runner = createBusyActionRunner();
    // Only own keys count; the `constructor` a plain object inherits must not read as busy.
    expect(runner.isBusy('constructor')).toBe(false);
    await expect(runner.run('constructor', () => {})).resolves.toBe(true);
    expect(runner.isBusy('constructor')).toBe(true);
  });
});
