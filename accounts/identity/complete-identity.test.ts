/*
 * Runs completeIdentity against a local API peer and checks both ends of a sign-in: the fields
 * that reached the peer and the session left in the auth store and in storage. One peer serves the
 * whole suite, while session, provider identities and accounts are set up before each test and
 * reset after it. The tables cover accepted credentials, credentials refused before any request,
 * and API refusals passed through. The last test follows a device guest, where switchAccount
 * decides which account path is called.
 */
import { get } from 'svelte/store';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { applyLoginResult, auth } from '$service/session';
import { configureSessionTest, resetSessionTest, type SessionTestSetup } from '$service/testing';
import { startApiPeer, type ApiPeer } from '../../peers/index.ts';
import { completeIdentity } from './complete-identity.ts';
import type { IdentityCredential } from './identity-credential.ts';

let peer: ApiPeer;
let setup: SessionTestSetup;

beforeAll(async () => {
  peer = await startApiPeer();
});
afterAll(() => peer.close());

beforeEach(async () => {
  setup = await configureSessionTest(peer.origin);
  for (const [type, token] of [
    ['facebook', 'fb-identity'],
    ['facebook', 'fb-access'],
    ['google', 'g-access'],
    ['apple', 'apple-identity'],
    ['google', 'D'.repeat(43)]
  ]) {
    // Both Facebook tokens share the subject facebook-1, so either one leads to the same account.
    // The token of 43 D's is the desktop code used in the table below, and the verifier of 43 V's
    // is its partner; the other sign-ins send no verifier.
    peer.accounts.addProviderIdentity({ type, token, subject: `${type}-1`, email: `${type}@example.com`, verifier: 'V'.repeat(43) });
  }
  // Existing accounts, for the sign-ins that ask for one.
  for (const type of ['google', 'facebook']) peer.accounts.addMember({ email: `${type}@example.com` }).providers.set(type, `${type}-1`);
});
afterEach(() => resetSessionTest(peer));

/** The fields the API stand-in received for the one provider sign-in, less the ones every sign-in sends. */
function received(): Record<string, unknown> {
  // One entry exactly: a credential holding two usable tokens must not lead to a second attempt
  // with the other one.
  expect(peer.accounts.providerSignIns).toHaveLength(1);
  const [{ fields }] = peer.accounts.providerSignIns;
  // The sign-in has a field that is itself called fields, so it is renamed to group here to keep
  // it apart from the record being taken apart.
  const { fields: group, channel, deviceId, ...own } = fields;
  // The device id differs from run to run as far as this check cares, so its type is compared and
  // not its value.
  expect([group, channel, typeof deviceId]).toEqual(['memberGroup', 'web', 'string']);
  return own;
}

