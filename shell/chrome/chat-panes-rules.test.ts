/*
 * Checks the rules that decide whether a chat pane may appear, where it goes, which classes and
 * attributes the shell then carries, and how one live mode replaces another. Most rules take plain
 * input objects, so no component is mounted. Availability instead reads the app context, the
 * chrome config and a store, which the cases set and the teardown puts back. The cases that follow
 * a fade through its phases run on fake timers.
 */
import { get } from 'svelte/store';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext } from '$service/core';
import { experimentalEnabled } from '$service/viewport';
import { resetAppContextForTests } from '$service/testing';
import { chromeConfig, configureChrome, type PageMeta } from '$ui';
import {
  assistViewOpen,
  chatAvailable,
  chatLayoutMarks,
  chatPaneMode,
  LIVE_CROSS_FADE_MS,
  liveHostClasses,
  LiveModeRule,
  type LiveModeView
} from './chat-panes-rules.ts';

/**
 * Without a mode the page carries `live: true`, the bare opt-in that the cases below expect to
 * land in the side pane.
 */
const livePage = (mode?: string): PageMeta => ({ path: '/live', live: mode ? { mode } : true }) as PageMeta;
const assistPage = { path: '/assist', assist: { agent: 'helper' } } as PageMeta;
const plainPage = { path: '/music' } as PageMeta;

// These settings outlive a single case. The product case below reads `chatIsExperimental` without
// setting it, so a `true` left by the table would fail it.
afterEach(() => {
  resetAppContextForTests();
  configureChrome({ chatIsExperimental: false });
  experimentalEnabled.set(false);
  vi.useRealTimers();
});

describe('chatAvailable', () => {
  it.each([
    [true, false, false, true],
    [true, true, false, false],
    [true, true, true, true],
    [false, false, true, false]
  ])('API enabled %s, chat experimental %s, experimental mode %s: %s', (apiEnabled, chatIsExperimental, experimental, available) => {
    configureAppContext({ apiEnabled });
    configureChrome({ chatIsExperimental });
    // All three inputs must be in place before `get`: the store derives from `experimentalEnabled`
    // alone and reads the API flag and the chrome config only when its callback runs.
    experimentalEnabled.set(experimental);
    expect(get(chatAvailable)).toBe(available);
  });

  it('is true in this product, whose chat is not experimental', () => {
    expect(chromeConfig.chatIsExperimental).toBe(false);
    expect(get(chatAvailable)).toBe(true);
  });
});

describe('chatPaneMode', () => {
  // Signed out on purpose: that blocks a pane only once a row also sets `requireAuth`.
  const base = { available: true, requireAuth: false, signedIn: false, profile: 'desktop' };
  it.each([
    ['a page without chat', { page: plainPage }, null],
    ['an assist page', { page: assistPage }, null],
    ['a live page naming no mode', { page: livePage() }, 'side'],
    ['a live page on top', { page: livePage('top') }, 'top'],
    ['a live page while chat is unavailable', { page: livePage('top'), available: false }, null],
    ['a live page that needs a session, signed out', { page: livePage('side'), requireAuth: true }, null],
    ['a live page that needs a session, signed in', { page: livePage('side'), requireAuth: true, signedIn: true }, 'side']
  ])('%s: %s', (_case, input, mode) => {
    expect(chatPaneMode({ ...base, ...input })).toBe(mode);
  });
});

describe('assistViewOpen', () => {
  // A side pane follows `assistOpen`, while a top pane ignores it. The float row falls through to
  // the kind test: its kind is 'live' and its shown mode is not 'side', so it counts as open
  // although `assistOpen` is false.
  it.each([
    [{ kind: null, paneMode: null, shownMode: null, assistOpen: true }, false],
    [{ kind: 'live', paneMode: 'side', shownMode: 'side', assistOpen: false }, false],
    [{ kind: 'live', paneMode: 'side', shownMode: 'side', assistOpen: true }, true],
    [{ kind: 'live', paneMode: 'top', shownMode: 'top', assistOpen: false }, true],
    [{ kind: 'assist', paneMode: null, shownMode: null, assistOpen: false }, false],
    [{ kind: 'live', paneMode: 'float', shownMode: 'float', assistOpen: false }, true]
  ] as const)('%j: %s', (input, open) => {
    expect(assistViewOpen(input)).toBe(open);
  });
});

