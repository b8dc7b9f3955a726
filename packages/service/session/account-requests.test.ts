/*
 * Runs the account requests against a local API peer and checks three places: the requests the
 * peer received, the session stores, and the storage held in memory. One peer serves all the
 * tests, while the session set-up and the member Ada are made anew before each and the state is
 * reset after each. Tests bend the peer where needed, by replacing the answer of a route, ending
 * its sessions or changing its members. Later groups add a device login, a shared session record
 * and a second peer for another environment.
 */
import { get } from 'svelte/store';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApiPeer, type ApiPeer } from '../../../peers/index.ts';
import {
  facebookLogin,
  getIdentity,
  googleLogin,
  login,
  logout,
  putIdentity,
  refreshAccountState,
  register,
  requestPasswordReset,
  resendVerification,
  resetPassword,
  resumeNativeGuest,
  switchEnvironment,
  unlinkSso,
} from './account-requests.ts';
import { ApiError } from '../network/index.ts';
import { ServiceContainer } from '../core/index.ts';
import { sessionHostApi } from './session-host-api.ts';
import { SharedSessionService } from './shared-session-service.ts';
import { configureDeployment } from '../config/index.ts';
import { preferenceService, preferenceSet } from '../storage/index.ts';
import {
  applyLoginResult,
  auth,
  hydrateSessionFromStorage,
  loginRequired,
  nativeGuestStartup,
  sessionHeldInMemory,
  setLogoutRunning,
} from './session-store.ts';
import { configureSessionTest, fieldNames, flush, resetSessionTest, type MemoryStorage, type SessionTestSetup } from '../testing/index.ts';

const LOGIN = '/api/v3/account/login.json';

let peer: ApiPeer;
let setup: SessionTestSetup;

beforeAll(async () => {
  peer = await startApiPeer();
});
afterAll(async () => {
  await peer.close();
});

beforeEach(async () => {
  setup = await configureSessionTest(peer.origin);
  peer.accounts.addMember({ email: 'ada@example.com', password: 'correct horse', name: 'Ada' });
});
afterEach(async () => {
  // Without this reset the counts below, such as exactly one login request, would include the
  // requests of earlier tests.
  await resetSessionTest(peer);
});

/**
 * Matches the path alone, so a GET and a PUT of the same path are counted together.
 */
function requestsTo(path: string) {
  return peer.requests.filter((request) => request.path === path);
}

/**
 * Looks only at how a key ends: 'tv.music.sessionId' is found and 'tv.music.env' is not. An empty
 * result shows that no part of the session is left in storage.
 */
function sessionKeys(storage: MemoryStorage): string[] {
  return Object.keys(storage.entries()).filter((key) => /\.(sessionId|member|menuMode|impersonate)$/.test(key));
}

