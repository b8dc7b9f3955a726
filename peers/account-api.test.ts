/*
 * Exercises the in-memory account API by passing requests straight to its handle method, with no
 * server in between. Each test starts from a new API holding one password member and one Google
 * identity that has no member yet. send() builds the request, and data(), errorKey() and
 * sessionOf() unpack the reply, the first and last also asserting success. A session id taken from
 * one reply goes into the sid header of later requests, which is how the multi-step tests stay
 * signed in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAccountApi, PROVIDER_REFUSALS, RESET_LINK_MS, type AccountApi, type AccountReply, type ProviderRefusal } from './account-api.ts';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const JSON_TYPE = { 'content-type': 'application/json' };

let api: AccountApi;

/**
 * The json flag picks the serialisation and the matching content type together, since the API
 * chooses its parser by that header. Extra headers are spread last and can override it. A null
 * reply throws here, so a mistyped endpoint fails by name instead of as an undefined value later.
 */
function send(method: string, name: string, body: Record<string, string> | null, headers: Record<string, string> = {}, json = false): AccountReply {
  const text = body === null ? '' : json ? JSON.stringify(body) : new URLSearchParams(body).toString();
  const reply = api.handle({ method, path: `/api/v3/account/${name}`, headers: { ...(json ? JSON_TYPE : FORM), ...headers }, body: text });
  if (!reply) throw new Error(`no account endpoint ${method} ${name}`);
  return reply;
}

function data(reply: AccountReply): Record<string, unknown> {
  // Successful replies carry no status, hence the default. Reading data is thus also the assertion
  // that the request succeeded.
  expect(reply.status ?? 200).toBe(200);
  return (reply.body as { data: Record<string, unknown> }).data;
}

/**
 * Does not look at the status. A successful body has no errorKey, so comparing the result with an
 * expected key fails as it should.
 */
function errorKey(reply: AccountReply): string {
  return (reply.body as { errorKey: string }).errorKey;
}

function sessionOf(reply: AccountReply): string {
  return (data(reply).member as { sessionId: string }).sessionId;
}

beforeEach(() => {
  api = createAccountApi();
  api.addMember({ email: 'ada@example.com', password: 'correct horse' });
  // This only makes the token known to the host. The member for it is created by the first sign-in
  // that uses it.
  api.addProviderIdentity({ type: 'google', token: 'g-token', subject: 'g-1', email: 'grace@example.com' });
});

