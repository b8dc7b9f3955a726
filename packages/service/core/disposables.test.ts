/*
 * Checks the order and the once-only rule of cleanups, and that a throwing cleanup is reported as
 * a warning while the rest still run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DisposableStore } from './disposables';

afterEach(() => vi.restoreAllMocks());

describe('DisposableStore', () => {
  it('runs every cleanup once, newest first, and a failing one stops none of the others', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new DisposableStore();
    const ran: string[] = [];
    store.add(() => ran.push('first'));
    // Sits between the two others, so 'first' runs only if the loop goes on after the throw.
    store.add(() => {
      throw new Error('broken');
    });
    store.add(() => ran.push('last'));
    expect(store.size).toBe(3);
    store.dispose();
    // The second call finds the store disposed and returns without running anything.
    store.dispose();
    expect(ran).toEqual(['last', 'first']);
    expect(warn).toHaveBeenCalledWith('[service] a cleanup failed', expect.any(Error));
    expect(store.disposed).toBe(true);
    expect(store.size).toBe(0);
  });

  it('runs a cleanup added after disposal at once', () => {
    const store = new DisposableStore();
    store.dispose();
    const late = vi.fn();
    store.add(late);
    expect(late).toHaveBeenCalledOnce();
  });
});