describe('the live host and the layout marks', () => {
  it.each([
    [{ paneMode: 'side', sidePaneOpen: true, responsive: false }, ['live-host', 'assist-pane']],
    [{ paneMode: 'side', sidePaneOpen: false, responsive: false }, ['live-host', 'live-float']],
    [{ paneMode: 'float', sidePaneOpen: false, responsive: false }, ['live-host', 'live-float']],
    [{ paneMode: 'top', sidePaneOpen: false, responsive: false }, ['live-host', 'live-top']],
    [{ paneMode: 'top', sidePaneOpen: false, responsive: true }, ['live-host', 'responsive-live-host']]
  ] as const)('host classes of %j', (input, classes) => {
    // `shownMode` and `paneLoaded` only complete the input type; the classes depend on the other
    // three fields. `responsive` is tested first, which is why the last row loses 'live-top'.
    expect(liveHostClasses({ ...input, shownMode: input.paneMode, paneLoaded: true })).toEqual(classes);
  });

  it('marks nothing on a page without chat, as every page of this product', () => {
    const marks = chatLayoutMarks({
      kind: null,
      paneMode: null,
      shownMode: null,
      override: null,
      available: true,
      assistOpen: true,
      assistView: false,
      responsive: chromeConfig.responsiveLiveLayout,
      fullScreenError: false
    });
    // `assistOpen` is true here, yet the open class stays off, because `sidePaneOpen` also needs
    // the pane mode 'side'.
    expect(marks).toEqual({ ssrResponsive: false, assistEnabled: false, assistOpenClass: false, liveLayout: undefined, liveCollapsed: undefined, workspaceLiveTop: false });
  });

  it('with the responsive layout, names the override over the pane mode and marks a collapsed side pane', () => {
    const marks = chatLayoutMarks({
      kind: 'live',
      paneMode: 'side',
      shownMode: 'side',
      override: 'top',
      available: true,
      assistOpen: false,
      assistView: false,
      responsive: true,
      fullScreenError: false
    });
    // The override 'top' wins over the pane mode 'side' in `liveLayout`. The collapsed mark is an
    // empty string rather than `true`, as it serves as a bare attribute, and `undefined` stands
    // for its absence.
    expect(marks).toMatchObject({ ssrResponsive: true, assistEnabled: true, liveLayout: 'top', liveCollapsed: '', workspaceLiveTop: false });
  });
});

describe('LiveModeRule', () => {
  // By default motion is allowed and the column is open, so an animated change between two modes
  // fades. `views` collects each view the rule publishes, in order.
  function rule(options: { reducedMotion?: boolean; columnOpen?: boolean } = {}) {
    const views: LiveModeView[] = [];
    const live = new LiveModeRule({
      reducedMotion: () => options.reducedMotion ?? false,
      columnOpen: () => options.columnOpen ?? true,
      onChange: (view) => views.push(view)
    });
    return { live, views };
  }

  it('fades out the old mode and shows the new one 180 ms later, phase in', () => {
    vi.useFakeTimers();
    const { live, views } = rule();
    // Gives the rule a mode to fade from; starting at null, the next change would be shown at
    // once.
    live.change('side', false);
    live.change('top', true);
    expect(live.view).toEqual({ shown: 'side', phase: 'out', override: 'top' });
    // Stops at 179 ms, the last moment of the old mode; one more millisecond fires the timer.
    vi.advanceTimersByTime(LIVE_CROSS_FADE_MS - 1);
    expect(live.view.phase).toBe('out');
    vi.advanceTimersByTime(1);
    expect(live.view).toEqual({ shown: 'top', phase: 'in', override: 'top' });
    // One view for the immediate 'side', one for the fade out and one for the fade in.
    expect(views).toHaveLength(3);
  });

  it.each([
    ['without animation', { animate: false }],
    ['under reduced motion', { reducedMotion: true }],
    ['with the assist column closed', { columnOpen: false }]
  ])('switches at once %s', (_case, options: { animate?: boolean; reducedMotion?: boolean; columnOpen?: boolean }) => {
    const { live } = rule(options);
    live.change('side', false);
    // A row that leaves `animate` out still asks for animation, so each row has exactly one reason
    // to skip the fade.
    live.change('top', options.animate ?? true);
    expect(live.view).toMatchObject({ shown: 'top', phase: 'idle' });
  });

  it('a second change within the fade cancels the first', () => {
    vi.useFakeTimers();
    const { live } = rule();
    live.change('side', false);
    live.change('top', true);
    vi.advanceTimersByTime(100);
    // At 100 ms 'side' is still the shown mode, so the fade starts over from it with a fresh 180
    // ms, and 'float' appears at 280 ms.
    live.change('float', true);
    vi.advanceTimersByTime(LIVE_CROSS_FADE_MS);
    expect(live.view).toEqual({ shown: 'float', phase: 'in', override: 'float' });
    live.dispose();
  });

  // A fade needs a mode at both ends, so even an animated change is immediate when either one is
  // null.
  it('to or from no mode is shown at once', () => {
    const { live } = rule();
    live.change('side', true);
    expect(live.view).toMatchObject({ shown: 'side', phase: 'idle' });
    live.change(null, true);
    expect(live.view).toMatchObject({ shown: null, phase: 'idle' });
  });
});
