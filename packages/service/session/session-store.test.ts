/*
 * Exercises the session store against in-memory storage, a local API peer and a stubbed shared
 * session. Most tests apply a login or write raw storage entries, then compare the Svelte stores
 * with what storage holds. The peer runs for the whole suite, while app context and storage are
 * set up anew for each test. Tests about first use or about other tabs import a new copy of the
 * module, because its stores keep their state once read.
 */
import { get } from 'svelte/store';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApiPeer, type ApiPeer } from '../../../peers/index.ts';
import { setGuestAudienceFlag } from '../network/index.ts';
import { configureAppContext, ServiceContainer } from '../core/index.ts';
import { sessionHostApi } from './session-host-api.ts';
import {
  acceptGuestSession,
  applyLoginResult,
  auth,
  cleanProviderName,
  clearSession,
  hydrateSessionFromStorage,
  impersonateMember,
  isGuestAudience,
  loginRequired,
  markLoginRequired,
  memberDisplayName,
  menuMode,
  progressJobs,
  setMenuMode,
  startImpersonation,
  storedMember,
} from './session-store.ts';
import { configureSessionTest, resetSessionTest, type SessionTestSetup } from '../testing/index.ts';

let peer: ApiPeer;
let setup: SessionTestSetup;
/**
 * Both stubs resolve to false and exist to record calls. One object serves the whole suite, so its
 * call lists are emptied after each test.
 */
const sharedSession = { write: vi.fn(async () => false), clear: vi.fn(async () => false) };

beforeAll(async () => {
  peer = await startApiPeer();
});
afterAll(async () => {
  await peer.close();
});
beforeEach(async () => {
  setup = await configureSessionTest(peer.origin);
  ServiceContainer.instance().register('sharedSession', () => sharedSession);
});
afterEach(async () => {
  await resetSessionTest(peer);
  // mockClear forgets the calls but keeps the implementation, so the stub goes on resolving to
  // false.
  sharedSession.write.mockClear();
  sharedSession.clear.mockClear();
});

describe('applyLoginResult', () => {
  it('stores the session, shares it and resets the sign-in state', () => {
    // Sets the flag first; otherwise the later check that it is false would pass without
    // applyLoginResult doing anything.
    markLoginRequired();
    const member = { id: 4, sessionId: 'sid-4-session-token', email: 'ada@example.com' };
    expect(applyLoginResult({ member })).toEqual({ member });
    expect(get(auth)).toEqual({ sessionId: 'sid-4-session-token', member });
    expect(setup.storage.getItem('tv.music.sessionId')).toBe('sid-4-session-token');
    expect(JSON.parse(setup.storage.getItem('tv.music.member') ?? '')).toEqual(member);
    expect(sharedSession.write).toHaveBeenCalledWith({ sessionId: 'sid-4-session-token', member });
    expect(get(loginRequired)).toBe(false);
    expect(get(menuMode)).toBe('user');
  });

  // Covers a missing member, a missing or empty id, the word "undefined", an id of 257 characters
  // and one with a space. Each must be refused before anything is written, which the empty storage
  // proves.
  it.each([
    [{}],
    [{ member: null }],
    [{ member: { id: 1 } }],
    [{ member: { id: 1, sessionId: '' } }],
    [{ member: { id: 1, sessionId: 'undefined' } }],
    [{ member: { id: 1, sessionId: 's'.repeat(257) } }],
    [{ member: { id: 1, sessionId: 'sid 4-session-token' } }],
  ])(
    'refuses %j with status 0 and changes nothing',
    (result) => {
      expect(() => applyLoginResult(result)).toThrow(expect.objectContaining({ message: 'Login failed: no session returned', status: 0 }));
      expect(get(auth)).toEqual({ sessionId: '', member: null });
      expect(setup.storage.entries()).toEqual({});
    },
  );

  it('gives an admin the admin menu unless a known mode is stored', () => {
    // An unknown stored mode is ignored, so the admin default applies. After setMenuMode('dev')
    // the second login finds a known mode and keeps it.
    setup.storage.setItem('tv.music.menuMode', 'bogus');
    applyLoginResult({ member: { id: 1, admin: true, sessionId: 'sid-1-session-token' } });
    expect(get(menuMode)).toBe('admin');
    setMenuMode('dev');
    applyLoginResult({ member: { id: 1, superAdmin: true, sessionId: 'sid-2-session-token' } });
    expect(get(menuMode)).toBe('dev');
  });
});

