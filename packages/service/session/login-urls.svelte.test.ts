/*
 * Renders a probe component that calls useAccountLogin and clicks its button to see where the
 * sign-in request goes. Each test starts from a fake router on a settings page with a language in
 * its query. The component context decides the route: with a dialog function under the key, the
 * request goes there; without one, it goes to the overlay presenter or the router. The bindings
 * are module-wide, so they are taken down after each test.
 */
import { render, screen } from '@testing-library/svelte';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountLoginProbe, FakeRouter, resetAppContextForTests, resetNavigationForTests } from '../testing/index.ts';
import { configureAppContext } from '../core/index.ts';
import { accountLoginDialogKey, type LoginDialogRequest } from './login-urls.ts';
import { setOverlayPresenter, setRouterBinding } from '../navigation/index.ts';

const ORIGIN = 'http://127.0.0.1:4173';
let router: FakeRouter;

beforeEach(() => {
  configureAppContext({ appId: 'music' });
  router = new FakeRouter(`${ORIGIN}/music/settings?lang=de`);
  setRouterBinding(router);
});

afterEach(() => {
  setRouterBinding(null);
  resetNavigationForTests();
  resetAppContextForTests();
});

async function signIn(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
}

describe('useAccountLogin', () => {
  it('hands the request to the root shell dialog and never navigates by itself', async () => {
    const dialog = vi.fn<(request: LoginDialogRequest) => void>();
    render(AccountLoginProbe, { context: new Map([[accountLoginDialogKey, dialog]]) });
    await signIn();
    // No return target was given, so returnTo is empty while the href still leads back to the
    // current page.
    expect(dialog).toHaveBeenCalledWith({
      href: '/music/login?lang=de&returnTo=%2Fmusic%2Fsettings%3Flang%3Dde',
      pathname: '/music/settings',
      returnTo: '',
    });
    expect(router.gotos).toEqual([]);
  });

  it('passes a clean return target, and drops an unsafe one', async () => {
    const dialog = vi.fn<(request: LoginDialogRequest) => void>();
    const { unmount } = render(AccountLoginProbe, {
      props: { returnTo: '/music?mode=sleep' },
      context: new Map([[accountLoginDialogKey, dialog]]),
    });
    await signIn();
    unmount();
    render(AccountLoginProbe, {
      props: { returnTo: '//evil.example/music' },
      context: new Map([[accountLoginDialogKey, dialog]]),
    });
    await signIn();
    // A refused target is treated like none: the second request falls back to the current page in
    // its href.
    expect(dialog.mock.calls.map(([request]) => [request.href, request.returnTo])).toEqual([
      ['/music/login?lang=de&returnTo=%2Fmusic%3Fmode%3Dsleep', '/music?mode=sleep'],
      ['/music/login?lang=de&returnTo=%2Fmusic%2Fsettings%3Flang%3Dde', ''],
    ]);
  });

  it('without a dialog, opens the login page through the presenter or the router', async () => {
    render(AccountLoginProbe, { props: { url: new URL(`${ORIGIN}/music?lang=fr`) } });
    await signIn();
    // The list begins with the router's starting page. The language is fr because the URL handed
    // in counts, not the page shown.
    expect(router.paths()).toEqual(['/music/settings?lang=de', '/music/login?lang=fr&returnTo=%2Fmusic%3Flang%3Dfr']);

    const open = vi.fn(async () => true);
    // Once a presenter accepts the path, the same click opens it there.
    setOverlayPresenter({ can: () => true, open });
    await signIn();
    expect(open).toHaveBeenCalledWith('/music/login?lang=fr&returnTo=%2Fmusic%3Flang%3Dfr', {});
  });
});