describe('password sign-in', () => {
  it('sends the form fields in order, stores the session and marks nothing', async () => {
    const result = await login('ada@example.com', 'correct horse');
    const [request] = requestsTo(LOGIN);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The comparison covers order as well as names, so an added, missing or moved field fails it.
    expect(fieldNames(request.body)).toEqual(['fields', 'channel', 'username', 'password', 'deviceId']);
    expect(new URLSearchParams(request.body).get('channel')).toBe('web');
    // No session exists yet, so the request must go out without the header.
    expect(request.headers.sid).toBeUndefined();
    const sessionId = result.member?.sessionId ?? '';
    expect(sessionId).toMatch(/^sid-/);
    expect(get(auth)).toEqual({ sessionId, member: expect.objectContaining({ email: 'ada@example.com' }) });
    expect(setup.storage.getItem('tv.music.sessionId')).toBe(sessionId);
  });

  it('reaches the caller as the API error with its key', async () => {
    // The catch turns the rejection into a value that several expectations can inspect; a login
    // that succeeded would fail the first of them.
    const failure = await login('ada@example.com', 'wrong').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ errorKey: 'MEMBER_NOT_FOUND', httpStatus: 400 });
    expect(get(auth).sessionId).toBe('');
  });

  it('on a device whose storage is full, holds the session for the page, says so, and lets it go on logout', async () => {
    // Only writing fails, reading still works. The null read back below therefore shows that
    // nothing was stored, while the session lives on in the store.
    setup.storage.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    const sessionId = (await login('ada@example.com', 'correct horse')).member?.sessionId;
    expect(get(sessionHeldInMemory)).toBe(true);
    expect(setup.storage.getItem('tv.music.sessionId')).toBeNull();
    expect(get(auth).sessionId).toBe(sessionId);
    // The requests of the page still carry it.
    expect(await getIdentity()).toMatchObject({ email: 'ada@example.com' });
    expect(requestsTo('/api/v3/account/identity.json')[0].headers.sid).toBe(sessionId);

    await logout();
    // Logout has to clear the flag too, or the page would go on reporting a session held in memory
    // that no longer exists.
    expect(get(sessionHeldInMemory)).toBe(false);
    expect(get(auth)).toEqual({ sessionId: '', member: null });
  });

  it('fails an answer without a session with status 0 and stores nothing', async () => {
    // The answer names a member but gives no session id, so the login has to fail although the API
    // reported no error.
    peer.answer(`POST ${LOGIN}`, { body: { data: { member: { id: 7, email: 'ada@example.com' } } } });
    const failure = await login('ada@example.com', 'correct horse').catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'Login failed: no session returned', status: 0 });
    expect(get(auth)).toEqual({ sessionId: '', member: null });
    expect(sessionKeys(setup.storage)).toEqual([]);
  });
});

describe('provider sign-in', () => {
  beforeEach(() => {
    // Both addresses differ from Ada's, so an assertion on the e-mail shows which identity signed
    // in.
    peer.accounts.addProviderIdentity({ type: 'google', token: 'g-token', subject: 'g-1', email: 'grace@example.com' });
    peer.accounts.addProviderIdentity({ type: 'facebook', token: 'fb-id-token', subject: 'f-1', email: 'fred@example.com' });
  });

  it('sends a Facebook identity token without any access token field', async () => {
    // The access token is passed as undefined. The exact field list then proves that it is left
    // out altogether, not sent empty.
    await facebookLogin(undefined, { identityToken: 'fb-id-token', nonce: 'n-1' });
    const [request] = requestsTo(LOGIN);
    expect(fieldNames(request.body)).toEqual(['fields', 'channel', 'type', 'identityToken', 'nonce', 'deviceId']);
    expect(get(auth).member?.email).toBe('fred@example.com');
  });

  it('asks for an existing account only when told', async () => {
    // The refused call comes first, while nobody has signed in with this address. The second call,
    // without the option, succeeds.
    await expect(googleLogin('g-token', 'grace@example.com', { requireExisting: true })).rejects.toMatchObject({
      errorKey: 'MEMBER_NOT_FOUND',
    });
    await googleLogin('g-token', 'grace@example.com');
    const bodies = requestsTo(LOGIN).map(({ body }) => new URLSearchParams(body).get('requireExisting'));
    // The null means that the field was absent from the second request; 'false' would be a
    // different answer.
    expect(bodies).toEqual(['true', null]);
  });

  it('links and unlinks with the session', async () => {
    await login('ada@example.com', 'correct horse');
    expect(await getIdentity()).toMatchObject({ email: 'ada@example.com' });
    expect((await unlinkSso('google'))?.providers).toContainEqual({ type: 'google', linked: false });
    // The unlink request must carry the session of the login above, because the path names only
    // the provider and not the member.
    expect(requestsTo('/api/v3/account/sso/google.json')[0].headers.sid).toBe(get(auth).sessionId);
  });
});

