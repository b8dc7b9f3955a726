import { fireEvent, render, screen } from '@testing-library/svelte';
import { get } from 'svelte/store';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureDeployment } from '$service/config';
import { configureAppContext } from '$service/core';
import { preferenceService } from '$service/storage';
import { currentEnv } from '$service/network';
import { auth } from '$service/session';
import { configureSessionTest, resetSessionTest, type SessionTestSetup } from '$service/testing';
import { RESET_LINK_MS } from '../../peers/account-api.ts';
import { SETTING_INFO_PATH, startApiPeer, type ApiPeer } from '../../peers/api-peer.ts';
import type { SignInBuildFlags } from './build-flags.ts';
import { completeIdentity } from '../identity/complete-identity.ts';
import { INSTALL_DISMISS_MS } from './install-dismissal.ts';
import { readLastProvider } from './login-preferences.ts';
import LoginScreen from './LoginScreen.svelte';

// A build with a Google client, so the provider button shows beside the e-mail form.
vi.mock('../identity/sso-config.ts', async (importOriginal) => {
  const original = await importOriginal<typeof import('../identity/sso-config.ts')>();
  return { ...original, ssoClients: Object.freeze({ ...original.ssoClients, google: 'google-client' }) };
});

// Waits on the stand-in's answers; generous, since the whole suite shares the machine.
const ANSWERED = { timeout: 10_000 };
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

async function open(query = '', props: Record<string, unknown> = {}, identityGoogleId = 'google-client'): Promise<void> {
  setup = await configureSessionTest(peer.origin, `${LOGIN_PAGE}${query}`);
  // The stand-in has no release catalogue, so the fallback's links stand.
  configureDeployment({ content: peer.origin });
  configureAppContext({ ssoClients: { google: identityGoogleId, apple: '', facebook: '', wechat: '', line: '' }, completeIdentity });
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
    await vi.waitFor(() => expect(screen.getByRole('alert')).not.toHaveTextContent(''), ANSWERED);
    expect([field('login-email').value, field('login-password').value]).toEqual([' ada@example.com', 'secret-123']);
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();

    peer.answer(LOGIN_ROUTE, null);
    await fireEvent.submit(document.getElementById('signin-form')!);
    await vi.waitFor(() => expect(get(auth).sessionId).toMatch(/^sid-/), ANSWERED);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('drops a provider click while an e-mail action runs, remembering no provider', async () => {
    peer.accounts.addMember({ email: 'ada@example.com', password: 'secret-123' });
    peer.answer(LOGIN_ROUTE, (request) => ({ ...peer.accounts.handle(request)!, delayMs: 1000 }));
    await open();
    await submitSignIn('ada@example.com', 'secret-123');
    await fireEvent.click(screen.getByRole('button', { name: /Google/ }));
    await vi.waitFor(() => expect(get(auth).sessionId).toMatch(/^sid-/), ANSWERED);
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
    await vi.waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Incorrect email or password.'), ANSWERED);

    await fireEvent.click(screen.getByRole('button', { name: /Google/ }));
    await vi.waitFor(() => expect(googlePopups).toHaveLength(1), ANSWERED);
    googlePopups[0].callback({ access_token: 'g-access' });
    await vi.waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('No account found for that sign-in.'), ANSWERED);
    expect(readLastProvider()).toBe('google');
  });

  it('offers the activation mail again under a sign-in refused until activation, while the e-mail is the refused one', async () => {
    peer.accounts.addMember({ email: 'new@example.com', password: 'secret-123', verified: false });
    await open();
    await submitSignIn('new@example.com', 'secret-123');
    await vi.waitFor(
      () => expect(screen.getByRole('alert')).toHaveTextContent('Activate your account first. Open the link in the email we sent, or resend it.'),
      ANSWERED
    );
    await fireEvent.click(screen.getByRole('button', { name: 'resend the link' }));
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'resend in 1:00' })).toBeDisabled(), ANSWERED);
    await vi.waitFor(() => expect(peer.accounts.outbox.map(({ kind, email, locale }) => [kind, email, locale])).toEqual([['verify', 'new@example.com', 'en']]), ANSWERED);

    await fireEvent.input(field('login-email'), { target: { value: 'other@example.com' } });
    expect(screen.queryByRole('button', { name: /^resend/ })).toBeNull();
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
    await vi.waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('This reset link has expired. Request a new one.'), ANSWERED);

    peer.accounts.now = () => Date.now();
    await fireEvent.submit(document.getElementById('reset-password-form')!);
    await vi.waitFor(() => expect(setup.router.entry.url.searchParams.has('reset')).toBe(false), ANSWERED);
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

  it('leaves a WeChat code and state in the address alone while neither WeChat nor LINE has a client id', async () => {
    await open('?code=c-1&state=s-1');
    await vi.waitFor(() => expect(screen.getByRole('button', { name: /Google/ })).toBeInTheDocument(), ANSWERED);
    expect(setup.router.entry.url.search).toBe('?code=c-1&state=s-1');
    expect(peer.accounts.providerSignIns).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['offers Google once the identity service reports it available', 'google-client', true],
    ['keeps Google out while the identity service reports it unavailable', '', false]
  ])('with an identity profile, %s', async (_, identityGoogleId, offered) => {
    await open('', { identityProfile: { clientIds: { google: 'profile-google' } } }, identityGoogleId);
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: /Google/ }) !== null).toBe(offered), ANSWERED);
    // Without a provider to show, the e-mail form is open at once.
    expect(screen.queryByRole('button', { name: 'More options' }) !== null).toBe(offered);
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
    configureDeployment({ content: peer.origin });
    setup.storage.setItem('tv.music.pref.dev._device.login.install-dismissed-at', String(10 * INSTALL_DISMISS_MS - age));
    await preferenceService().load();
    render(LoginScreen, { props: { appConfig: FLAGS, loginOptions: { layout: 'split' } } });
    expect(screen.queryByText('Get the app on your phone') !== null).toBe(shown);
  });
});

