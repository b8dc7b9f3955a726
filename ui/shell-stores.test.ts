/*
 * Exercises the shell's stores for the assist column, sidebar, toasts and page title, loading a
 * new copy of their module for each case. Starting values are worked out while that module loads,
 * so globals, stored preferences and translations have to be in place before the import. Fake
 * timers drive the toast durations, and stubbed globals are removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { get } from 'svelte/store';

/**
 * A type-only import, so naming the module here does not load it.
 */
type Stores = typeof import('./shell-stores.ts');
// The preferences module alone: the testing entry's views would load the module under test first.
type Preferences = typeof import('./testing/preferences.ts');

/** A window whose drawer query matches while `drawer` is set; `change` tells the listeners. */
function fakeWindow(innerWidth: number, drawer = false) {
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const view = {
    innerWidth,
    drawer,
    // The query text is ignored: whatever is asked, the answer is the drawer flag, read at the
    // time of access.
    matchMedia: () => ({
      get matches() {
        return view.drawer;
      },
      addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: { matches: boolean }) => void) => listeners.delete(listener)
    }),
    change(matches: boolean) {
      // The flag is set before the listeners run, so one that reads matches again sees the same
      // answer as its event.
      view.drawer = matches;
      for (const listener of listeners) listener({ matches });
    }
  };
  return view;
}

