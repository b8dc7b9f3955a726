import { render, screen, within } from '@testing-library/svelte';
import { tick } from 'svelte';
import { get } from 'svelte/store';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext } from '$service/core';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import { setGuestAudienceFlag } from '$service/network';
import { setRouterBinding } from '$service/navigation';
import { auth, impersonateMember, type ImpersonationRecord } from '$service/session';
import { readReleaseCatalog } from '$service/updates';
import { setVirtualKeyboardEnabled } from '$service/viewport';
import { liveChatMode, pageTitle, resetPageChrome, updatePageChrome } from '$ui';
import { englishApp } from '$player';
import { applyProductShell } from '../app/product-shell.ts';
import { ReactiveRouter, ShellAround } from '../testing/index.ts';

vi.mock('./sveltekit-router.ts', () => ({
  navigatingAwayFrom: () => false,
  createStackRouter: () => ({
    page: () => ({ url: new URL('http://127.0.0.1/music'), routeId: '/(app)/music', state: {} }),
    shownUrl: () => new URL('http://127.0.0.1/music'),
    match: async () => null,
    loadData: async () => ({ type: 'loaded' }),
    shallow: () => {},
    replace: async () => {}
  })
}));

vi.mock('$service/updates', async (original) => ({ ...(await original<typeof import('$service/updates')>()), readReleaseCatalog: vi.fn() }));

let router: ReactiveRouter;

beforeAll(async () => {
  configureAppContext({ appId: 'music', defaultEnv: 'prd' });
  setGuestAudienceFlag(true);
  applyProductShell();
  await initI18n({ base: ENGLISH_BASE, en: englishApp });
});

beforeEach(() => {
  router = new ReactiveRouter('http://127.0.0.1:4173/music');
  setRouterBinding(router);
  updatePageChrome({ status: 'ready', error: null, title: null });
});

afterEach(() => {
  setRouterBinding(null);
  resetPageChrome();
  setVirtualKeyboardEnabled(false);
  configureAppContext({ defaultEnv: 'prd', isNative: () => false });
  vi.unstubAllEnvs();
});

const KEYBOARD_LAUNCHER = { name: 'Show Virtual Keyboard' };

/** The shell around a page, once the chrome that joins the first screen is drawn too (or stood back). */
async function renderShell() {
  const shown = render(ShellAround, { props: { shell: 'app' } });
  // The chrome's code is transformed on its first import.
  await vi.waitFor(() => expect(shown.container.querySelector('aside.sidebar, .status-only')).not.toBeNull(), { timeout: 10_000 });
  return shown;
}

describe('the app shell', () => {
  it('draws the page first, and the sidebar and the top bar after it in the space kept for them', async () => {
    const { container } = render(ShellAround, { props: { shell: 'app' } });
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(container.querySelector('aside.sidebar')).toBeNull();
    expect(container.querySelectorAll('.sidebar-slot, .topbar-slot')).toHaveLength(2);
    await vi.waitFor(() => expect(container.querySelector('aside.sidebar')).not.toBeNull(), { timeout: 10_000 });
    expect(container.querySelector('header.topbar')).not.toBeNull();
    expect(container.querySelectorAll('.sidebar-slot, .topbar-slot')).toHaveLength(0);
  });

  it('draws no chat piece and loads no chat pane, as no page of this product opts in', async () => {
    const { container } = await renderShell();
    await tick();
    const layout = container.querySelector('.layout')!;
    for (const piece of ['.chat-dock-toggle', '.live-host', '.assist-backdrop', '.topbar-hud']) expect(container.querySelector(piece)).toBeNull();
    for (const name of ['assist-enabled', 'assist-open', 'ssr-responsive']) expect(layout).not.toHaveClass(name);
    expect(layout.hasAttribute('data-live-layout')).toBe(false);
    expect(layout.hasAttribute('data-live-collapsed')).toBe(false);
    expect(container.querySelector('.workspace')).not.toHaveClass('live-top');
    expect(get(liveChatMode)).toBeNull();
  });

  it('stands its chrome back while the page shows a full-screen error, and brings it back after', async () => {
    const { container } = await renderShell();
    const layout = container.querySelector('.layout');
    expect(container.querySelector('aside.sidebar')).not.toBeNull();
    expect(container.querySelector('header.topbar')).not.toBeNull();
    updatePageChrome({ status: 'error', error: { fullScreen: true, message: 'Gone' } });
    await tick();
    expect(layout).toHaveClass('status-only');
    expect(container.querySelector('aside.sidebar')).toBeNull();
    expect(container.querySelector('header.topbar')).toBeNull();
    expect(container.querySelector('.sidebar-backdrop')).toBeNull();
    expect(screen.getByText('the page')).toBeInTheDocument();
    updatePageChrome({ status: 'ready', error: null });
    await tick();
    expect(layout).not.toHaveClass('status-only');
    expect(container.querySelector('header.topbar')).not.toBeNull();
  });

  it('titles the page by its own title first, then its title key, and leaves the product title behind', async () => {
    const shown = await renderShell();
    expect(get(pageTitle)).toBe('Sonmere');
    updatePageChrome({ title: 'Evening set' });
    await tick();
    expect(get(pageTitle)).toBe('Evening set');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Evening set');
    await router.goto('/music/settings', { replace: false, reset: true, shallow: false });
    updatePageChrome({ title: null });
    await tick();
    expect(get(pageTitle)).toBe('Settings');
    shown.unmount();
    expect(get(pageTitle)).toBe('Sonmere');
  });

  it('shows the page’s floating action, and runs it once for a double click', async () => {
    const action = vi.fn();
    await renderShell();
    updatePageChrome({ fab: { key: 'add', label: 'Add a sound', onClick: action } });
    await tick();
    const fab = screen.getByRole('button', { name: 'Add a sound' });
    fab.click();
    fab.click();
    await tick();
    expect(action).toHaveBeenCalledOnce();
    updatePageChrome({ fab: { key: 'add', label: 'Add a sound', onClick: action, disabled: true } });
    await tick();
    expect(screen.getByRole('button', { name: 'Add a sound' })).toBeDisabled();
  });
});