describe('register', () => {
  it('leaves the visitor signed out while the address waits for verification', async () => {
    // The result tells the caller to wait for the verification, and the empty session id shows
    // that no sign-in followed.
    expect(await register('new@example.com', 'pw')).toEqual({ pendingVerification: true, email: 'new@example.com' });
    expect(get(auth).sessionId).toBe('');
    expect(fieldNames(requestsTo('/api/v3/account/register.json')[0].body)).toEqual(['flow', 'email', 'password']);
  });

  it('signs the visitor in when no verification is needed, returning the register answer', async () => {
    // With verification off, registering goes on to sign in. The value returned is still the
    // answer to the registration, while the member can be seen in the store.
    peer.accounts.requireVerification = false;
    expect(await register('new@example.com', 'pw')).toEqual({ verificationRequired: false, email: 'new@example.com' });
    expect(get(auth).member?.email).toBe('new@example.com');
  });

  it('a password reset signs in with the new password', async () => {
    // The reset is requested with a plain fetch, so this test covers only the second half. The
    // peer's outbox provides the token that the mail would carry.
    await fetch(`${peer.origin}/api/v3/account/password/forgot.json`, { method: 'POST', body: 'email=ada%40example.com' });
    const [{ token }] = peer.accounts.outbox;
    await resetPassword(token, 'new secret');
    expect(get(auth).member?.email).toBe('ada@example.com');
  });
});

describe('answers of 200 that the request cannot read', () => {
  // Status 200 together with an error key means that the answer arrived but its content was
  // unusable. The message is the text a user would read.
  const UNREADABLE = { errorKey: 'BAD_RESPONSE', httpStatus: 200, message: 'The answer from the server could not be read. Try again.' };
  // Bodies that are no JSON object at all, for every request below.
  const unreadable: [string, unknown][] = [
    ['a body cut short', '{"data": {"email"'],
    ['an empty body', ''],
    ['an HTML page', '<!doctype html><title>Gateway</title>'],
    ['null', 'null'],
    ['a list', [{ email: 'ada@example.com' }]],
    ['a number', 7],
  ];
  // Wrong shapes shared by loading and saving the identity. Loading adds a missing record and a
  // null one, which it must refuse, whereas a save accepts null, as the last test of this group
  // shows.
  const identityShapes: [string, unknown][] = [
    ['data as text', { data: 'ada@example.com' }],
    ['data as a list', { data: [] }],
    ['an e-mail that is no text', { data: { email: 7 } }],
    ['providers that are no list', { data: { providers: 'google' } }],
    ['a provider without its linked flag', { data: { providers: [{ type: 'google' }] } }],
  ];
  // Each row holds the name, the route whose answer is replaced, the call to make and the wrong
  // shapes that apply to that call alone.
  const requests: [string, string, () => Promise<unknown>, [string, unknown][]][] = [
    ['the identity load', 'GET /api/v3/account/identity.json', () => getIdentity(), [...identityShapes, ['no record', {}], ['a null record', { data: null }]]],
    ['the identity save', 'PUT /api/v3/account/identity.json', () => putIdentity({ countryCode: '+44', phone: '7700900123' }), identityShapes],
    ['register', 'POST /api/v3/account/register.json', () => register('new@example.com', 'pw'), [['data as text', { data: 'ok' }], ['a verification flag as text', { data: { verificationRequired: 'yes' } }]]],
    ['the reset request', 'POST /api/v3/account/password/forgot.json', () => requestPasswordReset('ada@example.com', 'en'), [['data as text', { data: 'sent' }]]],
    ['the verification resend', 'POST /api/v3/account/verify/resend.json', () => resendVerification('ada@example.com', 'en'), [['data as a list', { data: [] }]]],
  ];

  for (const [name, route, send, shapes] of requests) {
    // Each request meets the six common bodies plus its own shapes: the identity load has 6 + 5 +
    // 2 = 13 cases, the save 6 + 5 = 11, and all five requests together 46. The first element of a
    // case fills the %s.
    it.each([...unreadable, ...shapes])(`${name} with %s fails with the translated text`, async (_case, body) => {
      // Signing in first sets the baseline: one login request and a known session. A register that
      // went on to sign in after a bad answer would raise the count to two.
      await login('ada@example.com', 'correct horse');
      const signedIn = get(auth);
      peer.answer(route, { body });
      await expect(send()).rejects.toMatchObject(UNREADABLE);
      // Nothing was taken from it: no sign-in attempted after a register, the session as it was.
      expect(requestsTo(LOGIN)).toHaveLength(1);
      expect(get(auth)).toEqual(signedIn);
    });
  }

  it('a save answered without a record still gives null, so the panel reads the record again', async () => {
    await login('ada@example.com', 'correct horse');
    peer.answer('PUT /api/v3/account/identity.json', { body: { data: null } });
    expect(await putIdentity({ email: 'ada@example.com' })).toBeNull();
  });
});

