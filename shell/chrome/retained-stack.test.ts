/*
 * These tests drive the retained page stack through a fake router and a fake layout, so no browser
 * history or real scroll box is needed. A test opens a frame through the presenter or `present`,
 * moves the address with `router.back`, and then calls `sync`, since nothing here calls it
 * automatically. The outcome is read from the stack's stores, the layout's two offsets and the
 * router's log. Page metadata and loaders are registered per test, before the stack is asked about
 * any target.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { get } from 'svelte/store';
import type { HistoryState } from '$service/navigation';
import { registerPages } from '../app/page-registry.ts';
import { pageMetaModules } from '../app/product-shell.ts';
import { registerFrameHandlers, registerRetainedLoaders } from './retained-routes.ts';
import { RETAINED_BASE_KEY, RetainedStack, type StackRouter } from './retained-stack.ts';

const Detail = (() => null) as never;

/** A router over one document: the page stays, shallow entries move the shown address. */
function fakeRouter(start = 'http://127.0.0.1/music') {
  const log: string[] = [];
  let url = new URL(start);
  let shown = url;
  let state: HistoryState = {};
  // `url` is the page and `shown` the address in effect. `shallow` and `back` move only `shown`,
  // as a shallow entry would, while `replace` moves both. `back` writes nothing to the log, so the
  // log holds just the entries and page navigations that the stack asked for.
  const router: StackRouter & { log: string[]; back(to: string, entryState?: HistoryState): void } = {
    log,
    page: () => ({ url, routeId: url.pathname === '/music' ? '/(app)/music' : url.pathname, state }),
    shownUrl: () => shown,
    match: async () => ({ params: {} }),
    loadData: async () => ({ type: 'loaded', status: 200, data: { loaded: true } }),
    shallow: (href, next, replace) => {
      log.push(`${replace ? 'replace' : 'push'} ${href} base=${String(next[RETAINED_BASE_KEY])}`);
      shown = new URL(href, url);
      state = next;
    },
    replace: async (href) => {
      log.push(`page ${href}`);
      url = shown = new URL(href, url);
    },
    back(to, entryState = {}) {
      shown = new URL(to, url);
      state = entryState;
    }
  };
  return router;
}

/**
 * `afterUpdate` runs its callback at once, so scroll writes can be checked right after the call
 * that caused them. `main` and `base` are plain fields that the setters overwrite.
 */
function layoutDouble(mainScroll = 0) {
  const layout = {
    main: mainScroll,
    base: 0,
    mainScroll: () => layout.main,
    setMainScroll: (offset: number) => (layout.main = offset),
    setBaseScroll: (offset: number) => (layout.base = offset),
    afterUpdate: (run: () => void) => run()
  };
  return layout;
}

/**
 * A page can open as a frame only with both metadata and a loader. The loader's key is a route
 * file, which has to reduce to `/music/detail` to meet the metadata's path.
 */
function retainingPages() {
  registerPages([
    { _pageMeta: { path: '/music', parent: null, guest: true, retainFrom: [] } },
    { _pageMeta: { path: '/music/detail', parent: '/music', guest: true, retainFrom: ['/music'] } }
  ]);
  registerRetainedLoaders([['./(app)/music/detail/+page.svelte', async () => ({ default: Detail })]]);
}

afterEach(() => vi.restoreAllMocks());

describe('the retained page stack of this product', () => {
  // `canReplace` is false here whatever the pages say, because no frame is open. The answers of
  // `can` depend on the product's own page metadata.
  it('declines every frame, so every navigation is a page navigation', () => {
    registerPages(pageMetaModules);
    const stack = new RetainedStack({ router: fakeRouter(), layout: layoutDouble() });
    const presenter = stack.presenter();
    expect(['/music/settings', '/music/login', '/music'].map((href) => [presenter.can(href), presenter.canReplace?.(href)])).toEqual([
      [false, false],
      [false, false],
      [false, false]
    ]);
  });
});