describe('the login screen’s footer and outside-browser sign-in', () => {
  const chip = (name: string) => screen.getByRole('button', { name });

  it('takes the API host’s country as its region until the visitor picks another', async () => {
    peer.answer(SETTING_INFO_PATH, { body: { data: { country: 'JP' } } });
    await open();
    const regionChip = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} · English$`) });
    await vi.waitFor(() => expect(regionChip('Japan')).toBeInTheDocument(), ANSWERED);
    await fireEvent.click(regionChip('Japan'));
    await fireEvent.click(screen.getByRole('menuitemradio', { name: 'Taiwan' }));
    expect(regionChip('Taiwan')).toBeInTheDocument();
  });

  it.each([
    ['is offered in a development build', { ENV_PICKER: true }, {}, true],
    ['is not offered in a production build', { ENV_PICKER: true, IS_PRODUCTION: true }, {}, false],
    ['is not offered in a build without it', {}, {}, false],
    ['is not offered in the dialog', { ENV_PICKER: true }, { standaloneHref: '/music/login' }, false]
  ])('the environment picker %s', async (_, flags, props, offered) => {
    await open('', { appConfig: { ...FLAGS, ...flags }, ...props });
    expect(screen.queryByRole('button', { name: 'Dev' }) !== null).toBe(offered);
  });

  it('switches the environment from its picker and forgets the typed password', async () => {
    await open('', { appConfig: { ...FLAGS, ENV_PICKER: true } });
    await fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    await fireEvent.input(field('login-password'), { target: { value: 'secret-123' } });
    await fireEvent.click(chip('Dev'));
    await fireEvent.click(screen.getByRole('menuitemradio', { name: 'Test' }));
    expect(currentEnv()).toBe('test');
    expect(field('login-password').value).toBe('');
    expect(chip('Test')).toBeInTheDocument();
  });

  it('with sign-in in an outside browser, waits with a cancel that ends the sign-in without an error line', async () => {
    await open('', { loginOptions: { externalBrowserSignIn: true } });
    await fireEvent.click(screen.getByRole('button', { name: /Google/ }));
    await vi.waitFor(() => expect(googlePopups).toHaveLength(1), ANSWERED);
    expect(screen.getByText('Finish sign-in in your browser, then choose the option to open the app. Confirm if prompted.')).toBeInTheDocument();
    await fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull(), ANSWERED);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: /Google/ })).toBeEnabled();
  });
});