describe('refreshAccountState', () => {
  it('overlays the answer on the stored member', async () => {
    const { member } = await login('ada@example.com', 'correct horse');
    // The name changes at the peer after the login, so the new one can only come from the refresh.
    // The session id has to survive the overlay.
    peer.accounts.members[0].name = 'Ada L.';
    expect(await refreshAccountState()).toMatchObject({ name: 'Ada L.', sessionId: member?.sessionId });
    expect(get(auth).member?.name).toBe('Ada L.');
  });

  it('drops an answer that arrives after the session changed', async () => {
    await login('ada@example.com', 'correct horse');
    const before = get(auth);
    // This function runs when the request reaches the peer, so the stored session changes while
    // the answer is still on its way. The refresh must then keep Ada instead of taking the name of
    // someone else.
    peer.answer('GET /api/v3/account/member/me.json', () => {
      setup.storage.setItem('tv.music.sessionId', 'sid-other-session-token');
      return { body: { data: { name: 'Someone else' } } };
    });
    expect(await refreshAccountState()).toMatchObject({ name: 'Ada' });
    expect(get(auth)).toEqual(before);
  });
});

describe('logout', () => {
  async function signedInWithPreferences(): Promise<void> {
    await preferenceService().load();
    await login('ada@example.com', 'correct horse');
    // One preference is saved without a scope and one for the device, so that logout can be seen
    // to treat them differently. The flush comes last, before any test counts the stored keys.
    preferenceSet('player', 'last-mode', 'sleep');
    preferenceSet('player', 'volume', 0.5, { scope: 'device' });
    await flush();
  }

  function preferenceNames(storage: MemoryStorage): string[] {
    return Object.keys(storage.entries()).filter((key) => key.includes('.player.'));
  }

  it('with the API unreachable still ends the session here and lands on the app root', async () => {
    await signedInWithPreferences();
    expect(preferenceNames(setup.storage)).toHaveLength(2);
    // The API is moved only after the sign-in, so logout alone meets a server that does not
    // answer.
    configureDeployment({ devApi: 'http://127.0.0.1:9' });
    await logout();
    expect(get(auth)).toEqual({ sessionId: '', member: null });
    expect(sessionKeys(setup.storage)).toEqual([]);
    // Of the two stored preferences only the one scoped to the device remains; the other goes with
    // the member.
    expect(preferenceNames(setup.storage)).toEqual([expect.stringMatching(/\._device\.player\.volume$/)]);
    // The whole list is compared, so a second navigation would fail the test as well.
    expect(setup.router.paths()).toEqual(['/music']);
    expect(setup.router.gotos.at(-1)?.options).toMatchObject({ replace: true });
  });

  it('runs once at a time: a second call sends nothing', async () => {
    await login('ada@example.com', 'correct horse');
    // The delay keeps the first logout running while the second one starts.
    peer.answer('POST /api/v3/account/logout.json', { delayMs: 50, body: { data: {} } });
    await Promise.all([logout(), logout()]);
    expect(requestsTo('/api/v3/account/logout.json')).toHaveLength(1);
    // The replaced answer stands in for the peer's own handling, so its session is still there.
    // The next test leaves the route alone and sees the count fall to zero.
    expect(peer.accounts.sessions.size).toBe(1);
  });

  it('signs the session out at the API', async () => {
    await login('ada@example.com', 'correct horse');
    await logout();
    expect(peer.accounts.sessions.size).toBe(0);
  });
});

