/*
 * Checks that `loadOnce` shares one promise between callers and forgets it after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load-once.ts';

describe('a load run once', () => {
  it('is shared by every caller while it runs and after it has loaded', async () => {
    const load = vi.fn(async () => 'module');
    const once = loadOnce(load);
    const [first, second] = [once(), once()];
    // Compares the promises themselves, since equal results alone would not prove that the load
    // was shared.
    expect(first).toBe(second);
    await expect(first).resolves.toBe('module');
    await expect(once()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs again on the next call after it failed', async () => {
    // The first call rejects and the second resolves, so success on the retry proves the failed
    // promise was dropped.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('module');
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow('offline');
    await expect(once()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
