/*
 * Checks the tablet list through exact string matches, then the asynchronous question built on it,
 * with the device's answer and the console replaced by spies. Each row of the second suite fixes
 * both the result and the single debug line, including two ways a query can fail.
 */
import { platformService, type DeviceInfo } from '$service/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FAST_TABLET_MODELS, isFastTablet, isFastTabletModel } from './fast-tablet.ts';

afterEach(() => vi.restoreAllMocks());

describe('isFastTabletModel', () => {
  // The false rows are near misses (other case, a leading space, a neighbouring number not on the
  // list), an empty text and values that are no strings.
  it.each<[unknown, boolean]>([
    ['iPad13,4', true],
    ['iPad14,11', true],
    ['iPad16,6', true],
    ['ipad13,4', false],
    ['iPad13,12', false],
    ['iPad14,7', false],
    ['iPad16,7', false],
    [' iPad16,6', false],
    ['', false],
    [undefined, false],
    [13.4, false]
  ])('%j → %s', (model, fast) => {
    expect(isFastTabletModel(model)).toBe(fast);
  });

  it('knows exactly 22 models', () => {
    expect(FAST_TABLET_MODELS.size).toBe(22);
  });
});

describe('isFastTablet', () => {
  it.each<[string, () => Promise<Partial<DeviceInfo>>, boolean, unknown[]]>([
    ['a listed iPad', async () => ({ model: 'iPad14,5' }), true, ['[sky] device', 'iPad14,5', 'fast']],
    ['another device', async () => ({ model: 'Pixel 8' }), false, ['[sky] device', 'Pixel 8', 'base']],
    ['the desktop, which reports no model', async () => ({ model: '' }), false, ['[sky] device', 'unknown', 'base']],
    ['a failing query', () => Promise.reject(new Error('no device port')), false, ['[sky] device unknown', 'no device port']],
    ['a query that throws a text', () => Promise.reject('denied'), false, ['[sky] device unknown', 'denied']]
  ])('for %s answers %s with one debug line', async (_case, answer, fast, line) => {
    // The spy takes effect only because isFastTablet gets this same object from platformService().
    vi.spyOn(platformService(), 'getDeviceInfo').mockImplementation(answer as () => Promise<DeviceInfo>);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(isFastTablet()).resolves.toBe(fast);
    expect(debug.mock.calls).toEqual([line]);
  });
});
