import { fireEvent, render, screen } from '@testing-library/svelte';
import { get } from 'svelte/store';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { auth, configureAppContext, preferenceService } from '$service';
import { configureSessionTest, resetSessionTest, type SessionTestSetup } from '$service/test-support';
import { RESET_LINK_MS } from '../peers/account-api.ts';
import { startApiPeer, type ApiPeer } from '../peers/api-peer.ts';
import type { SignInBuildFlags } from './build-flags.ts';
import { completeIdentity } from './complete-identity.ts';
import { INSTALL_DISMISS_MS } from './install-dismissal.ts';
import { readLastProvider } from './login-preferences.ts';
import LoginScreen from './LoginScreen.svelte';

// A build with a Google client, so the provider button shows beside the e-mail form.
vi.mock('./sso-config.ts', async (importOriginal) => {
  const original = await importOriginal<typeof import('./sso-config.ts')>();
  return { ...original, ssoClients: Object.freeze({ ...original.ssoClients, google: 'google-client' }) };
});

const LOGIN_PAGE = 'http://127.0.0.1:4173/music/login';
const USERINFO = 'https://www.googleapis.com/oauth2/v2/userinfo';
const LOGIN_ROUTE = 'POST /api/v3/account/login.json';
const FLAGS: SignInBuildFlags = Object.freeze<SignInBuildFlags>({
  ENABLED_PROVIDERS: ['google'],
  REGISTRATION: true,
  IS_LOCALHOST: true,
  IS_NATIVE: false,
  IS_PRODUCTION: false,
  ENV_PICKER: false,
  DEFAULT_ENV: 'dev',
  ALLOW_PASSWORD_LOGIN: true
});

let peer: ApiPeer;
let setup: SessionTestSetup;
const googlePopups: { callback(answer: Record<string, unknown>): void }[] = [];

beforeAll(async () => {
  peer = await startApiPeer();
});
afterAll(() => peer.close());

async function open(query = '', props: Record<string, unknown> = {}): Promise<void> {
  setup = await configureSessionTest(peer.origin, `${LOGIN_PAGE}${query}`);
  configureAppContext({ ssoClients: { google: 'google-client', apple: '', facebook: '', wechat: '', line: '' }, completeIdentity });
  await preferenceService().load();
  render(LoginScreen, { props: { appConfig: FLAGS, ...props } });
}

beforeEach(() => {
  googlePopups.length = 0;
  // Google's client as the page sees it; the test answers the popup it opens.
  (window as unknown as Record<string, unknown>).google = {
    accounts: { oauth2: { initTokenClient: (config: (typeof googlePopups)[number]) => ({ requestAccessToken: () => googlePopups.push(config) }) } }
  };
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    String(input) === USERINFO ? Promise.resolve(Response.json({ id: '1', email: 'google@example.com' })) : realFetch(input, init)
  );
});

afterEach(async () => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete (window as unknown as Record<string, unknown>).google;
  await resetSessionTest(peer);
});

const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const loginRequests = () => peer.requests.filter(({ path }) => path.endsWith('/login.json'));

async function submitSignIn(email: string, password: string): Promise<void> {
  await fireEvent.click(screen.getByRole('button', { name: 'More options' }));
  await fireEvent.input(field('login-email'), { target: { value: email } });
  await fireEvent.input(field('login-password'), { target: { value: password } });
  await fireEvent.submit(document.getElementById('signin-form')!);
}

