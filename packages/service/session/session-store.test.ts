import { get } from 'svelte/store';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApiPeer, type ApiPeer } from '../../../peers/index.ts';
import { setGuestAudienceFlag } from '../network';
import { configureAppContext } from '../core';
import { ServiceContainer } from '../core';
import { sessionHostApi } from './session-host-api';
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
} from './session-store';
import { configureSessionTest, resetSessionTest, type SessionTestSetup } from '../test-support';

let peer: ApiPeer;
let setup: SessionTestSetup;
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
  sharedSession.write.mockClear();
  sharedSession.clear.mockClear();
});

describe('applyLoginResult', () => {
  it('stores the session, shares it and resets the sign-in state', () => {
    markLoginRequired();
    const member = { id: 4, sessionId: 'sid-4', email: 'ada@example.com' };
    expect(applyLoginResult({ member })).toEqual({ member });
    expect(get(auth)).toEqual({ sessionId: 'sid-4', member });
    expect(setup.storage.getItem('tv.music.sessionId')).toBe('sid-4');
    expect(JSON.parse(setup.storage.getItem('tv.music.member') ?? '')).toEqual(member);
    expect(sharedSession.write).toHaveBeenCalledWith({ sessionId: 'sid-4', member });
    expect(get(loginRequired)).toBe(false);
    expect(get(menuMode)).toBe('user');
  });

  it.each([[{}], [{ member: null }], [{ member: { id: 1 } }], [{ member: { id: 1, sessionId: '' } }]])(
    'refuses %j with status 0 and changes nothing',
    (result) => {
      expect(() => applyLoginResult(result)).toThrow(expect.objectContaining({ message: 'Login failed: no session returned', status: 0 }));
      expect(get(auth)).toEqual({ sessionId: '', member: null });
      expect(setup.storage.entries()).toEqual({});
    },
  );

  it('gives an admin the admin menu unless a known mode is stored', () => {
    setup.storage.setItem('tv.music.menuMode', 'bogus');
    applyLoginResult({ member: { id: 1, admin: true, sessionId: 'sid-1' } });
    expect(get(menuMode)).toBe('admin');
    setMenuMode('dev');
    applyLoginResult({ member: { id: 1, superAdmin: true, sessionId: 'sid-2' } });
    expect(get(menuMode)).toBe('dev');
  });
});

describe('setMenuMode', () => {
  it('keeps everyone who is not an admin in the user menu', () => {
    applyLoginResult({ member: { id: 1, sessionId: 'sid-1' } });
    setMenuMode('admin');
    expect(get(menuMode)).toBe('user');
    expect(setup.storage.getItem('tv.music.menuMode')).toBe('user');
  });
});

describe('clearSession', () => {
  it('forgets the session everywhere and the shared record unless told not to', () => {
    applyLoginResult({ member: { id: 1, sessionId: 'sid-1' } });
    progressJobs.set([{ modal: true, message: 'Saving' }]);
    setup.storage.setItem('tv.music.deviceId', 'did-1');
    clearSession();
    expect(get(auth)).toEqual({ sessionId: '', member: null });
    expect(get(progressJobs)).toEqual([]);
    expect(Object.keys(setup.storage.entries())).toEqual(['tv.music.deviceId']);
    expect(sharedSession.clear).toHaveBeenCalledOnce();
    clearSession({ sharedSession: false });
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
    vi.resetModules();
    const fresh = await import('./session-store');
    const context = await import('../core');
    const { MemoryStorage } = await import('../test-support');
    const storage = new MemoryStorage();
    storage.setItem('tv.music.sessionId', 'sid-5');
    storage.setItem('tv.music.member', JSON.stringify({ id: 5, admin: true }));
    storage.setItem('tv.music.menuMode', 'dev');
    context.configureAppContext({ appId: 'music', localStorage: storage });
    expect(get(fresh.auth)).toEqual({ sessionId: 'sid-5', member: { id: 5, admin: true } });
    expect(get(fresh.menuMode)).toBe('dev');
    context.resetAppContextForTests();
  });
});

describe('hydrateSessionFromStorage', () => {
  it('reloads the session and counts an unreadable member as none', () => {
    setup.storage.setItem('tv.music.sessionId', 'sid-9');
    setup.storage.setItem('tv.music.member', '{not json');
    hydrateSessionFromStorage();
    expect(get(auth)).toEqual({ sessionId: 'sid-9', member: null });
    expect(storedMember()).toBeNull();
  });

  it('reads nothing while the API is disabled', () => {
    setup.storage.setItem('tv.music.member', JSON.stringify({ id: 2 }));
    configureAppContext({ apiEnabled: false });
    hydrateSessionFromStorage();
    expect(get(auth)).toEqual({ sessionId: '', member: null });
  });
});

describe('guests and impersonation', () => {
  it('accepts only a device guest with a real session', () => {
    expect(() => acceptGuestSession({ id: 1, sessionId: 'sid-1' })).toThrow('INVALID_GUEST_SESSION');
    expect(() => acceptGuestSession({ id: 1, isDeviceGuest: true, sessionId: 'GUEST' })).toThrow('INVALID_GUEST_SESSION');
    acceptGuestSession({ id: 1, isDeviceGuest: true, sessionId: 'sid-g' });
    expect(get(auth).sessionId).toBe('sid-g');
  });

  it('counts an anonymous visitor as the guest audience once the flag is set', () => {
    expect(isGuestAudience('')).toBe(false);
    setGuestAudienceFlag(true);
    expect(isGuestAudience('')).toBe(true);
    expect(isGuestAudience('GUEST')).toBe(true);
    expect(isGuestAudience('sid-1')).toBe(false);
    expect(isGuestAudience('sid-1', { isDeviceGuest: true })).toBe(true);
  });

  it('never impersonates in this product', () => {
    applyLoginResult({ member: { id: 1, admin: true, sessionId: 'sid-1' } });
    startImpersonation({ id: 2, name: 'Bea' });
    expect(get(impersonateMember)).toBeNull();
    expect(setup.router.gotos).toEqual([]);
  });
});

describe('names', () => {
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
  it('holds the 41 members the session host hands out', () => {
    expect(Object.keys(sessionHostApi)).toHaveLength(41);
    expect(Object.isFrozen(sessionHostApi)).toBe(true);
  });
});
