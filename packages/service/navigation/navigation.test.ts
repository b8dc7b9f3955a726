/*
 * Exercises navigation, Back, query replacement and history depth against a fake router that
 * records what it is told. The start helper binds a fresh router, installs the tracking and fires
 * the entry navigation; the tests then call the module and read the router's entries, its gotos
 * and the document departures in left. Because the tracking rewrites the current entry through the
 * same goto, assertions on targets go through a filtered list. Presenter, route table and tracking
 * flags outlive a single test, so the hooks around each test set them up and clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext } from '../core/index.ts';
import { FakeRouter, resetAppContextForTests, resetNavigationHistoryForTests } from '../testing/index.ts';
import {
  currentPage,
  goBack,
  navigate,
  openViaPresenter,
  presenterCanOpen,
  replaceQuery,
  resetNavigationForTests,
  setOverlayPresenter,
  type OverlayPresenter,
} from './navigation.ts';
import {
  canGoBackInApp,
  installNavigationTracking,
  nextHistoryState,
  type NavigationEntryState,
} from './navigation-history.ts';
import { setRouteTable } from './route-table.ts';
import { setRouterBinding } from './router-binding.ts';

const ORIGIN = 'http://127.0.0.1:4173';
const warn = vi.fn();

let router: FakeRouter;

/**
 * The order matters: installNavigationTracking adds no hooks while no router is bound, and the
 * hooks must be in place before enter() for the first entry to receive depth 0.
 */
function start(url = `${ORIGIN}/music`, options: { keepsWindow?: boolean } = {}, state = {}): FakeRouter {
  router = new FakeRouter(url, options, state);
  setRouterBinding(router);
  installNavigationTracking();
  router.enter();
  return router;
}

function entryState(index = router.position): NavigationEntryState | undefined {
  return router.entries[index].state.tvNavigation as NavigationEntryState | undefined;
}

/** Router calls other than the tracking's own rewrites of the current entry. */
function routed(): FakeRouter['gotos'] {
  // A shallow replaceQuery sends this same trio of options and would be dropped here too, so look
  // for such a call in router.gotos instead.
  return router.gotos.filter(({ options }) => !(options.shallow && options.replace && options.reset === false));
}

function routedTargets(): string[] {
  return routed().map(({ href }) => href);
}

beforeEach(() => {
  configureAppContext({ appId: 'music', logger: { warn } });
  setRouteTable([
    { path: '/music', parent: null, retainFrom: [] },
    { path: '/music/settings', parent: '/music', retainFrom: [] },
    { path: '/music/login', parent: '/music', retainFrom: [] },
  ]);
});

afterEach(() => {
  // Without this, the next start() would find the hooks still marked as installed and leave its
  // new router untracked.
  resetNavigationHistoryForTests();
  resetNavigationForTests();
  setRouterBinding(null);
  setRouteTable([]);
  resetAppContextForTests();
  warn.mockReset();
});

