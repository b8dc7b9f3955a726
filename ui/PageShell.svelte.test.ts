/*
 * Checks what a page shell publishes to the shared pageChrome store, which view it draws for each
 * status, and how a retry is run. Values flow from the props to the store, either directly or
 * through a host whose publish and clear are spies around the real functions. FramedPageShell adds
 * a frame that can be hidden, visible or retiring, which decides whether the shell may write to
 * the store or reset it. The store and chromeConfig are module-wide, so each test starts from a
 * known title and status and the page lookup is put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/svelte';
import { get } from 'svelte/store';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import { chromeConfig } from './chrome-config.ts';
import { pageChrome, resetPageChrome, updatePageChrome, type ChromeHost, type PageAction } from './page-chrome.ts';
import PageShell from './PageShell.svelte';
import { FramedPageShell, ShellWithContent } from './testing/index.ts';
import Spinner from './Spinner.svelte';

/**
 * Kept because some tests replace the lookup on the shared config object; without restoring it,
 * their fake pages would leak into later tests.
 */
const findPage = chromeConfig.findPage;

beforeAll(async () => {
  await initI18n({ base: ENGLISH_BASE });
});

beforeEach(() => {
  // The title before works as a marker: if it is still there later, nothing has been published
  // since.
  pageChrome.set({ ...get(pageChrome), title: 'before', status: 'ready' });
});

afterEach(() => {
  chromeConfig.findPage = findPage;
  vi.useRealTimers();
});

const save: PageAction = { key: 'save', label: 'Save' };
const fab: PageAction = { key: 'add', label: 'Add', placement: 'fab' };

/**
 * The spies call the real update and reset functions, so a test can check both that the host was
 * used and that the store changed.
 */
function hostOf(ownsChrome = false): ChromeHost & { publish: ReturnType<typeof vi.fn>; clear: ReturnType<typeof vi.fn> } {
  return { active: true, chrome: pageChrome, publish: vi.fn(updatePageChrome), clear: vi.fn(resetPageChrome), ownsChrome };
}

/**
 * A retiring frame is still marked active, so the two flags have to be told apart. The path
 * differs from the test window's location, which shows where a published path was taken from.
 */
const frameAt = (active: boolean, retiring = false) => ({ active, retiring, url: new URL('http://127.0.0.1/music/settings') });

describe('PageShell publishing', () => {
  it('publishes the whole chrome, taking the floating action off the bar actions', () => {
    const onCheck = vi.fn();
    render(PageShell, { props: { title: 'Player', status: 'ready', actions: [save, fab], connectionStatus: { state: 'online', onCheck } } });
    // The whole record is compared, so an additional or forgotten field fails too. Of the two
    // actions, save stays in the bar list and the floating one moves to fab, so it is not drawn
    // twice.
    expect(get(pageChrome)).toEqual({
      title: 'Player',
      connectionStatus: { state: 'online', onCheck },
      connectionPath: window.location.pathname,
      actions: [save],
      fab,
      status: 'ready',
      loading: null,
      error: null,
      empty: null
    });
  });

  // The floating action is held back while the page is loading or in error, and also when the
  // empty state offers actions of its own. An empty page without actions keeps it.
  it.each([
    ['loading', { status: 'loading' }, null],
    ['error', { status: 'error', error: { message: 'no' } }, null],
    ['empty with actions', { status: 'empty', empty: { actions: [save] } }, null],
    ['empty without actions', { status: 'empty', empty: { title: 'Nothing' } }, fab],
    ['ready', { status: 'ready' }, fab]
  ])('%s: floating action %j', (_, props, expected) => {
    render(PageShell, { props: { actions: [fab], ...props } });
    expect(get(pageChrome).fab).toEqual(expected);
    // No row passes a connectionStatus, and without one no path is published either.
    expect(get(pageChrome).connectionPath).toBeNull();
  });

  it('publishes changes of its inputs and resets the chrome to loading when the visible page goes', async () => {
    const { rerender, unmount } = render(PageShell, { props: { title: 'One', status: 'ready' } });
    await rerender({ title: 'Two', status: 'ready' });
    expect(get(pageChrome).title).toBe('Two');
    unmount();
    // Unmounting the visible page clears its title and actions, so that nothing of it stays in the
    // bar until the next page publishes.
    expect(get(pageChrome)).toMatchObject({ title: null, status: 'loading', actions: [] });
  });

  it('in a hidden frame publishes nothing and leaves the visible page’s chrome alone when it goes', async () => {
    const host = hostOf();
    const { rerender, unmount } = render(FramedPageShell, { props: { frame: frameAt(false), host, title: 'Hidden', status: 'ready' } });
    expect(host.publish).not.toHaveBeenCalled();
    expect(get(pageChrome).title).toBe('before');
    // Becoming visible is enough to publish: the props are the same as before, and only the frame
    // has changed.
    await rerender({ frame: frameAt(true), host, title: 'Hidden', status: 'ready' });
    expect(host.publish).toHaveBeenCalledOnce();
    expect(get(pageChrome).title).toBe('Hidden');
    await rerender({ frame: frameAt(true, true), host, title: 'Hidden', status: 'ready' });
    // Plays the part of the following page, which publishes while the old one is still mounted.
    // The order matters: the old shell goes last, and a reset at that point would wipe out the new
    // title.
    updatePageChrome({ title: 'Next page' });
    unmount();
    expect(host.clear).not.toHaveBeenCalled();
    expect(get(pageChrome).title).toBe('Next page');
  });

  it('publishes from a hidden frame when the host owns the chrome, and clears through the host', () => {
    const host = hostOf(true);
    const { unmount } = render(FramedPageShell, {
      props: { frame: frameAt(false), host, title: 'Owned', status: 'ready', connectionStatus: { state: 'offline' } }
    });
    // Ownership by the host outweighs the hidden frame. The path is that of the frame's URL, not
    // of the window.
    expect(host.publish).toHaveBeenCalledWith(expect.objectContaining({ title: 'Owned', connectionPath: '/music/settings' }));
    unmount();
    expect(host.clear).not.toHaveBeenCalled();
  });

  it('clears through the host when its visible page goes', () => {
    const host = hostOf();
    const { unmount } = render(FramedPageShell, { props: { frame: frameAt(true), host, status: 'ready' } });
    unmount();
    expect(host.clear).toHaveBeenCalledOnce();
  });
});