describe('a page retained under a frame', () => {
  it('gets back its scroll offset, and the frame’s page its state, when the user comes back', async () => {
    retainingPages();
    const router = fakeRouter();
    const layout = layoutDouble(120);
    const dialogs = { leave: vi.fn(), entered: vi.fn() };
    const stack = new RetainedStack({ router, layout, dialogs });

    expect(stack.presenter().can('/music/detail?id=4')).toBe(true);
    await expect(stack.presenter().open('/music/detail?id=4', {})).resolves.toBe(true);
    const [frame] = get(stack.frames);
    expect(frame).toMatchObject({ key: 1, href: '/music/detail?id=4', data: { loaded: true }, retiring: false, saved: null });
    expect(get(stack.stacked)).toBe(true);
    // Opening moved the main offset of 120 to the base box and set the main box to 0 for the
    // frame.
    expect(layout).toMatchObject({ base: 120, main: 0 });
    expect(router.log).toEqual(['push /music/detail?id=4 base=/music']);
    expect([dialogs.leave.mock.calls.length, dialogs.entered.mock.calls.length]).toEqual([1, 1]);

    const restore = vi.fn();
    // Nothing was saved for this first frame, so registering handlers does not call `restore`. The
    // state is captured later, when `sync` retires the frame.
    registerFrameHandlers(frame, { capture: () => ({ typed: 'rain' }), restore });
    router.back('/music');
    stack.sync(() => 120);
    expect(get(stack.frames)).toEqual([]);
    expect(frame.retiring).toBe(true);
    expect(get(stack.stacked)).toBe(false);
    expect(layout.main).toBe(120);

    await stack.presenter().open('/music/detail?id=4', {});
    const [again] = get(stack.frames);
    // Reopening the same href makes a new frame with key 2, which carries the state saved under
    // that href.
    expect(again.key).toBe(2);
    registerFrameHandlers(again, { capture: () => null, restore });
    // The second registration must not restore again: the first one cleared `saved`, so `restore`
    // has a single call in total.
    registerFrameHandlers(again, { capture: () => null, restore });
    expect(restore.mock.calls).toEqual([[{ typed: 'rain' }]]);
  });

  it('re-presents a Forward entry of its own stack, and leaves one of another stack alone', async () => {
    retainingPages();
    const router = fakeRouter();
    const stack = new RetainedStack({ router, layout: layoutDouble() });
    // The entry's base key names another base path than `/music`, so `sync` returns without
    // presenting anything.
    router.back('/music/detail', { [RETAINED_BASE_KEY]: '/elsewhere' });
    stack.sync();
    expect(get(stack.frames)).toEqual([]);
    router.back('/music/detail', { [RETAINED_BASE_KEY]: '/music' });
    stack.sync();
    // `sync` starts the presentation without waiting for it, hence the polling. The empty log
    // afterwards shows that a Forward entry gets its frame without a further history entry.
    await vi.waitFor(() => expect(get(stack.frames)).toHaveLength(1));
    expect(router.log).toEqual([]);
  });

  it('rolls the frames back when the history entry cannot be made', async () => {
    retainingPages();
    const router = fakeRouter();
    // This throws synchronously, after the frame has already been added, so the test reaches the
    // rollback and not an early refusal.
    router.shallow = () => {
      throw new Error('history is full');
    };
    const stack = new RetainedStack({ router, layout: layoutDouble() });
    await expect(stack.present('/music/detail')).rejects.toThrow('history is full');
    expect(get(stack.frames)).toEqual([]);
    expect(get(stack.stacked)).toBe(false);
  });

  it('gives up when the stack unmounts during the loads', async () => {
    retainingPages();
    const stack = new RetainedStack({ router: fakeRouter(), layout: layoutDouble() });
    const opening = stack.present('/music/detail');
    // `present` has run up to its wait for the route match. The next check sees the unmounted
    // stack and yields undefined, which is distinct from the false of a declined page.
    stack.destroy();
    await expect(opening).resolves.toBeUndefined();
    expect(get(stack.frames)).toEqual([]);
  });
});