describe('completeIdentity', () => {
  // Each row holds a name, the credential, the options and the exact fields expected. A
  // requireExisting that was asked for arrives as the string 'true' and is otherwise absent;
  // switchAccount does not show up among the fields even where a row sets it.
  it.each<[string, IdentityCredential, object, Record<string, unknown>]>([
    [
      'a Facebook identity token wins over its access token',
      { provider: 'facebook', identityToken: 'fb-identity', accessToken: 'fb-access', nonce: 'n-1', limited: true },
      {},
      { type: 'facebook', identityToken: 'fb-identity', nonce: 'n-1' }
    ],
    [
      'a full Facebook login goes by its access token',
      { provider: 'facebook', accessToken: 'fb-access', nonce: 'unused' },
      { requireExisting: true },
      { type: 'facebook', accessToken: 'fb-access', requireExisting: 'true' }
    ],
    [
      'Google sends its access token and e-mail, never its identity token',
      { provider: 'google', identityToken: 'g-id', accessToken: 'g-access', email: 'google@example.com' },
      { switchAccount: true },
      { type: 'google', accessToken: 'g-access', email: 'google@example.com' }
    ],
    [
      'Apple names that are blank or "null" are dropped',
      { provider: 'apple', identityToken: 'apple-identity', givenName: '  ', familyName: 'NULL' },
      {},
      { type: 'apple', identityToken: 'apple-identity' }
    ],
    [
      'Apple names are sent trimmed, with the nonce and code',
      { provider: 'apple', identityToken: 'apple-identity', givenName: ' Ada ', familyName: 'Nil', nonce: 'n-2', authorizationCode: 'code-2' },
      {},
      { type: 'apple', identityToken: 'apple-identity', givenName: 'Ada', nonce: 'n-2', authorizationCode: 'code-2' }
    ],
    [
      'a desktop code pair goes as the desktop type',
      { provider: 'google', desktopCode: 'D'.repeat(43), desktopVerifier: 'V'.repeat(43) },
      { requireExisting: true, switchAccount: true },
      { type: 'desktop', provider: 'google', desktopCode: 'D'.repeat(43), desktopVerifier: 'V'.repeat(43), requireExisting: 'true' }
    ]
  ])('%s, and leaves a session in the store', async (_name, credential, options, fields) => {
    const result = await completeIdentity(credential, options);
    // toEqual makes this a check on what is left out too: a leaked identity token, an unused nonce
    // or a blank name would show up as an extra key and fail the row.
    expect(received()).toEqual(fields);
    // A result without a member becomes the empty string, which fails the pattern on the next line
    // instead of throwing here.
    const sessionId = result.member?.sessionId ?? '';
    expect(sessionId).toMatch(/^sid-/);
    expect(get(auth)).toEqual({ sessionId, member: expect.objectContaining({ email: expect.stringMatching(/@example\.com$/) }) });
    expect(setup.storage.getItem('tv.music.sessionId')).toBe(sessionId);
  });

  // Each credential misses what its provider's branch needs: a limited Facebook login has an
  // access token but no identity token, Google lacks the e-mail, and Apple has the wrong kind of
  // token.
  it.each<[string, IdentityCredential]>([
    ['a limited Facebook login without identity token', { provider: 'facebook', accessToken: 'fb-access', limited: true }],
    ['a Google credential without e-mail', { provider: 'google', identityToken: 'g-id', accessToken: 'g-access' }],
    ['an Apple answer without identity token', { provider: 'apple', accessToken: 'a' }]
  ])('refuses %s without asking the API', async (_name, credential) => {
    await expect(completeIdentity(credential)).rejects.toMatchObject({ code: 'INVALID_CREDENTIAL', message: 'Login failed. Please try again.' });
    // The refusal has to come before the network: an empty request list shows that the API was not
    // asked at all.
    expect(peer.requests).toEqual([]);
    expect(get(auth).sessionId).toBe('');
  });

  // The first two refusals carry an error key and an HTTP status. NO_SESSION is different: it
  // surfaces as a message with status 0 and is matched by those instead.
  it.each([
    ['SSO_CONFLICT', { errorKey: 'SSO_CONFLICT', httpStatus: 409 }],
    ['MEMBER_NOT_FOUND', { errorKey: 'MEMBER_NOT_FOUND', httpStatus: 404 }],
    ['NO_SESSION', { message: 'Login failed: no session returned', status: 0 }]
  ] as const)('passes the refusal %s through unchanged', async (refusal, failure) => {
    peer.accounts.refuseProvider('google', refusal);
    await expect(completeIdentity({ provider: 'google', accessToken: 'g-access', email: 'google@example.com' })).rejects.toMatchObject(failure);
    expect(get(auth).sessionId).toBe('');
  });

  it('upgrades a device guest unless the account is switched', async () => {
    // The guest login is handed straight to the peer's account handler, so its answer can be
    // applied to the store twice without going through the client.
    const guest = peer.accounts.handle({
      method: 'POST',
      path: '/api/v3/account/login.json',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ type: 'device', appId: 'music', deviceLoginId: 'd-1', deviceSecret: 'a'.repeat(64) })
    });
    applyLoginResult((guest?.body as { data: Parameters<typeof applyLoginResult>[0] }).data);
    const credential: IdentityCredential = { provider: 'google', accessToken: 'g-access', email: 'google@example.com' };
    await completeIdentity(credential, { switchAccount: true });
    expect(peer.accounts.providerSignIns.map(({ path }) => path)).toEqual(['login.json']);
    // The first sign-in replaced the guest session, so the guest is put back; without this the
    // second call would not start from a guest.
    applyLoginResult((guest?.body as { data: Parameters<typeof applyLoginResult>[0] }).data);
    // This call is judged by the path it took, so a rejection is swallowed and the check below
    // still runs. A false switchAccount acts like an omitted one.
    await completeIdentity(credential, { switchAccount: false }).catch(() => undefined);
    expect(peer.accounts.providerSignIns.map(({ path }) => path)).toEqual(['login.json', 'upgrade.json']);
  });
});