describe('the unauthorized handler', () => {
  it('while signed in, marks the login required and ends the session', async () => {
    await login('ada@example.com', 'correct horse');
    // Ends the session at the peer only. The client still believes it is signed in and learns
    // otherwise from the 401 to its next request.
    peer.accounts.sessions.clear();
    await expect(getIdentity()).rejects.toMatchObject({ httpStatus: 401 });
    expect(get(loginRequired)).toBe(true);
    expect(get(auth).sessionId).toBe('');
    expect(sessionKeys(setup.storage)).toEqual([]);
  });

  it('while signed out, changes nothing', async () => {
    await expect(getIdentity()).rejects.toMatchObject({ httpStatus: 401 });
    // With no session to lose, a 401 is an ordinary failure and must not ask for a login.
    expect(get(loginRequired)).toBe(false);
  });

  it('during a logout, only fails the request', async () => {
    await login('ada@example.com', 'correct horse');
    const sessionId = get(auth).sessionId;
    peer.accounts.sessions.clear();
    // Sets the flag by hand to hold the state of a logout in progress. The session id has to stay,
    // since ending the session is then left to the logout itself.
    setLogoutRunning(true);
    await expect(getIdentity()).rejects.toMatchObject({ httpStatus: 401 });
    setLogoutRunning(false);
    expect(get(loginRequired)).toBe(false);
    expect(get(auth).sessionId).toBe(sessionId);
  });
});

describe('the device guest of a native shell', () => {
  // The functions read and write `suppressed` on this same object, so a test can both set the flag
  // and see what the code did to it.
  const device = {
    suppressed: false,
    available: () => true,
    isSuppressed: async () => device.suppressed,
    suppress: async (value = true) => {
      device.suppressed = value;
    },
    // The same values come back on every call, so each sign-in presents the same device; the
    // secret is 64 characters long.
    credentials: async () => ({ deviceLoginId: '7d3c0f0e-0000-4000-8000-000000000001', deviceSecret: 'ab'.repeat(32) }),
  };

  beforeEach(() => {
    // The object is shared by the whole group, so a logout in one test would otherwise keep the
    // guest suppressed in the next.
    device.suppressed = false;
    ServiceContainer.instance().register('deviceLogin', () => device);
  });

  it('signs the device in as its guest once, with one run shared by concurrent callers', async () => {
    const [first, second] = [resumeNativeGuest(), resumeNativeGuest()];
    // Compares the promises themselves: the second caller must get the run already started, not
    // another one with an equal result.
    expect(first).toBe(second);
    await first;
    expect(get(nativeGuestStartup)).toEqual({ status: 'ready', error: null });
    expect(get(auth).member).toMatchObject({ isDeviceGuest: true });
    const [request] = requestsTo(LOGIN);
    // The guest signs in with a JSON body, unlike the form used for the password.
    expect(request.headers['content-type']).toBe('application/json');
    expect(fieldNames(request.body)).toEqual(['fields', 'channel', 'type', 'appId', 'deviceLoginId', 'deviceSecret', 'deviceId']);
  });

  it('stays signed out after the member signed out on this device, unless asked again', async () => {
    await login('ada@example.com', 'correct horse');
    await logout();
    // Logout sets the flag. A plain resume respects it and leaves the visitor signed out, while an
    // explicit one signs the guest in and clears it.
    expect(device.suppressed).toBe(true);
    await resumeNativeGuest();
    expect(get(auth).sessionId).toBe('');
    await resumeNativeGuest({ explicit: true });
    expect(get(auth).member).toMatchObject({ isDeviceGuest: true });
    expect(device.suppressed).toBe(false);
  });

  it('turns the guest into the provider account it signs in with', async () => {
    peer.accounts.addProviderIdentity({ type: 'google', token: 'g-token', subject: 'g-1', email: 'grace@example.com' });
    await resumeNativeGuest();
    const sessionId = get(auth).sessionId;
    await googleLogin('g-token', 'grace@example.com');
    expect(requestsTo('/api/v3/account/upgrade.json')).toHaveLength(1);
    // The session id was taken before the provider sign-in and must be unchanged: the upgrade
    // replaces the member under the same session.
    expect(get(auth)).toMatchObject({ sessionId, member: { email: 'grace@example.com', isDeviceGuest: false } });
  });
});