/** Loads the module afresh, as a page does, over the given stored preferences. */
async function load(stored: Record<string, unknown> = {}): Promise<Stores & { preferences: Preferences; storage: Awaited<ReturnType<Preferences['useMemoryPreferences']>> }> {
  // Clearing the module cache comes first, and the preferences are filled before the stores'
  // module is imported, since it reads them while loading. Both imports then share the same
  // preference state.
  vi.resetModules();
  const preferences = await import('./testing/preferences.ts');
  const storage = await preferences.useMemoryPreferences(stored);
  return { ...(await import('./shell-stores.ts')), preferences, storage };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('assist column', () => {
  // With nothing stored, the column starts open from a width of 1280 upwards. A stored boolean
  // overrules the width either way; the text 'yes' is no boolean, so at 800 the width decides and
  // it stays closed.
  it.each([
    [1280, {}, true],
    [1279, {}, false],
    [1920, { 'assist-open': false }, false],
    [800, { 'assist-open': true }, true],
    [800, { 'assist-open': 'yes' }, false]
  ])('starts at %i px with %j stored as %s', async (width, stored, open) => {
    vi.stubGlobal('window', fakeWindow(width));
    const { assistOpen } = await load(stored);
    expect(get(assistOpen)).toBe(open);
  });

  it('starts from the preference alone without a window', async () => {
    // No window is stubbed here, so there is no width to open the column by.
    const { assistOpen } = await load();
    expect(get(assistOpen)).toBe(false);
  });
});

describe('sidebar drawer', () => {
  it('does not open on a wide layout and leaves the assist column alone', async () => {
    vi.stubGlobal('window', fakeWindow(1440, false));
    const { setSidebarOpen, sidebarOpen, assistOpen } = await load();
    setSidebarOpen(true);
    expect(get(sidebarOpen)).toBe(false);
    expect(get(assistOpen)).toBe(true);
  });

  it('opening on a drawer layout closes the assist column and stores that; opening the assist closes the drawer', async () => {
    // At 1280 the assist column starts open, so the drawer has something to close.
    vi.stubGlobal('window', fakeWindow(1280, true));
    const { setSidebarOpen, toggleAssistOpen, sidebarOpen, assistOpen, preferences, storage } = await load();
    setSidebarOpen(true);
    expect([get(sidebarOpen), get(assistOpen)]).toEqual([true, false]);
    // The whole storage is compared, which also shows that the drawer's own state is not stored.
    expect(await preferences.storedPreferences(storage)).toEqual({ [preferences.uiPreferenceKey('assist-open')]: false });

    toggleAssistOpen();
    expect([get(sidebarOpen), get(assistOpen)]).toEqual([false, true]);
  });

  it('closes when the layout stops being a drawer layout, until the watch stops', async () => {
    const view = fakeWindow(1000, true);
    vi.stubGlobal('window', view);
    const { setSidebarOpen, watchSidebarOpenMedia, sidebarOpen } = await load();
    const stop = watchSidebarOpenMedia();
    setSidebarOpen(true);
    view.change(false);
    expect(get(sidebarOpen)).toBe(false);

    // The layout has to be a drawer layout again, or setSidebarOpen would be refused and the last
    // check would prove nothing.
    view.change(true);
    setSidebarOpen(true);
    stop();
    view.change(false);
    expect(get(sidebarOpen)).toBe(true);
  });
});

describe('sidebar collapse', () => {
  it.each([
    ['http:', ''],
    ['app:', ''],
    ['https:', '; Secure']
  ])('writes the preference and the cookie on a page served over %s', async (protocol, secure) => {
    // On a plain object, cookie simply keeps the last string assigned, so the attributes can be
    // compared too, which a real document would not give back.
    vi.stubGlobal('document', { cookie: '' });
    vi.stubGlobal('location', { protocol });
    const { sidebarCollapsed, toggleSidebarCollapsed, preferences, storage } = await load();
    expect(get(sidebarCollapsed)).toBe(false);

    toggleSidebarCollapsed();

    expect(get(sidebarCollapsed)).toBe(true);
    // Max-Age is in seconds: 31536000 is 365 days.
    expect(document.cookie).toBe(`tv.music.sidebar-collapsed=1; Path=/; Max-Age=31536000; SameSite=Lax${secure}`);
    expect(await preferences.storedPreferences(storage)).toEqual({ [preferences.uiPreferenceKey('sidebar-collapsed')]: true });
  });

  it('starts from a stored true and writes 0 when expanded again', async () => {
    vi.stubGlobal('document', { cookie: '' });
    const { sidebarCollapsed, toggleSidebarCollapsed } = await load({ 'sidebar-collapsed': true });
    expect(get(sidebarCollapsed)).toBe(true);
    toggleSidebarCollapsed();
    // Only the name and value are matched; the attributes are covered by the cases above.
    expect(document.cookie).toMatch(/^tv\.music\.sidebar-collapsed=0; /);
  });
});

describe('toasts', () => {
  it('each goes 5000 ms after it was shown', async () => {
    const { showToast, toasts } = await load();
    showToast('saved', { tone: 'success' });
    vi.advanceTimersByTime(1000);
    showToast('offline');
    expect(get(toasts)).toEqual([
      { id: 1, message: 'saved', tone: 'success', action: null },
      { id: 2, message: 'offline', tone: 'info', action: null }
    ]);

    // The clock now stands at 5000 ms: the first toast is due, while the second, shown at 1000,
    // stays until 6000.
    vi.advanceTimersByTime(4000);
    expect(get(toasts).map((toast) => toast.id)).toEqual([2]);
    vi.advanceTimersByTime(1000);
    expect(get(toasts)).toEqual([]);
  });

  it('the dismiss function removes its toast at once and cancels the timer', async () => {
    const { showToast, toasts } = await load();
    const dismiss = showToast('one', { duration: 200 });
    showToast('two', { duration: 10_000 });
    dismiss();
    expect(get(toasts).map((toast) => toast.message)).toEqual(['two']);
    // The one timer left belongs to the second toast; a count of two would mean the dismissed
    // toast's timer was still running.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('dismissToast with an id no longer listed changes nothing', async () => {
    const { showToast, dismissToast, toasts } = await load();
    showToast('kept');
    const seen = vi.fn();
    const stop = toasts.subscribe(seen);
    dismissToast(99);
    stop();
    // Subscribing calls the listener once with the current list, so a second call would mean the
    // store had been updated.
    expect(seen).toHaveBeenCalledOnce();
  });
});

describe('page title', () => {
  it('holds the product title, translated when the module loads, until a page sets one', async () => {
    // The reset comes before the localisation import so that the stores' module, loaded
    // afterwards, gets the same initialised copy. Loaded before initI18n, it would have no
    // translation to take its title from.
    vi.resetModules();
    const { initI18n } = await import('$service/localisation');
    await initI18n({ en: { app: { pageTitles: { home: 'Sonmere' } } } });
    const { pageTitle } = await import('./shell-stores.ts');
    expect(get(pageTitle)).toBe('Sonmere');
    pageTitle.set('Settings');
    expect(get(pageTitle)).toBe('Settings');
  });
});