describe('PageShell views', () => {
  it('draws the children when ready, and when empty without an empty record', () => {
    // Status empty is given without an empty record, so there is nothing to draw in place of the
    // children and they stay visible.
    render(ShellWithContent, { props: { status: 'empty', workspace: true } });
    expect(screen.getByText('page content')).toBeInTheDocument();
    expect(document.querySelector('.page-shell')).toHaveClass('page-shell-workspace');
  });

  it('draws the empty state with its actions in place of the children', () => {
    // No title is passed, so the heading falls back to the default text, Nothing here yet.
    render(ShellWithContent, { props: { status: 'empty', empty: { icon: 'audio', description: 'Pick a mix', actions: [save] } } });
    expect(screen.queryByText('page content')).toBeNull();
    expect(screen.getByText('Nothing here yet')).toBeInTheDocument();
    expect(screen.getByText('Pick a mix')).toHaveClass('muted');
    expect(document.querySelector('.page-status-actions [data-action="save"]')).toBeInTheDocument();
  });

  it('draws the inline error with its defaults', () => {
    render(ShellWithContent, { props: { status: 'error', error: { message: 'The server is away' } } });
    const alert = screen.getByRole('alert');
    expect(alert).toHaveClass('empty-state', 'page-status');
    expect(alert).toHaveTextContent('Could not load this page');
    expect(alert).toHaveTextContent('The server is away');
    expect(screen.getByRole('button', { name: 'Retry' })).toHaveClass('btn-primary');
  });

  // The rows go from strongest to weakest choice. The first page has both a component and an icon,
  // and the component wins; the second shows its icon view at once; the third has neither and gets
  // the sketch loader, still without the shown class.
  it.each([
    ['an own loading component', { path: '/music', Loading: Spinner, loadingIcon: 'audio' }, '.ui-spinner, .spinner'],
    ['a loading icon, shown without the gate', { path: '/music', loadingIcon: 'audio', loadingTitleKey: 'page.emptyTitle' }, '.init-loading'],
    ['neither: the gated sketch loader', { path: '/music' }, '.loader-shell:not(.shown)']
  ])('loading with %s', (_, page, selector) => {
    // The stub answers only for the window's current path, so the test also shows that the shell
    // looks up its page by that path.
    chromeConfig.findPage = (path) => (path === window.location.pathname ? page : undefined);
    render(ShellWithContent, { props: { status: 'loading' } });
    expect(document.querySelector(`.init-screen ${selector}`)).toBeInTheDocument();
    expect(screen.queryByText('page content')).toBeNull();
    expect(document.querySelector('.page-shell')).toHaveClass('page-shell-loading');
  });

  it('names the icon loading view by the page’s loading title', () => {
    // The key has a space on either side and must be trimmed before the lookup; the text for
    // page.emptyTitle is Nothing here yet.
    chromeConfig.findPage = () => ({ path: '/music', loadingIcon: 'audio', loadingTitleKey: ' page.emptyTitle ' });
    render(PageShell, { props: { status: 'loading' } });
    expect(screen.getByRole('status')).toHaveTextContent('Nothing here yet');
  });
});