describe('history depth', () => {
  it('writes 0 on entry, rises by 1 on a push and stays on a replace', async () => {
    start();
    expect(entryState()?.index).toBe(0);
    // A push is marked, so the after hook writes the noted 0 plus 1. The replace below marks none
    // and writes the noted 1 back.
    await navigate('/music/settings');
    expect(entryState()?.index).toBe(1);
    await navigate('/music/login', { replace: true });
    expect(entryState()?.index).toBe(1);
    expect(router.paths()).toEqual(['/music', '/music/login']);
    await router.clickLink('/music');
    expect(entryState()?.index).toBe(2);
    await router.clickLink('/music/settings', true);
    expect(entryState()?.index).toBe(2);
  });

  it('keeps the depth an entry holds when the history is traversed', async () => {
    start();
    await navigate('/music/settings');
    // Traversal writes nothing, so each entry still shows the depth stored at its creation: 0
    // here, 1 after going forward again.
    router.traverse(-1);
    expect(entryState()?.index).toBe(0);
    expect(canGoBackInApp()).toBe(false);
    router.traverse(1);
    expect(canGoBackInApp()).toBe(true);
  });

  it('counts an entry written by an earlier document as the first', async () => {
    // start() is bypassed because its entry navigation would overwrite the foreign record before
    // it could be read.
    router = new FakeRouter(`${ORIGIN}/music/settings`, {}, { tvNavigation: { scope: 'earlier', index: 4 }, panel: 'x' });
    setRouterBinding(router);
    expect(canGoBackInApp()).toBe(false);
    const next = nextHistoryState({ dialog: 1 });
    expect(next).toEqual({ tvNavigation: { scope: expect.any(String), index: 1 }, panel: 'x', dialog: 1 });
    expect((next.tvNavigation as NavigationEntryState).scope).not.toBe('earlier');
    await goBack();
    expect(router.paths()).toEqual(['/music']);
  });

  it('installs its hooks only once per document', async () => {
    start();
    installNavigationTracking();
    // A second pair of hooks would run after the first had used up the push flag, and would write
    // the noted 0 over the 1.
    await navigate('/music/settings');
    expect(entryState()?.index).toBe(1);
  });

  it('carries the entry state along and adds the next depth', async () => {
    start();
    await navigate('/music/settings');
    expect(nextHistoryState()).toEqual({ tvNavigation: { scope: entryState()?.scope, index: 2 } });
  });
});

describe('goBack', () => {
  it('replaces the first entry of a page with its parent', async () => {
    start(`${ORIGIN}/music/settings`);
    await goBack();
    expect(router.paths()).toEqual(['/music']);
  });

  it('steps back while that stays inside the app', async () => {
    start();
    await navigate('/music/settings');
    // Depth 1 means the router traverses and the fallback is ignored; both entries remain because
    // nothing is replaced.
    await goBack('/music/login');
    expect(router.position).toBe(0);
    expect(router.paths()).toEqual(['/music', '/music/settings']);
  });

  it('does nothing on the root without a fallback, and goes to the fallback when given', async () => {
    start();
    // The root has no parent and the fallback is empty, so there is no target and no promise.
    expect(goBack()).toBeUndefined();
    expect(routedTargets()).toEqual([]);
    await goBack('/music/settings');
    expect(router.paths()).toEqual(['/music/settings']);
  });
});

