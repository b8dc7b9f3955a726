import { expect, test as base, type Page } from '@playwright/test';
import { APPLE_SIGN_IN_SCRIPT, FACEBOOK_SDK_SCRIPT, GOOGLE_IDENTITY_SCRIPT } from '../../accounts/identity/third-party-addresses.ts';
import { startApiPeer, type ApiPeer } from '../../peers/index.ts';
import { harnessUrl } from '../support/harness-url.ts';
import {
  answerOutside,
  SCRIPTS,
  STAND_IN_TOKENS,
  type OutsideOutcome,
  type Outcomes,
  type StandInProvider
} from '../support/identity-stand-ins.ts';

/**
 * The failure expected from Google, Apple and Facebook when the user cancels; the WeChat row has a
 * message of its own.
 */
const CANCELLED = { code: 'CANCELLED', message: 'Identity sign-in was cancelled.' };

/**
 * A fresh peer for each test keeps `providerSignIns` free of earlier tests' entries, which the
 * checks for exact lists rely on.
 */
const test = base.extend<{ peer: ApiPeer }>({
  peer: async ({}, use) => {
    const peer = await startApiPeer();
    for (const [type, token] of Object.entries(STAND_IN_TOKENS)) {
      peer.accounts.addProviderIdentity({ type, token, subject: `${type}-1`, email: `${type}@example.com` });
    }
    await use(peer);
    await peer.close();
  }
});

/**
 * `query` is spread last, so a caller may add parameters such as `timeout`, or override `api`.
 */
async function openHarness(page: Page, peer: ApiPeer, query: Record<string, string> = {}): Promise<void> {
  await page.goto(harnessUrl('identity', { api: peer.origin, ...query }));
  // The first load compiles the whole sign-in graph on the harness server, slowly while every worker is busy.
  await expect(page.locator('#google')).toBeVisible({ timeout: 20_000 });
}

async function signIn(page: Page, provider: StandInProvider): Promise<string> {
  await page.locator(`#${provider}`).click();
  // Waits past the empty text and `running`, the two states that are not results. A second sign-in
  // on the same page counts on the click to replace the earlier result first.
  await expect(page.locator('#outcome')).not.toHaveText(/^(running)?$/);
  return (await page.locator('#outcome').textContent()) ?? '';
}

const standInConfig = (page: Page) => page.evaluate(() => (window as unknown as { __standIn?: unknown }).__standIn);

test('Google: the stand-in token and the user-info e-mail complete a session, and the client loads once', async ({ context, page, peer }) => {
  const traffic = await answerOutside(context, { google: 'succeed' });
  await openHarness(page, peer);
  expect(await signIn(page, 'google')).toBe('signed-in');
  await expect(page.locator('#session')).toHaveText(/^sid-/);
  expect(await standInConfig(page)).toEqual({
    client_id: 'stand-in-google',
    scope: 'https://www.googleapis.com/auth/userinfo.email https://www.googleapis.com/auth/userinfo.profile'
  });
  // One entry means that the user-info address was asked once, with the token the Google client
  // had handed out.
  expect(traffic.userInfoAuthorization).toEqual([`Bearer ${STAND_IN_TOKENS.google}`]);
  expect(peer.accounts.providerSignIns.map(({ fields: { type, accessToken, email } }) => ({ type, accessToken, email }))).toEqual([
    { type: 'google', accessToken: STAND_IN_TOKENS.google, email: 'ada@example.com' }
  ]);
  expect(await signIn(page, 'google')).toBe('signed-in');
  // Two sign-ins have run by now, so a count of 1 shows that the second reused the loaded client.
  expect(traffic.requests.filter((line) => line === `GET ${GOOGLE_IDENTITY_SCRIPT}`)).toHaveLength(1);
});

test('Apple and Facebook: their stand-in clients are set up as the flows say and complete a session', async ({ context, page, peer }) => {
  const traffic = await answerOutside(context, { apple: 'succeed', facebook: 'succeed' });
  await openHarness(page, peer);
  expect(await signIn(page, 'apple')).toBe('signed-in');
  expect(await standInConfig(page)).toEqual({
    clientId: 'app.example.web',
    scope: 'name email',
    redirectURI: new URL(page.url()).origin,
    usePopup: true
  });
  expect(await signIn(page, 'facebook')).toBe('signed-in');
  expect(await standInConfig(page)).toEqual({ appId: '1000000000000001', cookie: false, xfbml: false, version: 'v21.0' });
  expect(await page.evaluate(() => (window as unknown as { __standInScope?: string }).__standInScope)).toBe('email,public_profile');
  // The peer lists sign-ins in the order they were made. The three fields taken out are left
  // unchecked; what remains must match exactly, so Facebook sends a token but no name or e-mail.
  const [apple, facebook] = peer.accounts.providerSignIns.map(({ fields: { fields, channel, deviceId, ...own } }) => own);
  expect(apple).toEqual({ type: 'apple', identityToken: STAND_IN_TOKENS.apple, givenName: 'Ada' });
  expect(facebook).toEqual({ type: 'facebook', accessToken: STAND_IN_TOKENS.facebook });
  // The exact list also shows that neither provider led to a user-info request or a second load.
  expect(traffic.requests).toEqual([`GET ${APPLE_SIGN_IN_SCRIPT}`, `GET ${FACEBOOK_SDK_SCRIPT}`]);
});

