/*
 * Checks which chat pane a page's meta opts into, how a requested placement becomes a plain pane
 * mode for a layout profile, and how the chosen mode is kept. The first two are tested as plain
 * calls with page objects or strings. The mode and its animate flag are shared module state, so
 * they are put back to null and true after each test.
 */
import { get } from 'svelte/store';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  consumeLiveChatAnimate,
  liveChatMode,
  liveChatPaneMode,
  normalizeChatPaneMode,
  pageChatKind,
  setLiveChatMode
} from './chat-panes.ts';

afterEach(() => {
  vi.restoreAllMocks();
  setLiveChatMode(null);
  consumeLiveChatAnimate();
});

describe('chat pane kinds', () => {
  it('refuses a page that asks for both, logging each time', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = { path: '/x', assist: true, live: true };
    expect(pageChatKind(page)).toBeNull();
    expect(pageChatKind(page)).toBeNull();
    expect(error).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('A page cannot opt into both assist and live chat');
  });

  it.each([
    [{ path: '/x', live: true }, 'side'],
    [{ path: '/x', live: { mode: 'float-top' } }, 'float-top'],
    [{ path: '/x', live: { mode: 'sideways' } }, 'side'],
    [{ path: '/x', assist: true }, null],
    [{ path: '/x' }, null]
  ])('live pane mode of %j is %s', (page, mode) => {
    expect(liveChatPaneMode(page)).toBe(mode);
  });

  it.each([
    [null, 'desktop', null],
    ['top', 'desktop', 'top'],
    ['top-side', 'desktop', 'side'],
    ['top-side', 'phone-portrait', 'top'],
    ['none', 'desktop', null],
    ['bogus', 'desktop', null]
  ])('normalises %s on %s to %s', (mode, profile, expected) => {
    // `top-side` is compound and goes by profile: side on desktop, top on phone-portrait.
    expect(normalizeChatPaneMode(mode, profile)).toBe(expected);
  });
});

describe('setLiveChatMode', () => {
  it('records the mode and its animate flag, which reading sets back to true', () => {
    setLiveChatMode('float', { animate: false });
    expect(get(liveChatMode)).toBe('float');
    expect(consumeLiveChatAnimate()).toBe(false);
    expect(consumeLiveChatAnimate()).toBe(true);
  });

  it('ignores other values entirely', () => {
    setLiveChatMode('top', { animate: false });
    setLiveChatMode('top-side', { animate: true });
    expect(get(liveChatMode)).toBe('top');
    // The refused call returns before touching the flag, so false from the first call is still
    // there to read.
    expect(consumeLiveChatAnimate()).toBe(false);
  });
});