describe('setMenuMode', () => {
  it('keeps everyone who is not an admin in the user menu', () => {
    applyLoginResult({ member: { id: 1, sessionId: 'sid-1-session-token' } });
    setMenuMode('admin');
    expect(get(menuMode)).toBe('user');
    // The corrected mode is what gets stored, not the one asked for, so a reload cannot bring the
    // admin menu back.
    expect(setup.storage.getItem('tv.music.menuMode')).toBe('user');
  });
});

describe('clearSession', () => {
  it('forgets the session everywhere and the shared record unless told not to', () => {
    applyLoginResult({ member: { id: 1, sessionId: 'sid-1-session-token' } });
    progressJobs.set([{ modal: true, message: 'Saving' }]);
    // The device id belongs to the device, not to the session, and must be the only entry left
    // after clearing.
    setup.storage.setItem('tv.music.deviceId', 'did-1');
    clearSession();
    expect(get(auth)).toEqual({ sessionId: '', member: null });
    expect(get(progressJobs)).toEqual([]);
    expect(Object.keys(setup.storage.entries())).toEqual(['tv.music.deviceId']);
    expect(sharedSession.clear).toHaveBeenCalledOnce();
    clearSession({ sharedSession: false });
    // Still one call in total: the second clearSession left the shared record alone.
    expect(sharedSession.clear).toHaveBeenCalledOnce();
  });

  it('runs the app context hook', () => {
    const onClearSession = vi.fn();
    configureAppContext({ onClearSession });
    clearSession();
    expect(onClearSession).toHaveBeenCalledOnce();
  });
});

describe('the stores', () => {
  it('read the stored session when first used, under the app id configured after the module loaded', async () => {
    // Drops the cached modules so that the imports below give a store nobody has read yet. The
    // file's own static imports keep pointing at the earlier copy.
    vi.resetModules();
    const fresh = await import('./session-store.ts');
    const context = await import('../core/index.ts');
    const { MemoryStorage, resetAppContextForTests } = await import('../testing/index.ts');
    const storage = new MemoryStorage();
    storage.setItem('tv.music.sessionId', 'sid-5-session-token');
    storage.setItem('tv.music.member', JSON.stringify({ id: 5, admin: true }));
    storage.setItem('tv.music.menuMode', 'dev');
    // Configured after the import on purpose: had the store read storage while loading, it would
    // have missed this app id and its entries.
    context.configureAppContext({ appId: 'music', localStorage: storage });
    expect(get(fresh.auth)).toEqual({ sessionId: 'sid-5-session-token', member: { id: 5, admin: true } });
    expect(get(fresh.menuMode)).toBe('dev');
    // This is the reset function of the new module copy; the one used by the shared teardown works
    // on a different context.
    resetAppContextForTests();
  });
});

