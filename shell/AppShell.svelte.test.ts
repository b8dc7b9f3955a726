/*
 * Renders the app shell around a small page, steers it from outside through the shared page chrome
 * and a reactive router, and reads back the DOM and the page title. The chrome and the router
 * binding are shared by the whole module, so both are set before each test and cleared after it.
 * Chrome updates made after rendering reach the DOM on the next Svelte tick, so the tests await
 * one before they look.
 */
import { render, screen } from '@testing-library/svelte';
import { tick } from 'svelte';
import { get } from 'svelte/store';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext, ENGLISH_BASE, initI18n, setGuestAudienceFlag, setRouterBinding } from '$service';
import { pageTitle, resetPageChrome, updatePageChrome } from '$ui';
import { englishApp } from '$player';
import { applyProductShell } from './product-shell.ts';
import { ReactiveRouter } from './test-support/reactive-router.svelte.ts';
import ShellAround from './test-support/views/ShellAround.svelte';

// Vitest hoists this call above the imports, so modules loaded by this test get the stub. Its
// router answers with the same music page whatever happens.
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

let router: ReactiveRouter;

beforeAll(async () => {
  configureAppContext({ appId: 'music', defaultEnv: 'prd' });
  setGuestAudienceFlag(true);
  applyProductShell();
  await initI18n({ base: ENGLISH_BASE, en: englishApp });
});

beforeEach(() => {
  // One test navigates away, so a fresh router keeps the next one from starting on the settings
  // page.
  router = new ReactiveRouter('http://127.0.0.1:4173/music');
  setRouterBinding(router);
  updatePageChrome({ status: 'ready', error: null, title: null });
});

afterEach(() => {
  setRouterBinding(null);
  resetPageChrome();
});

describe('the app shell', () => {
  it('stands its chrome back while the page shows a full-screen error, and brings it back after', async () => {
    const { container } = render(ShellAround, { props: { shell: 'app' } });
    // Looked up once and checked in both states, so the class has to change on this same element.
    const layout = container.querySelector('.layout');
    expect(container.querySelector('aside.sidebar')).not.toBeNull();
    expect(container.querySelector('header.topbar')).not.toBeNull();
    updatePageChrome({ status: 'error', error: { fullScreen: true, message: 'Gone' } });
    await tick();
    expect(layout).toHaveClass('status-only');
    expect(container.querySelector('aside.sidebar')).toBeNull();
    expect(container.querySelector('header.topbar')).toBeNull();
    expect(container.querySelector('.sidebar-backdrop')).toBeNull();
    // Only the chrome steps back; the page inside must stay mounted, since it is what draws the
    // error.
    expect(screen.getByText('the page')).toBeInTheDocument();
    updatePageChrome({ status: 'ready', error: null });
    await tick();
    expect(layout).not.toHaveClass('status-only');
    expect(container.querySelector('header.topbar')).not.toBeNull();
  });

  it('titles the page by its own title first, then its title key, and leaves the product title behind', async () => {
    const shown = render(ShellAround, { props: { shell: 'app' } });
    expect(get(pageTitle)).toBe('Sonmere');
    updatePageChrome({ title: 'Evening set' });
    await tick();
    expect(get(pageTitle)).toBe('Evening set');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Evening set');
    await router.goto('/music/settings', { replace: false, reset: true, shallow: false });
    // A page's own title wins over the route's, so it has to be cleared before the new route's
    // name can show.
    updatePageChrome({ title: null });
    await tick();
    expect(get(pageTitle)).toBe('Settings');
    // No tick follows the unmount: the product title must be back as soon as the shell is torn
    // down.
    shown.unmount();
    expect(get(pageTitle)).toBe('Sonmere');
  });

  it('shows the page’s floating action, and runs it once for a double click', async () => {
    const action = vi.fn();
    render(ShellAround, { props: { shell: 'app' } });
    updatePageChrome({ fab: { key: 'add', label: 'Add a sound', onClick: action } });
    await tick();
    const fab = screen.getByRole('button', { name: 'Add a sound' });
    // Both clicks land before a tick, so a guard that waits for the button to be redrawn as
    // disabled would let the second one through.
    fab.click();
    fab.click();
    await tick();
    expect(action).toHaveBeenCalledOnce();
    updatePageChrome({ fab: { key: 'add', label: 'Add a sound', onClick: action, disabled: true } });
    await tick();
    expect(screen.getByRole('button', { name: 'Add a sound' })).toBeDisabled();
  });
});