describe('PageShell retry', () => {
  it('runs a retry clicked twice within 1000 ms once, and again later', async () => {
    vi.useFakeTimers();
    const onRetry = vi.fn();
    render(PageShell, { props: { status: 'error', error: { onRetry } } });
    const button = screen.getByRole('button', { name: 'Retry' });
    await fireEvent.click(button);
    // Lets the first retry finish and the view update. The second click is thus dropped because of
    // the time limit, not because a retry is still running.
    await act();
    await fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Exactly 1000 ms after the first click the button works again, so the limit does not include
    // its end point.
    await vi.advanceTimersByTimeAsync(1000);
    await fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('keeps the full-screen error up with its retry busy while the retry runs, even when the page turns to loading', async () => {
    let finish!: () => void;
    // The promise stays open until the test calls finish, which holds the retry in its running
    // state for as long as the assertions need.
    const onRetry = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const error = { fullScreen: true, title: 'Offline', message: 'Check the network', retryLabel: 'Try again', onRetry };
    const { rerender } = render(ShellWithContent, { props: { status: 'error', error } });
    const heading = screen.getByRole('heading', { level: 1, name: 'Offline' });
    // A full-screen error moves focus to its heading, so keyboard and screen reader users start at
    // the message.
    expect(heading).toHaveFocus();
    expect(screen.getByRole('alert', { name: 'Offline' })).toHaveClass('error-stage');
    await fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The page's own props now say loading with no error, as happens when a retry starts a reload.
    // Without the hold on the old error, the screen would switch to the loader and the busy button
    // would disappear.
    await rerender({ status: 'loading', error: null });
    expect(screen.getByRole('button', { name: 'Try again' })).toHaveAttribute('aria-busy', 'true');
    // The store must agree with the screen: it still carries the error, now marked as retrying,
    // although the props have moved on.
    expect(get(pageChrome)).toMatchObject({ status: 'error', error: { title: 'Offline', retrying: true } });
    finish();
    // Resolving the promise sets off further microtasks and then a redraw, so two rounds are
    // awaited before looking at the result.
    await act();
    await act();
    expect(screen.queryByRole('heading', { name: 'Offline' })).toBeNull();
    // Once the retry ends, the hold is released and the status from the latest props takes over.
    expect(get(pageChrome).status).toBe('loading');
  });

  it('ends a failing retry like a success, and leaves the failure to the click that asked for it', async () => {
    const failure = new Error('still offline');
    const onRetry = vi.fn(() => Promise.reject(failure));
    // The click handler is the retry's caller, so the failure surfaces as an unhandled rejection.
    const reporters = process.listeners('unhandledRejection');
    const surfaced: unknown[] = [];
    // The test runner listens for unhandled rejections too and would count this expected one as a
    // failure, so its listeners are set aside for the duration of the test.
    process.removeAllListeners('unhandledRejection');
    process.on('unhandledRejection', (reason) => surfaced.push(reason));
    try {
      render(PageShell, { props: { status: 'error', error: { fullScreen: true, onRetry } } });
      await fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // test waits for a timer turn before it reads the list.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      // Removes the test's own listener first, then puts the saved ones back. Doing this in
      // finally keeps later tests covered even if the click or the render throws.
      process.removeAllListeners('unhandledRejection');
      for (const reporter of reporters) process.on('unhandledRejection', reporter);
    }
    // One entry, the original error, shows that the failure was passed on once and neither
    // swallowed nor wrapped.
    expect(surfaced).toEqual([failure]);
    expect(screen.getByRole('button', { name: 'Retry' })).not.toHaveAttribute('aria-busy');
    expect(get(pageChrome).error).toMatchObject({ fullScreen: true });
    // The retrying key must be gone altogether; a value of false would fail here as well.
    expect(get(pageChrome).error).not.toHaveProperty('retrying');
  });

  it('shows the details and the secondary action of a full-screen error', async () => {
    const onSecondary = vi.fn();
    render(PageShell, { props: { status: 'error', error: { fullScreen: true, details: 'trace 42', secondaryLabel: 'Go home', onSecondary } } });
    // The search goes from the summary text up to its details element, which shows that the trace
    // sits inside the same collapsible block.
    expect(screen.getByText('View Details').closest('details')).toHaveTextContent('trace 42');
    await fireEvent.click(screen.getByRole('button', { name: 'Go home' }));
    expect(onSecondary).toHaveBeenCalledOnce();
  });
});