describe('hydrateSessionFromStorage', () => {
  it('reloads the session and counts an unreadable member as none', () => {
    setup.storage.setItem('tv.music.sessionId', 'sid-9-session-token');
    // Text that is not JSON costs only the member, and the session id stays. A member that parses
    // but has fields of the wrong kind ends the whole session, as the table below shows.
    setup.storage.setItem('tv.music.member', '{not json');
    hydrateSessionFromStorage();
    expect(get(auth)).toEqual({ sessionId: 'sid-9-session-token', member: null });
    expect(storedMember()).toBeNull();
  });

  // This record passes as it stands, null and false included, so each row below fails only through
  // the one thing it changes.
  const MEMBER = { id: 3, sessionId: 'sid-3-session-token', email: 'ada@example.com', lastName: null, admin: false };
  // The rows with 15 and 257 characters sit just outside the accepted length. Any single bad
  // record signs the visitor out, whether it is the id, the member or the impersonation entry.
  it.each([
    ['a member whose e-mail is a record', 'sid-3-session-token', { ...MEMBER, email: { address: 'ada@example.com' } }, null],
    ['a member whose admin flag is a word', 'sid-3-session-token', { ...MEMBER, admin: 'yes' }, null],
    ['a member whose id is a record', 'sid-3-session-token', { ...MEMBER, id: { n: 3 } }, null],
    ['a member that is a list', 'sid-3-session-token', [MEMBER], null],
    ['a member whose own session id has a space', 'sid-3-session-token', { ...MEMBER, sessionId: 'sid 3-session-token' }, null],
    ['a session id with a line break', 'sid-3-session-token\nx', MEMBER, null],
    ['a session id of non-Latin-1 text', '会话-3-session-token', MEMBER, null],
    ['a session id with a space', 'sid 3-session-token', MEMBER, null],
    ['a session id of 100 KB', `sid-${'a'.repeat(100_000)}`, MEMBER, null],
    ['a session id one character over its bound', 's'.repeat(257), MEMBER, null],
    ['a session id one character short of a token', 's'.repeat(15), MEMBER, null],
    ['the session id "null"', 'null', MEMBER, null],
    ['the session id "undefined"', 'undefined', MEMBER, null],
    ['the session id "x"', 'x', MEMBER, null],
    ['an impersonation record without its e-mail', 'sid-3-session-token', MEMBER, { id: 2, name: 'Bea', disabled: false }],
  ])('signs out a stored session with %s, and keeps everything else', (_name, sessionId, member, impersonation) => {
    setup.storage.setItem('tv.music.sessionId', sessionId);
    setup.storage.setItem('tv.music.member', JSON.stringify(member));
    // Rows without an impersonation record of their own store a well-formed, disabled one, so that
    // it cannot be the cause of the sign-out and its removal can be seen.
    if (impersonation) setup.storage.setItem('tv.music.impersonate', JSON.stringify(impersonation));
    else setup.storage.setItem('tv.music.impersonate', JSON.stringify({ id: 2, name: 'Bea', email: '', disabled: true }));
    setup.storage.setItem('tv.music.menuMode', 'user');
    setup.storage.setItem('tv.music.deviceId', 'device-1');
    hydrateSessionFromStorage();
    expect(get(auth)).toEqual({ sessionId: '', member: null });
    expect(get(impersonateMember)).toBeNull();
    // The member, menu mode and impersonation entries go together with the session id; the device
    // id survives.
    expect(Object.keys(setup.storage.entries())).toEqual(['tv.music.deviceId']);
    expect(setup.warnings).toEqual([expect.stringMatching(/^\[session\] dropped the stored session: /)]);
  });

  it('keeps a stored session whose records pass, absent and null fields included', () => {
    setup.storage.setItem('tv.music.sessionId', 'sid-3-session-token');
    setup.storage.setItem('tv.music.member', JSON.stringify(MEMBER));
    hydrateSessionFromStorage();
    expect(get(auth)).toEqual({ sessionId: 'sid-3-session-token', member: MEMBER });
    expect(setup.warnings).toEqual([]);
  });

  it('reads nothing while the API is disabled', () => {
    setup.storage.setItem('tv.music.member', JSON.stringify({ id: 2 }));
    // The stored member stays in storage but must not reach the store while the API is off.
    configureAppContext({ apiEnabled: false });
    hydrateSessionFromStorage();
    expect(get(auth)).toEqual({ sessionId: '', member: null });
  });
});