describe('navigate', () => {
  it('hands in-app targets to the router and gives focus back', async () => {
    start(`${ORIGIN}/music/settings?lang=de`);
    const focus = vi.fn();
    router.focused = { isConnected: true, focus };
    // The relative target resolves against /music/settings to /music/login. The current lang is
    // not carried over, since only the presenter's fallback goes through buildHref.
    await navigate('login?tab=1#x');
    expect(routed()).toEqual([{
      href: '/music/login?tab=1#x',
      options: { replace: false, reset: true, shallow: false, state: undefined },
    }]);
    expect(focus).toHaveBeenCalledWith({ preventScroll: true });
  });

  it('keeps focus alone when told not to reset, or when the element is gone', async () => {
    start();
    const focus = vi.fn();
    router.focused = { isConnected: true, focus };
    // Focus is returned only if reset is not false and the element is still connected; each of
    // these two calls fails one of the conditions.
    await navigate('/music/settings', { reset: false });
    router.focused = { isConnected: false, focus };
    await navigate('/music/login');
    expect(focus).not.toHaveBeenCalled();
  });

  // The last case does not parse at all. The others parse, the line break being stripped by the
  // URL parser, but neither share the document's scheme and host nor use http or https. A blob URL
  // has an empty host even when it embeds the page's own origin.
  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(document.domain)'],
    ['java\nscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['blob:http://127.0.0.1:4173/3b1f'],
    ['file:///etc/passwd'],
    ['ftp://example.com/x'],
    ['http://[bad'],
  ])('never follows %j', async (href) => {
    start(`${ORIGIN}/music`, { keepsWindow: true });
    await navigate(href);
    // The refusal comes before replace and presentation are looked at, so neither option changes
    // the outcome.
    await navigate(href, { replace: true, presentation: 'page' });
    expect(routedTargets()).toEqual([]);
    expect(router.left).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[navigation] refused a target that is not a web address', undefined);
  });

  it('sends paths outside the app through a document navigation', async () => {
    start();
    // Sharing the leading letters of /music is not enough to count as an in-app path.
    await navigate('/musical');
    await navigate('/other', { replace: true });
    expect(router.left).toEqual([
      { how: 'assign', url: `${ORIGIN}/musical` },
      { how: 'replace', url: `${ORIGIN}/other` },
    ]);
    expect(routedTargets()).toEqual([]);
  });

  it('lets another origin take over a browser page', async () => {
    start();
    await navigate('https://example.com/help');
    // A target without a scheme takes the current page's, hence http in the expected URL.
    await navigate('//example.com/x', { replace: true });
    expect(router.left).toEqual([
      { how: 'assign', url: 'https://example.com/help' },
      { how: 'replace', url: 'http://example.com/x' },
    ]);
  });

  it('opens another origin outside the desktop window, never in it', async () => {
    start(`${ORIGIN}/music`, { keepsWindow: true });
    await navigate('https://example.com/help');
    // The host comparison includes the port, so 9999 is another origin. Opening outside ignores
    // replace, while the same-origin path below still uses the window itself.
    await navigate('http://127.0.0.1:9999/music', { replace: true });
    await navigate('/elsewhere');
    expect(router.left).toEqual([
      { how: 'outside', url: 'https://example.com/help' },
      { how: 'outside', url: 'http://127.0.0.1:9999/music' },
      { how: 'assign', url: `${ORIGIN}/elsewhere` },
    ]);
  });

  it('keeps the private app scheme inside the app', async () => {
    start('app://local/music', { keepsWindow: true });
    await navigate('/music/settings');
    // The scheme matches but the host does not, and app: is no web scheme, so this is refused
    // rather than opened outside.
    await navigate('app://other/music');
    expect(routedTargets()).toEqual(['/music/settings']);
    expect(router.left).toEqual([]);
  });

  it('stays shallow on the path of a shallow entry', async () => {
    start();
    await router.goto('/music?panel=1', { replace: false, reset: false, shallow: true });
    await navigate('/music?panel=2');
    // Reset defaults to the opposite of shallow, so it is false here. The tracking adds no call
    // after a shallow navigation, which leaves this one last.
    expect(router.gotos[router.gotos.length - 1]).toEqual({
      href: '/music?panel=2',
      options: { replace: false, reset: false, shallow: true, state: undefined },
    });
  });
});

