/*
 * Checks that without a window the listener gets a single false and the returned remover can still
 * be called.
 */
import { describe, expect, it, vi } from 'vitest';
import { watchMediaQuery } from './media-queries.ts';

describe('watchMediaQuery', () => {
  it('reports no match once when there is no window', () => {
    const listener = vi.fn();
    watchMediaQuery('(orientation:portrait)', listener)();
    expect(listener.mock.calls).toEqual([[false]]);
  });
});