describe('the on-screen keyboard in the app shell', () => {
  it.each([
    ['is off by default', { enabled: false, native: false, fullScreenError: false }, false],
    ['shows its launcher once turned on', { enabled: true, native: false, fullScreenError: false }, true],
    ['stays away on a native shell', { enabled: true, native: true, fullScreenError: false }, false],
    ['stays away during a full-screen error', { enabled: true, native: false, fullScreenError: true }, false]
  ])('%s', async (_, { enabled, native, fullScreenError }, shown) => {
    configureAppContext({ isNative: () => native });
    setVirtualKeyboardEnabled(enabled);
    if (fullScreenError) updatePageChrome({ status: 'error', error: { fullScreen: true, message: 'Gone' } });
    const { container } = await renderShell();
    await tick();
    if (shown) await screen.findByRole('button', KEYBOARD_LAUNCHER, { timeout: 10_000 });
    expect(screen.queryAllByRole('button', KEYBOARD_LAUNCHER)).toHaveLength(shown ? 1 : 0);
    if (shown) {
      // Drawn after the layout root, not inside it.
      const launcher = screen.getByRole('button', KEYBOARD_LAUNCHER);
      expect(container.querySelector('.layout')?.contains(launcher)).toBe(false);
    }
  });

  it('follows the preference and the error while mounted', async () => {
    await renderShell();
    expect(screen.queryByRole('button', KEYBOARD_LAUNCHER)).toBeNull();
    setVirtualKeyboardEnabled(true);
    expect(await screen.findByRole('button', KEYBOARD_LAUNCHER, { timeout: 10_000 })).toBeInTheDocument();
    updatePageChrome({ status: 'error', error: { fullScreen: true, message: 'Gone' } });
    await tick();
    expect(screen.queryByRole('button', KEYBOARD_LAUNCHER)).toBeNull();
    updatePageChrome({ status: 'ready', error: null });
    await tick();
    expect(screen.getByRole('button', KEYBOARD_LAUNCHER)).toBeInTheDocument();
  });

  it('is drawn afresh at each path, so an open keyboard does not follow a navigation', async () => {
    setVirtualKeyboardEnabled(true);
    await renderShell();
    (await screen.findByRole('button', KEYBOARD_LAUNCHER, { timeout: 10_000 })).click();
    await tick();
    expect(screen.getByRole('group', { name: 'Virtual Keyboard' })).toBeInTheDocument();
    await router.goto('/music/settings', { replace: false, reset: true, shallow: false });
    await tick();
    expect(screen.queryByRole('group', { name: 'Virtual Keyboard' })).toBeNull();
    expect(screen.getByRole('button', KEYBOARD_LAUNCHER)).toBeInTheDocument();
  });
});

describe('the app switcher behind the sidebar’s brand', () => {
  it('leaves the brand a plain box in a production build', async () => {
    vi.stubEnv('MODE', 'production');
    const { container } = await renderShell();
    expect(container.querySelector('.sidebar-brand')?.tagName).toBe('DIV');
    expect(screen.queryByRole('button', { name: /^Switch app/ })).toBeNull();
  });

  it('outside production, opens the switcher from the brand and closes it again', async () => {
    vi.mocked(readReleaseCatalog).mockRejectedValue(new Error('Release catalog unavailable (503).'));
    await renderShell();
    const brand = screen.getByRole('button', { name: 'Switch app, Sonmere' });
    expect(brand).toHaveAttribute('aria-haspopup', 'dialog');
    expect(brand).toHaveAttribute('aria-expanded', 'false');
    brand.click();
    // Its code loads on this first opening.
    const dialog = await screen.findByRole('dialog', { name: 'Apps' }, { timeout: 10_000 });
    expect(brand).toHaveAttribute('aria-expanded', 'true');
    expect(within(dialog).getAllByRole('listitem')).toHaveLength(11);
    within(dialog).getByRole('button', { name: 'Close' }).click();
    await tick();
    expect(screen.queryByRole('dialog', { name: 'Apps' })).toBeNull();
    expect(brand).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('the sidebar’s account menu', () => {
  afterEach(() => {
    impersonateMember.set(null);
    auth.set({ sessionId: '', member: null });
  });

  const kai: ImpersonationRecord = { id: 42, name: 'Kai', email: 'kai@example.org', disabled: false };

  it.each<[string, ImpersonationRecord | null, string[]]>([
    ['no impersonation', null, []],
    ['an active impersonation', kai, ['impersonating']],
    ['a paused impersonation', { ...kai, disabled: true }, ['impersonation-disabled']]
  ])('marks %s on the menu', async (_name, record, marks) => {
    auth.set({ sessionId: 'sid-1', member: { id: 7, email: 'ada@example.org' } });
    impersonateMember.set(record);
    const { container } = await renderShell();
    const menu = container.querySelector('.sidebar-account-menu');
    expect(menu).not.toBeNull();
    expect([...(menu?.classList ?? [])].filter((name) => name.startsWith('impersonat'))).toEqual(marks);
  });
});
