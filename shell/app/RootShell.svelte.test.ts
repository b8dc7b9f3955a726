import { render, screen, within } from '@testing-library/svelte';
import { tick } from 'svelte';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureDeployment } from '$service/config';
import { configureAppContext } from '$service/core';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import { setGuestAudienceFlag } from '$service/network';
import { setRouterBinding } from '$service/navigation';
import { auth, type LoginDialogOpener } from '$service/session';
import { Login } from '$accounts';
import { configureChrome } from '$ui';
import { startApiPeer, type ApiPeer } from '../../peers/api-peer.ts';
import { registerPages } from './page-registry.ts';
import { pageMetaModules } from './product-shell.ts';
import { LoginOpenerProbe, ReactiveRouter, ShellAround } from '../testing/index.ts';

vi.mock('./sveltekit-router.ts', () => ({ beforePathChange: () => {}, matchesRoute: async () => true, routerError: () => null }));

let router: ReactiveRouter;
let peer: ApiPeer;

beforeAll(async () => {
  // The login screen in the dialog asks the API host for the visitor's country.
  peer = await startApiPeer();
  configureDeployment({ prdApi: peer.origin });
  configureAppContext({ appId: 'music', defaultEnv: 'prd' });
  setGuestAudienceFlag(true);
  registerPages(pageMetaModules);
  configureChrome({ Login, landingPath: () => '/music' });
  await initI18n({ base: ENGLISH_BASE });
});

beforeEach(() => {
  router = new ReactiveRouter('http://127.0.0.1:4173/music?lang=en');
  setRouterBinding(router);
  auth.set({ sessionId: '', member: null });
});

afterEach(() => setRouterBinding(null));
afterAll(() => peer.close());

async function openedDialog(returnTo: string): Promise<void> {
  let open: LoginDialogOpener | undefined;
  render(ShellAround, { props: { shell: 'root', Probe: LoginOpenerProbe, probe: { onOpener: (given: LoginDialogOpener) => (open = given) } } });
  open?.({ href: '/music/login?lang=en', pathname: '/music', returnTo });
  await screen.findByRole('dialog', { name: 'Login' });
}

const pageMoves = () => router.gotos.filter(({ options }) => !options.shallow).map(({ href }) => href);

describe('the login dialog of the root shell', () => {
  it.each([
    ['//evil', '/music'],
    ['/\\x', '/music'],
    ['/music/../x', '/music'],
    ['https://evil.example/music', '/music'],
    ['/music/settings?tab=1', '/music/settings?tab=1']
  ])('closes once a session exists and goes on to the cleaned return target: %j lands on %s', async (returnTo, landed) => {
    await openedDialog(returnTo);
    auth.set({ sessionId: 'session-1', member: { id: 7 } });
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Login' })).toBeNull());
    await vi.waitFor(() => expect(pageMoves().map((href) => href.replace(/[?&]lang=en/, ''))).toEqual([landed]));
  });

  it('closes without moving when the visitor goes to another page', async () => {
    await openedDialog('/music/settings');
    await router.goto('/music/settings', { replace: false, reset: true, shallow: false });
    await tick();
    expect(screen.queryByRole('dialog', { name: 'Login' })).toBeNull();
    auth.set({ sessionId: 'session-1', member: { id: 7 } });
    await tick();
    expect(pageMoves()).toEqual(['/music/settings']);
  });

  it('holds the embedded login screen: its sign-in form and no get-the-app card', async () => {
    await openedDialog('');
    const dialog = screen.getByRole('dialog', { name: 'Login' });
    expect(within(dialog).getByRole('button', { name: 'Sign in' })).toHaveAttribute('type', 'submit');
    expect(within(dialog).getByLabelText('Email')).toHaveAttribute('id', 'login-email');
    expect(within(dialog).queryByRole('img', { name: 'QR code to open this page on a phone' })).toBeNull();
  });
});