describe('the shared session hand-over', () => {
  // Builds the service over a fake adapter that always reads the given record. `clear` is returned
  // as a spy, and the session host is the real one, so a hydrate still asks the peer.
  function sharedRecord(sessionId: string) {
    const record = { sessionId, member: { id: 1 } };
    const clear = vi.fn(async () => true);
    return {
      clear,
      service: new SharedSessionService({
        adapter: { isAvailable: () => true, getCapabilities: () => ({ available: true }), read: async () => record, clear },
        sessionHost: () => sessionHostApi,
        browser: true,
      }),
    };
  }

  it('adopts a session the API confirms', async () => {
    const { member } = await login('ada@example.com', 'correct horse');
    // Emptying the storage and hydrating from it signs the page out while the peer still knows the
    // session. The sign-in that follows can therefore only come from the shared record.
    setup.storage.clear();
    hydrateSessionFromStorage();
    const { service } = sharedRecord(member?.sessionId ?? '');
    expect(await service.hydrate()).toBe(true);
    expect(get(auth).sessionId).toBe(member?.sessionId);
  });

  it('forgets a session the API refuses, locally and in the shared record, without asking for a login', async () => {
    // The peer never issued this id, so it refuses it.
    const { service, clear } = sharedRecord('sid-stale-session-token');
    expect(await service.hydrate()).toBe(false);
    expect(get(auth)).toEqual({ sessionId: '', member: null });
    expect(setup.storage.getItem('tv.music.sessionId')).toBeNull();
    // The clear names the session it expects to find, which ties the removal to the refused id.
    expect(clear).toHaveBeenCalledWith(expect.objectContaining({ expectedSessionId: 'sid-stale-session-token' }));
    expect(get(loginRequired)).toBe(false);
  });
});

describe('features switched off in this product', () => {
  it('resumeNativeGuest returns at once without touching its status', () => {
    // The result is undefined and not a promise, so there is nothing to await. The idle status and
    // the empty request list show that even an explicit call does nothing.
    expect(resumeNativeGuest({ explicit: true })).toBeUndefined();
    expect(get(nativeGuestStartup)).toEqual({ status: 'idle', error: null });
    expect(peer.requests).toEqual([]);
  });

  it('switchEnvironment refuses a member who is not an admin', async () => {
    // Puts a member straight into the session without a request; with no admin flag on it, the
    // switch must be refused.
    applyLoginResult({ member: { id: 1, sessionId: 'sid-1-session-token' } });
    await expect(switchEnvironment('prd', { username: 'a', password: 'b' })).rejects.toThrow(
      'Only administrators can switch environments.',
    );
  });

  it('switchEnvironment signs an admin in on the other environment', async () => {
    // The second peer has its own origin and accounts, so a request that went to the wrong
    // environment would not find the admin. It is closed in the finally block even when an
    // expectation fails.
    const other = await startApiPeer();
    try {
      configureDeployment({ testApi: other.origin });
      other.accounts.addMember({ email: 'root@example.com', password: 'pw', admin: true });
      applyLoginResult({ member: { id: 1, admin: true, sessionId: 'sid-1-session-token' } });
      // Being an admin is not enough: without a password the switch is refused with its own
      // message.
      await expect(switchEnvironment('test', { username: 'root@example.com' })).rejects.toThrow(
        'Enter your username and password to switch environments.',
      );
      const result = await switchEnvironment('test', { username: 'root@example.com', password: 'pw' });
      expect(result?.member?.email).toBe('root@example.com');
      expect(setup.storage.getItem('tv.music.env')).toBe('test');
      // The first request the other environment receives must not carry the session id of the one
      // being left.
      expect(other.requests[0].headers.sid).toBeUndefined();
    } finally {
      await other.close();
    }
  });
});