describe('the login screen’s e-mail actions', () => {
  it('refuses an e-mail of blanks without a request', async () => {
    await open();
    await submitSignIn('   ', 'secret-123');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter your email and password.');
    expect(loginRequests()).toEqual([]);
  });

  it('after a network failure shows an error, keeps what was typed, and signs in on the next try', async () => {
    peer.accounts.addMember({ email: 'ada@example.com', password: 'secret-123' });
    peer.answer(LOGIN_ROUTE, { drop: true });
    await open();
    await submitSignIn(' ada@example.com', 'secret-123');
    await vi.waitFor(() => expect(screen.getByRole('alert')).not.toHaveTextContent(''));
    expect([field('login-email').value, field('login-password').value]).toEqual([' ada@example.com', 'secret-123']);
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();

    peer.answer(LOGIN_ROUTE, null);
    await fireEvent.submit(document.getElementById('signin-form')!);
    await vi.waitFor(() => expect(get(auth).sessionId).toMatch(/^sid-/));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('drops a provider click while an e-mail action runs, remembering no provider', async () => {
    peer.accounts.addMember({ email: 'ada@example.com', password: 'secret-123' });
    peer.answer(LOGIN_ROUTE, (request) => ({ ...peer.accounts.handle(request)!, delayMs: 400 }));
    await open();
    await submitSignIn('ada@example.com', 'secret-123');
    await fireEvent.click(screen.getByRole('button', { name: /Google/ }));
    await vi.waitFor(() => expect(get(auth).sessionId).toMatch(/^sid-/));
    expect(googlePopups).toEqual([]);
    expect(readLastProvider()).toBeNull();
    expect(peer.accounts.providerSignIns).toEqual([]);
  });
});

describe('the login screen’s error lines', () => {
  it('reads MEMBER_NOT_FOUND as bad credentials after an e-mail sign-in and as no account after a provider sign-in', async () => {
    peer.accounts.addProviderIdentity({ type: 'google', token: 'g-access', subject: 'g-1', email: 'google@example.com' });
    peer.accounts.refuseProvider('google', 'MEMBER_NOT_FOUND');
    await open();
    await submitSignIn('nobody@example.com', 'secret-123');
    await vi.waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Incorrect email or password.'));

    await fireEvent.click(screen.getByRole('button', { name: /Google/ }));
    await vi.waitFor(() => expect(googlePopups).toHaveLength(1));
    googlePopups[0].callback({ access_token: 'g-access' });
    await vi.waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('No account found for that sign-in.'));
    expect(readLastProvider()).toBe('google');
  });

  it('gives an expired reset link its own text, and a saved password drops the token from the address', async () => {
    peer.accounts.addMember({ email: 'ada@example.com', password: 'old-password' });
    peer.accounts.handle({ method: 'POST', path: '/api/v3/account/password/forgot.json', headers: {}, body: 'email=ada%40example.com' });
    const [{ token }] = peer.accounts.outbox;
    peer.accounts.now = () => Date.now() + RESET_LINK_MS;
    await open(`?reset=${token}&returnTo=%2Fmusic%2Fsettings`);
    expect(screen.getByRole('heading', { name: 'Choose a new password' })).toBeInTheDocument();
    await fireEvent.input(field('choose-password'), { target: { value: 'new-password-1' } });
    await fireEvent.submit(document.getElementById('reset-password-form')!);
    await vi.waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('This reset link has expired. Request a new one.'));

    peer.accounts.now = () => Date.now();
    await fireEvent.submit(document.getElementById('reset-password-form')!);
    await vi.waitFor(() => expect(setup.router.entry.url.searchParams.has('reset')).toBe(false));
    expect(setup.router.entry.url.searchParams.get('returnTo')).toBe('/music/settings');
    expect(get(auth).member).toMatchObject({ email: 'ada@example.com' });
  });
});

describe('the login screen’s start', () => {
  it.each([
    ['?signup=1', 'Create your account'],
    ['?signup=1&reset=t-1', 'Choose a new password'],
    ['?signup=0', 'Welcome back']
  ])('opened with %s shows %j', async (query, heading) => {
    await open(query);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
  });

  it('embedded in the dialog shows the sign-in form without the frame or the promotion', async () => {
    await open('', { standaloneHref: '/music/login?lang=en', loginOptions: { layout: 'split' } });
    expect(screen.queryByText('Get the app on your phone')).toBeNull();
    expect(document.querySelector('.login-frame')).toBeNull();
    expect(document.getElementById('signin-form')).not.toBeNull();
  });

  it.each([
    [INSTALL_DISMISS_MS, true],
    [INSTALL_DISMISS_MS - 1, false]
  ])('a dismissal stored %i ms ago shows the QR card: %s', async (age, shown) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(10 * INSTALL_DISMISS_MS);
    setup = await configureSessionTest(peer.origin, LOGIN_PAGE);
    setup.storage.setItem('tv.music.pref.dev._device.login.install-dismissed-at', String(10 * INSTALL_DISMISS_MS - age));
    await preferenceService().load();
    render(LoginScreen, { props: { appConfig: FLAGS, loginOptions: { layout: 'split' } } });
    expect(screen.queryByText('Get the app on your phone') !== null).toBe(shown);
  });
});
