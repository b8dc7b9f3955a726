/*
 * Drives the reload breaker with a hand-set clock and in-memory or failing storage, checking when
 * it stops allowing reloads. The count lives in the storage, or in a page-wide memory store when
 * that cannot be used, so this store is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createReloadBreaker, RELOAD_LIMIT, RELOAD_TIMES_KEY, RELOAD_WINDOW_MS, resetReloadMemoryForTests } from './reload-breaker.ts';
import { MemoryStorage, throwingStorage } from '../testing/index.ts';

afterEach(() => resetReloadMemoryForTests());

describe('the reload breaker', () => {
  it('records each allowed reload and refuses once the limit within the window is reached', () => {
    const storage = new MemoryStorage();
    let now = 1_000_000;
    const breaker = createReloadBreaker({ storage: () => storage, now: () => now });
    // The clock moves before each call: 1,001,000 and 1,002,000 are allowed, and 1,003,000 is
    // refused and not recorded.
    const answers = Array.from({ length: RELOAD_LIMIT + 1 }, () => ((now += 1000), breaker.allow()));
    expect(answers).toEqual([...Array(RELOAD_LIMIT).fill(true), false]);
    expect(JSON.parse(storage.getItem(RELOAD_TIMES_KEY) ?? '[]')).toHaveLength(RELOAD_LIMIT);
    // Now 1,018,000: the recorded times are 17,000 and 16,000 ms old, both outside the 15,000 ms
    // window.
    now += RELOAD_WINDOW_MS;
    expect(breaker.allow()).toBe(true);
  });

  it('shares its record between breakers of the same window, as after a reload', () => {
    const storage = new MemoryStorage();
    const now = () => 5000;
    // A new breaker per pass, so the count can carry over through the storage alone.
    for (let i = 0; i < RELOAD_LIMIT; i += 1) createReloadBreaker({ storage: () => storage, now }).allow();
    expect(createReloadBreaker({ storage: () => storage, now }).allow()).toBe(false);
  });

  it.each([
    ['throws', () => throwingStorage()],
    ['is missing', () => undefined],
  ])('counts in the page memory when the storage %s', (_, storage) => {
    const breaker = createReloadBreaker({ storage, now: () => 5000 });
    const answers = Array.from({ length: RELOAD_LIMIT + 1 }, () => breaker.allow());
    expect(answers.at(-1)).toBe(false);
  });

  it('reads a damaged record as empty', () => {
    const storage = new MemoryStorage();
    storage.setItem(RELOAD_TIMES_KEY, '{not json');
    expect(createReloadBreaker({ storage: () => storage }).allow()).toBe(true);
  });
});