describe('other tabs of the window', () => {
  it('follow a sign-in and a sign-out made in one of them', async () => {
    vi.resetModules();
    const tabs = new EventTarget();
    // The stub has to be in place before the import, so that the new module copy finds this target
    // when it starts listening for storage changes.
    vi.stubGlobal('window', tabs);
    try {
      const fresh = await import('./session-store.ts');
      const context = await import('../core/index.ts');
      const { MemoryStorage, resetAppContextForTests } = await import('../testing/index.ts');
      const storage = new MemoryStorage();
      context.configureAppContext({ appId: 'music', localStorage: storage });
      // Browsers send a storage event to the other tabs with the changed key. A plain Event with a
      // key added stands for it here, since Node has no StorageEvent of its own.
      const changed = (key: string | null) => tabs.dispatchEvent(Object.assign(new Event('storage'), { key }));
      // Raises the flag in this tab, so that the sign-in made elsewhere can be seen to lower it.
      fresh.markLoginRequired();
      expect(get(fresh.auth)).toEqual({ sessionId: '', member: null });

      storage.setItem('tv.music.sessionId', 'sid-7-session-token');
      storage.setItem('tv.music.member', JSON.stringify({ id: 7, email: 'ada@example.com' }));
      // One event for the member key is enough for both values, because the session id is read
      // again with it.
      changed('tv.music.member');
      expect(get(fresh.auth)).toEqual({ sessionId: 'sid-7-session-token', member: { id: 7, email: 'ada@example.com' } });
      expect(get(fresh.loginRequired)).toBe(false);

      storage.removeItem('tv.music.sessionId');
      storage.removeItem('tv.music.member');
      // The entries are already gone, yet an event for an unrelated key must not trigger a reload,
      // so the old session is still shown.
      changed('tv.music.ui.theme');
      expect(get(fresh.auth).sessionId).toBe('sid-7-session-token');
      // A null key is what browsers send when the whole storage is cleared, so it has to count as
      // a change to the session.
      changed(null);
      expect(get(fresh.auth)).toEqual({ sessionId: '', member: null });
      resetAppContextForTests();
    } finally {
      // Runs even when an expectation fails, so the fake window does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('guests and impersonation', () => {
  // Both conditions are needed: the first member has a good session but is no device guest, the
  // second is a guest whose id is only the marker 'GUEST'.
  it('accepts only a device guest with a real session', () => {
    expect(() => acceptGuestSession({ id: 1, sessionId: 'sid-1-session-token' })).toThrow('INVALID_GUEST_SESSION');
    expect(() => acceptGuestSession({ id: 1, isDeviceGuest: true, sessionId: 'GUEST' })).toThrow('INVALID_GUEST_SESSION');
    acceptGuestSession({ id: 1, isDeviceGuest: true, sessionId: 'sid-g-session-token' });
    expect(get(auth).sessionId).toBe('sid-g-session-token');
  });

  // Without the flag an empty session id is not a guest. A real session id is not one either, flag
  // or no flag, unless its member is marked as a device guest.
  it('counts an anonymous visitor as the guest audience once the flag is set', () => {
    expect(isGuestAudience('')).toBe(false);
    setGuestAudienceFlag(true);
    expect(isGuestAudience('')).toBe(true);
    expect(isGuestAudience('GUEST')).toBe(true);
    expect(isGuestAudience('sid-1-session-token')).toBe(false);
    expect(isGuestAudience('sid-1-session-token', { isDeviceGuest: true })).toBe(true);
  });

  it('never impersonates in this product', () => {
    applyLoginResult({ member: { id: 1, admin: true, sessionId: 'sid-1-session-token' } });
    // Tried as an admin, so the refusal cannot be put down to missing rights; no navigation may
    // follow either.
    startImpersonation({ id: 2, name: 'Bea' });
    expect(get(impersonateMember)).toBeNull();
    expect(setup.router.gotos).toEqual([]);
  });
});

describe('names', () => {
  // The row with id 0 shows that zero counts as a value and not as empty. An empty last name
  // leaves no trailing space behind the first name.
  it.each([
    [null, ''],
    [{ name: 'Ada', firstName: 'A' }, 'Ada'],
    [{ firstName: 'Ada', lastName: '' }, 'Ada'],
    [{ email: 'ada@example.com' }, 'ada@example.com'],
    [{ id: 0 }, '0'],
    [{}, ''],
  ])('memberDisplayName of %j is %j', (member, name) => {
    expect(memberDisplayName(member)).toBe(name);
  });

  // Placeholder words are recognised in any letter case and with spaces around them. Blank text
  // and values that are not text give undefined as well, and a real name comes back trimmed.
  it.each([
    [' null ', undefined],
    ['NULL', undefined],
    ['Undefined', undefined],
    ['nil', undefined],
    ['   ', undefined],
    [42, undefined],
    ['  Ada ', 'Ada'],
  ])('cleanProviderName of %j is %j', (value, expected) => {
    expect(cleanProviderName(value)).toBe(expected);
  });
});

describe('sessionHostApi', () => {
  // The count is exact, so adding or removing a member of the host API means changing this number
  // too.
  it('holds the 41 members the session host hands out', () => {
    expect(Object.keys(sessionHostApi)).toHaveLength(41);
    expect(Object.isFrozen(sessionHostApi)).toBe(true);
  });
});
