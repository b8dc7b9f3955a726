/*
 * Checks when the tray bridge counts as present and that it forwards calls unchanged. Each case
 * puts its own fake window in the global scope, and the hook below takes it away again so that
 * none leaks into the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { trayBridge } from './tray-bridge.ts';

afterEach(() => vi.unstubAllGlobals());

describe('trayBridge', () => {
  it.each([
    ['no window', undefined],
    ['no desktop bridge', {}],
    ['a bridge without tray channels', { nativeDesktop: { nativeInfo: () => ({}) } }],
    ['a bridge with only the state channel', { nativeDesktop: { setMenuState: () => {} } }],
    ['channels that are not functions', { nativeDesktop: { setMenuState: true, onMenuCommand: 'x' } }]
  ])('is absent with %s', (_case, win) => {
    // The row without a window stubs nothing and runs against the global scope as it is.
    if (win) vi.stubGlobal('window', win);
    expect(trayBridge()).toBeNull();
  });

  it('passes states and listeners through and hands back the remover, asking the window each time', () => {
    const remove = vi.fn();
    const first = { setMenuState: vi.fn(), onMenuCommand: vi.fn(() => remove) };
    vi.stubGlobal('window', { nativeDesktop: first });
    const state = { playing: true, modeId: 'sleep', trackTitle: 'Midnight Cocoon', modes: [] };
    const listener = () => {};

    trayBridge()?.setState(state);
    const remover = trayBridge()?.onCommand(listener);
    expect(first.setMenuState).toHaveBeenCalledWith(state);
    expect(first.onMenuCommand).toHaveBeenCalledWith(listener);
    expect(remover).toBe(remove);

    // Replacing the window between calls would go unnoticed if the first bridge had been cached.
    vi.stubGlobal('window', {});
    expect(trayBridge()).toBeNull();
  });
});