describe('the overlay presenter', () => {
  function presenter(answer: unknown = true): OverlayPresenter & { open: ReturnType<typeof vi.fn> } {
    // openViaPresenter treats any answer other than exactly false as shown, whereas can and
    // canReplace must return exactly true.
    return { can: vi.fn(() => true), canReplace: vi.fn(() => true), open: vi.fn(async () => answer) };
  }

  it('shows in-app targets it accepts', async () => {
    start();
    const overlay = presenter();
    setOverlayPresenter(overlay);
    await navigate('/music/settings', { state: { a: 1 } });
    expect(overlay.open).toHaveBeenCalledWith('/music/settings', { state: { a: 1 } });
    expect(routedTargets()).toEqual([]);
    await navigate('/music/login', { replace: true });
    expect(overlay.canReplace).toHaveBeenCalledWith('/music/login');
  });

  it('is never asked for a page presentation or for targets outside the app', async () => {
    start();
    const overlay = presenter();
    setOverlayPresenter(overlay);
    await navigate('/music/settings', { presentation: 'page' });
    // Another origin is dealt with before the presenter is consulted, so can stays uncalled here
    // without a page presentation.
    await navigate('https://example.com/');
    expect(overlay.can).not.toHaveBeenCalled();
    expect(routedTargets()).toEqual(['/music/settings']);
  });

  it('falls back to the page, carrying lang and the query overrides, when it declines', async () => {
    start(`${ORIGIN}/music?lang=de`);
    setOverlayPresenter(presenter(false));
    // The presenter accepts through can, then declines by resolving to false. The fallback forces
    // a page presentation, which keeps it from being offered to the same presenter again.
    await openViaPresenter('/music/login', { query: { returnTo: '/music' } });
    expect(routedTargets()).toEqual(['/music/login?lang=de&returnTo=%2Fmusic']);
  });

  it('counts only exact true answers, and without canReplace a replace goes to the page', async () => {
    start();
    setOverlayPresenter({ can: () => 1 as unknown as boolean, open: vi.fn() });
    expect(presenterCanOpen('/music/settings')).toBe(false);
    // The missing canReplace yields undefined, which is not true, even though can would accept the
    // target.
    const overlay = { can: () => true, open: vi.fn(async () => true) };
    setOverlayPresenter(overlay);
    await navigate('/music/settings', { replace: true });
    expect(overlay.open).not.toHaveBeenCalled();
    expect(routedTargets()).toEqual(['/music/settings']);
  });

  it('is removed only while it is still the installed one', () => {
    const first = presenter();
    const removeFirst = setOverlayPresenter(first);
    const second = presenter();
    const removeSecond = setOverlayPresenter(second);
    // The remover compares identity, so removing the first presenter late leaves the second in
    // place.
    removeFirst();
    expect(presenterCanOpen('/music')).toBe(true);
    removeSecond();
    expect(presenterCanOpen('/music')).toBe(false);
  });
});

describe('replaceQuery', () => {
  it('starts no navigation when nothing changes', async () => {
    start(`${ORIGIN}/music?lang=de&q=a%20b`);
    // Counted after start() so that the tracking's write on entry is not taken for a navigation.
    const before = router.gotos.length;
    // Both sides are serialised to q=a+b before comparing, so the %20 in the address is no
    // difference, and deleting an absent parameter changes nothing.
    await replaceQuery({ lang: 'de', q: 'a b', gone: null });
    expect(router.gotos).toHaveLength(before);
  });

  it('replaces the entry in place, keeping the fragment and the history state', async () => {
    start(`${ORIGIN}/music?lang=de#now`);
    const state = router.entry.state;
    await replaceQuery({ tab: 2, lang: null });
    // The non-shallow search skips the tracking's rewrites. The fragment is appended again by
    // replaceQuery because mergeQuery drops it.
    expect(router.gotos.find(({ options }) => !options.shallow)).toEqual({
      href: '/music?tab=2#now',
      options: { replace: true, reset: false, shallow: false, state },
    });
    expect(router.paths()).toEqual(['/music?tab=2#now']);
  });

  it('lets a view with its own query replacement do it', async () => {
    start();
    const own = vi.fn(async () => {});
    // The view's own function receives the raw overrides before any merging or comparison takes
    // place.
    await replaceQuery({ tab: 1 }, { url: new URL(`${ORIGIN}/music`), replaceQuery: own });
    expect(own).toHaveBeenCalledWith({ tab: 1 });
  });
});

describe('currentPage', () => {
  it('describes a shallow entry from the route table', async () => {
    start();
    await router.goto('/music/settings?x=1', { replace: false, reset: false, shallow: true, state: { s: 1 } });
    // While a shallow entry is shown, its URL is looked up in the route table instead of using the
    // router's page record.
    const page = currentPage();
    expect(page.url.href).toBe(`${ORIGIN}/music/settings?x=1`);
    expect(page.route.id).toBe('/music/settings');
  });
});