describe('the account API', () => {
  it('signs in with a form body and with a JSON body', () => {
    const form = send('POST', 'login.json', { fields: 'memberGroup', channel: 'web', username: 'ada@example.com', password: 'correct horse' });
    expect(data(form).member).toMatchObject({ email: 'ada@example.com', memberGroup: 'member', sessionId: expect.stringMatching(/^sid-/) });
    // The upper-case address shows that the lookup ignores case, and the differing ids show that
    // every sign-in opens a session of its own.
    const json = send('POST', 'login.json', { username: 'ADA@example.com', password: 'correct horse' }, {}, true);
    expect(sessionOf(json)).not.toBe(sessionOf(form));
  });

  // A wrong password and an unknown address share one key, so the reply does not tell which of the
  // two was wrong.
  it.each([
    [{ username: 'ada@example.com', password: 'wrong' }, 'MEMBER_NOT_FOUND'],
    [{ username: 'nobody@example.com', password: 'x' }, 'MEMBER_NOT_FOUND'],
    [{ username: '', password: 'x' }, 'MISSING_USERNAME'],
    [{ username: 'ada@example.com', password: '' }, 'MISSING_EMAIL_OR_PASSWORD']
  ])('refuses %j with %s', (body, key) => {
    expect(errorKey(send('POST', 'login.json', body))).toBe(key);
  });

  it('keeps no password as it was given', () => {
    // The hashes are kept in a map outside the member records, so this checks that no record
    // carries the password itself.
    expect(JSON.stringify(api.members)).not.toContain('correct horse');
  });

  it('signs a provider identity in, creating its member once, and honours requireExisting', () => {
    // The order matters: with requireExisting the sign-in fails while no member exists, the next
    // call creates one, and the third succeeds with the same option.
    expect(errorKey(send('POST', 'login.json', { type: 'google', accessToken: 'g-token', requireExisting: 'true' }))).toBe('MEMBER_NOT_FOUND');
    const first = data(send('POST', 'login.json', { type: 'google', accessToken: 'g-token', email: 'grace@example.com' }));
    const again = data(send('POST', 'login.json', { type: 'google', accessToken: 'g-token', requireExisting: 'true' }));
    expect((again.member as { id: number }).id).toBe((first.member as { id: number }).id);
    expect(errorKey(send('POST', 'login.json', { type: 'google', accessToken: 'forged' }))).toBe('INVALID_CREDENTIAL');
  });

  // NO_SESSION is left out because it answers with status 200 and no errorKey; it has its own test
  // below.
  it.each(Object.entries(PROVIDER_REFUSALS).filter(([key]) => key !== 'NO_SESSION'))(
    'refuses a provider sign-in with %s when told to, for that provider only',
    (refusal, { status }) => {
      // The token is a valid one, so the refusal can only come from this setting, which the API
      // consults before it looks at the credential.
      api.refuseProvider('google', refusal as ProviderRefusal);
      const reply = send('POST', 'login.json', { type: 'google', accessToken: 'g-token' });
      expect([reply.status, errorKey(reply)]).toEqual([status, refusal]);
      api.addProviderIdentity({ type: 'apple', token: 'a-token', subject: 'a-1', email: 'a@example.com' });
      expect(sessionOf(send('POST', 'login.json', { type: 'apple', identityToken: 'a-token' }))).toMatch(/^sid-/);
      // Null lifts the refusal, and the same token that was just refused now signs in.
      api.refuseProvider('google', null);
      expect(sessionOf(send('POST', 'login.json', { type: 'google', accessToken: 'g-token' }))).toMatch(/^sid-/);
    }
  );

  it('can answer a provider sign-in without a session, and keeps every provider sign-in it was sent', () => {
    api.refuseProvider('desktop', 'NO_SESSION');
    // The refusal is keyed by the type field, desktop, not by the provider google inside it. No
    // desktop code was registered, yet the reply is a success, because the refusal is answered
    // before the credential is looked up. The exact match proves that there is no sessionId.
    expect(data(send('POST', 'login.json', { type: 'desktop', provider: 'google', desktopCode: 'c', desktopVerifier: 'v' }))).toEqual({
      member: { id: 0, email: '' }
    });
    // The secret has to be 64 hexadecimal digits, which 64 times the letter b satisfies.
    const guest = sessionOf(send('POST', 'login.json', { type: 'device', appId: 'music', deviceLoginId: 'd-2', deviceSecret: 'b'.repeat(64) }, {}, true));
    send('POST', 'upgrade.json', { type: 'google', accessToken: 'g-token', email: 'grace@example.com' }, { sid: guest }, true);
    send('POST', 'login.json', { username: 'ada@example.com', password: 'correct horse' });
    // Exact equality also shows what is not logged: the device sign-in and the password sign-in
    // made above are absent.
    expect(api.providerSignIns).toEqual([
      { path: 'login.json', fields: { type: 'desktop', provider: 'google', desktopCode: 'c', desktopVerifier: 'v' } },
      { path: 'upgrade.json', fields: { type: 'google', accessToken: 'g-token', email: 'grace@example.com' } }
    ]);
  });

  it('registers with verification, mails the token and refuses sign-in until then', () => {
    expect(data(send('POST', 'register.json', { flow: 'parent', email: 'new@example.com', password: 'pw' }))).toEqual({
      verificationRequired: true,
      email: 'new@example.com'
    });
    // An address is taken as soon as it is registered, even while it is still unverified.
    expect(errorKey(send('POST', 'register.json', { flow: 'parent', email: 'new@example.com', password: 'pw' }))).toBe('EMAIL_REGISTERED');
    expect(errorKey(send('POST', 'login.json', { username: 'new@example.com', password: 'pw' }))).toBe('MEMBER_NOT_VERIFIED');
    // The registration named no locale, so its mail has an empty one, while the resent mail
    // carries de.
    send('POST', 'verify/resend.json', { email: 'new@example.com', locale: 'de' });
    expect(api.outbox.map(({ kind, email, locale }) => [kind, email, locale])).toEqual([
      ['verify', 'new@example.com', ''],
      ['verify', 'new@example.com', 'de']
    ]);
  });

  it('resets a password with the mailed token, once', () => {
    expect(data(send('POST', 'password/forgot.json', { email: 'nobody@example.com', locale: 'en' }))).toEqual({ sent: true });
    send('POST', 'password/forgot.json', { email: 'ada@example.com', locale: 'en' });
    // The first entry is Ada's, because the request for the unknown address got the same answer
    // but mailed nothing.
    const { token } = api.outbox[0];
    expect(sessionOf(send('POST', 'password/reset.json', { token, password: 'new secret' }))).toMatch(/^sid-/);
    // The second password is long enough, so the refusal is due to the used token and not to the
    // password.
    expect(errorKey(send('POST', 'password/reset.json', { token, password: 'again and again' }))).toBe('RESET_INVALID');
    expect(sessionOf(send('POST', 'login.json', { username: 'ada@example.com', password: 'new secret' }))).toMatch(/^sid-/);
  });

  // The link lasts 1,800,000 ms: at an age of 1,799,999 it still works, and at exactly 1,800,000
  // it has expired. The five letters of short fall below the minimum of eight.
  it.each([
    [0, 'short', 'RESET_WEAK_PASSWORD'],
    [RESET_LINK_MS - 1, 'long enough', null],
    [RESET_LINK_MS, 'long enough', 'RESET_EXPIRED']
  ])('answers a reset link %i ms old with the password %j by %s', (age, password, refusal) => {
    // Both clocks derive from this one reading, so the age is exact however long the test takes to
    // run.
    const issued = Date.now();
    api.now = () => issued;
    send('POST', 'password/forgot.json', { email: 'ada@example.com', locale: 'en' });
    api.now = () => issued + age;
    const answer = send('POST', 'password/reset.json', { token: api.outbox[0].token, password });
    if (refusal) expect(errorKey(answer)).toBe(refusal);
    else expect(sessionOf(answer)).toMatch(/^sid-/);
  });

  it('upgrades a device guest in place, keeping its session', () => {
    const guest = send('POST', 'login.json', { type: 'device', appId: 'tutor', deviceLoginId: 'd-1', deviceSecret: 'a'.repeat(64) }, {}, true);
    const sid = sessionOf(guest);
    expect(data(guest).member).toMatchObject({ isDeviceGuest: true });
    // The sid header names the guest to upgrade. The member keeps its id, so the session opened as
    // a guest goes on pointing at it.
    const upgraded = data(send('POST', 'upgrade.json', { type: 'password', email: 'kid@example.com', password: 'pw' }, { sid }, true));
    expect(upgraded).toMatchObject({ verificationRequired: true, member: { sessionId: sid, isDeviceGuest: false, email: 'kid@example.com' } });
    // The first upgrade cleared the guest flag, which is what the second one trips over.
    expect(errorKey(send('POST', 'upgrade.json', { type: 'password', email: 'x@example.com', password: 'pw' }, { sid }, true))).toBe('NOT_A_GUEST');
  });

  it('answers identity, links and unlinks providers, and ends sessions', () => {
    const sid = sessionOf(send('POST', 'login.json', { username: 'ada@example.com', password: 'correct horse' }));
    expect(errorKey(send('GET', 'identity.json', null))).toBe('SESSION_EXPIRED');
    expect(data(send('GET', 'identity.json', null, { sid }))).toMatchObject({ email: 'ada@example.com', isDeviceGuest: false });
    const linked = data(send('POST', 'sso/link.json', { type: 'google', accessToken: 'g-token' }, { sid }, true));
    expect(linked.providers).toContainEqual({ type: 'google', linked: true });
    const other = api.addMember({ email: 'eve@example.com', password: 'pw' });
    const otherSid = sessionOf(send('POST', 'login.json', { username: other.email, password: 'pw' }));
    // Ada already holds this Google subject, and an identity can belong to one member at a time.
    expect(errorKey(send('POST', 'sso/link.json', { type: 'google', accessToken: 'g-token' }, { sid: otherSid }, true))).toBe('SSO_TAKEN');
    // Ada has a password, so her only provider may go; compare the member without one further
    // down.
    expect(data(send('DELETE', 'sso/google.json', null, { sid })).providers).toContainEqual({ type: 'google', linked: false });
    expect(data(send('PUT', 'identity.json', { countryCode: '+49', phone: '301234' }, { sid }, true))).toMatchObject({ phone: '301234', countryCode: '+49' });
    expect(data(send('GET', 'member/me.json', null, { sid }))).toMatchObject({ email: 'ada@example.com' });
    send('POST', 'logout.json', {}, { sid });
    // The same session id worked one request earlier, so it is the logout that ended it.
    expect(errorKey(send('GET', 'member/me.json', null, { sid }))).toBe('SESSION_EXPIRED');
  });

  it.each<[string, string, Record<string, string>]>([
    ['an e-mail on an account that has one', 'EMAIL_ALREADY_SET', { email: 'new@example.com' }],
    ['an e-mail that is not one', 'INVALID_EMAIL', { email: 'not-an-address' }],
    ['an e-mail another member uses', 'EMAIL_REGISTERED', { email: 'ADA@example.com' }],
    ['a phone that is not one', 'INVALID_PHONE', { countryCode: '+852', phone: '12ab' }],
    ['a phone without a country code', 'INVALID_PHONE', { countryCode: '', phone: '91234567' }],
    ['a phone another member uses', 'PHONE_REGISTERED', { countryCode: '+49', phone: '301234' }]
  ])('refuses %s with %s', (_case, key, changes) => {
    // Gives the first member, Ada, the number that the last case tries to claim.
    Object.assign(api.members[0], { phone: '301234', countryCode: '+49' });
    // The empty e-mail matters: the member made from this identity has no address, so the checks
    // on a new address are reached instead of EMAIL_ALREADY_SET.
    api.addProviderIdentity({ type: 'apple', token: 'a-token', subject: 'a-1', email: '' });
    const sid = sessionOf(send('POST', 'login.json', { type: 'apple', identityToken: 'a-token' }, {}, true));
    // Just this case needs an address in place beforehand; data() makes sure that setting it
    // worked.
    if (key === 'EMAIL_ALREADY_SET') data(send('PUT', 'identity.json', { email: 'first@example.com' }, { sid }, true));
    expect(errorKey(send('PUT', 'identity.json', changes, { sid }, true))).toBe(key);
  });

  it('keeps one way to sign in: the last provider of an account without a password stays', () => {
    // A member created through a provider has no password, which leaves Google as its single way
    // in.
    const sid = sessionOf(send('POST', 'login.json', { type: 'google', accessToken: 'g-token' }, {}, true));
    expect(errorKey(send('DELETE', 'sso/google.json', null, { sid }))).toBe('LAST_SIGN_IN');
    expect(data(send('GET', 'identity.json', null, { sid })).providers).toContainEqual({ type: 'google', linked: true });
    const phone = data(send('PUT', 'identity.json', { countryCode: '+852', phone: '91234567' }, { sid }, true));
    expect(phone).toMatchObject({ countryCode: '+852', phone: '91234567' });
    // The number differs from the stored one, which shows that a phone cannot be replaced once
    // set.
    expect(errorKey(send('PUT', 'identity.json', { countryCode: '+852', phone: '91234568' }, { sid }, true))).toBe('PHONE_ALREADY_SET');
  });

  it('leaves other paths to the rest of the host', () => {
    expect(api.handle({ method: 'GET', path: '/api/v3/setting/info.json', headers: {}, body: '' })).toBeNull();
    // This path has the shape of an unlink request, but link is not a provider name, and the path
    // is served for POST alone.
    expect(api.handle({ method: 'DELETE', path: '/api/v3/account/sso/link.json', headers: {}, body: '' })).toBeNull();
  });
});