const FAILURES: [string, StandInProvider, OutsideOutcome, object][] = [
  ['Google: the user closes the popup', 'google', 'close', CANCELLED],
  ['Google: the client calls its error callback', 'google', 'fail', CANCELLED],
  ['Google: the popup never answers', 'google', 'silent', CANCELLED],
  ['Google: the client cannot be loaded', 'google', 'unreachable', { code: 'IDENTITY_UNAVAILABLE', message: 'Google sign-in is unavailable.' }],
  ['Apple: the user closes the popup', 'apple', 'close', CANCELLED],
  ['Apple: the library refuses', 'apple', 'fail', { code: 'IDENTITY_FAILED', message: 'Identity sign-in failed.' }],
  ['Apple: the library cannot be loaded', 'apple', 'unreachable', { code: 'IDENTITY_UNAVAILABLE', message: APPLE_SIGN_IN_SCRIPT }],
  ['Facebook: the user closes the popup', 'facebook', 'close', CANCELLED],
  ['Facebook: the SDK throws', 'facebook', 'fail', { code: 'IDENTITY_FAILED', message: 'FB.login() called before FB.init().' }],
  ['WeChat SDK: the user cancels', 'wechat', 'close', { code: 'CANCELLED', message: 'wechat-cancelled' }],
  ['WeChat SDK: its configuration is refused', 'wechat', 'fail', { code: 'IDENTITY_UNAVAILABLE', message: 'wechat-unavailable' }]
];

for (const [name, provider, outcome, failure] of FAILURES) {
  test(`${name}: the sign-in fails with its code and no session`, async ({ context, page, peer }) => {
    await answerOutside(context, { [provider]: outcome });
    // Query values are strings, hence the quotes. The short limit lets the popup that never
    // answers end as a cancellation while the test is still running.
    await openHarness(page, peer, { timeout: '1000' });
    // An unexpected `signed-in` is not JSON, so a sign-in that succeeds fails the test at the
    // parse.
    expect(JSON.parse(await signIn(page, provider))).toEqual(failure);
    await expect(page.locator('#session')).toHaveText('');
    // The failure must come before the API is asked, not from a refusal by it.
    expect(peer.accounts.providerSignIns).toEqual([]);
  });
}

test('WeChat SDK: the stand-in is configured for this page and its code comes back', async ({ context, page, peer }) => {
  await answerOutside(context, { wechat: 'succeed' });
  await openHarness(page, peer);
  expect(await signIn(page, 'wechat')).toBe('stand-in-wechat-code');
  // The timestamp and the nonce are new on each run, so only their form is checked: a number and
  // 32 lowercase hexadecimal digits. The address is the page's own, cut at the first `#`.
  expect(await standInConfig(page)).toEqual({
    debug: false,
    appId: 'wx-stand-in',
    timestamp: expect.any(Number),
    nonceStr: expect.stringMatching(/^[0-9a-f]{32}$/),
    jsApiList: ['checkJsApi', 'login', 'snsapi_userinfo'],
    url: page.url().split('#')[0]
  });
});

test('a provider client that failed to load is loaded again at the next sign-in', async ({ context, page, peer }) => {
  // Kept in a variable because the same object is changed halfway through the test.
  const outcomes: Outcomes = { google: 'unreachable', apple: 'unreachable', facebook: 'unreachable' };
  const traffic = await answerOutside(context, outcomes);
  await openHarness(page, peer);
  for (const provider of ['google', 'apple', 'facebook'] as const) {
    expect(JSON.parse(await signIn(page, provider))).toMatchObject({ code: 'IDENTITY_UNAVAILABLE' });
  }
  // Changed in place, so the routes already installed see the new outcomes; a fresh object would
  // not reach them.
  Object.assign(outcomes, { google: 'succeed', apple: 'succeed', facebook: 'succeed' });
  for (const provider of ['google', 'apple', 'facebook'] as const) {
    expect(await signIn(page, provider)).toBe('signed-in');
    // One failed load and one repeat make 2. A kept failure would leave it at 1. The log lines
    // start with the method, hence the match on their end.
    expect(traffic.requests.filter((line) => line.endsWith(SCRIPTS[provider]))).toHaveLength(2);
  }
});
