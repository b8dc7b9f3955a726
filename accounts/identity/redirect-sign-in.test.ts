// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consumeLineReturn, consumeWeChatReturn, LINE_PENDING_KEY, startLine, startWeChat, WECHAT_PENDING_KEY } from './redirect-sign-in.ts';

/**
 * Path, query and fragment without the origin, the form in which the table rows state their
 * addresses.
 */
const address = () => `${location.pathname}${location.search}${location.hash}`;
/**
 * Changes the address without loading a page, so `location` reads as if the provider had just sent
 * the browser back.
 */
const openAt = (path: string) => history.replaceState(null, '', path);
/**
 * Writes the same JSON shape as a real start, but with a state the test knows and can put into the
 * address.
 */
const pend = (key: string, state: string, intent = 'login') => sessionStorage.setItem(key, JSON.stringify({ intent, state }));

let assign: ReturnType<typeof vi.fn<(url: string | URL) => void>>;

beforeEach(() => {
  sessionStorage.clear();
  assign = vi.fn<(url: string | URL) => void>();
  // Keeps the page from navigating away and lets the tests read the target address from the mock's
  // calls.
  vi.spyOn(location, 'assign').mockImplementation(assign);
  openAt('/music/login');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('starting a redirect sign-in', () => {
  it('sends WeChat the return address without query or fragment, and keeps the state it expects back', () => {
    openAt('/music/login?returnTo=%2Fmusic#top');
    startWeChat('wx-app', 'link');
    const pending = JSON.parse(sessionStorage.getItem(WECHAT_PENDING_KEY) ?? '{}');
    // The state is a random UUID, so only its form can be checked here: 36 hex digits and hyphens.
    // Its value is then compared with the one in the address.
    expect(pending).toEqual({ intent: 'link', state: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    const target = new URL(assign.mock.calls[0][0] as string);
    expect(`${target.origin}${target.pathname}${target.hash}`).toBe('https://open.weixin.qq.com/connect/qrconnect#wechat_redirect');
    // Exact comparison: the return address must have lost `returnTo` and '#top', and no further
    // parameter may be sent.
    expect(Object.fromEntries(target.searchParams)).toEqual({
      appid: 'wx-app',
      redirect_uri: `${location.origin}/music/login`,
      response_type: 'code',
      scope: 'snsapi_login',
      state: pending.state
    });
  });

  it('sends LINE to its authorisation endpoint, and stops when the tab cannot keep the state', () => {
    startLine('line-channel');
    const target = new URL(assign.mock.calls[0][0] as string);
    expect(target.origin + target.pathname).toBe('https://access.line.me/oauth2/v2.1/authorize');
    expect(Object.fromEntries(target.searchParams)).toMatchObject({ response_type: 'id_token', client_id: 'line-channel', scope: 'openid profile' });
    const full = {
      setItem() {
        throw new Error('quota');
      }
    } as unknown as Storage;
    // Replaces the whole storage object through its getter, so the next start meets a `setItem`
    // that throws.
    vi.spyOn(window, 'sessionStorage', 'get').mockReturnValue(full);
    expect(() => startLine('line-channel')).toThrow('quota');
    // Still the one call from the first start. The record is written before the redirect, so a
    // failed write must leave the user on the page.
    expect(assign).toHaveBeenCalledTimes(1);
  });
});

describe('consuming a WeChat return', () => {
  // After the name, a row gives the opened address, the stored state, the expected answer, the
  // address afterwards and whether the record is kept. The record survives only where code or
  // state is missing, because then nothing is taken from storage.
  it.each([
    ['a code without state gives nothing and keeps the record', '/music/login?code=c1', 's1', null, '/music/login?code=c1', true],
    ['a state without code gives nothing', '/music/login?state=s1', 's1', null, '/music/login?state=s1', true],
    [
      'the expected state gives the code and cleans the address',
      '/music/login?lang=de&code=c1&state=s1#x',
      's1',
      { intent: 'login', code: 'c1', mismatch: false },
      '/music/login?lang=de#x',
      false
    ],
    [
      'a state mismatch reports it, removes the record and cleans the address',
      '/music/login?code=c1&state=other',
      's1',
      { intent: 'login', code: '', mismatch: true },
      '/music/login',
      false
    ],
    ['a state that differs only in case is refused', '/music/login?code=c1&state=S1', 's1', { intent: 'login', code: '', mismatch: true }, '/music/login', false]
  ])('%s', (_name, path, expected, answer, after, kept) => {
    pend(WECHAT_PENDING_KEY, expected);
    openAt(path);
    expect(consumeWeChatReturn()).toEqual(answer);
    expect(address()).toBe(after);
    expect(sessionStorage.getItem(WECHAT_PENDING_KEY) !== null).toBe(kept);
  });

  it('refuses a replayed state and an unreadable record', () => {
    pend(WECHAT_PENDING_KEY, 's1', 'switch');
    openAt('/music/login?code=c1&state=s1');
    expect(consumeWeChatReturn()).toEqual({ intent: 'switch', code: 'c1', mismatch: false });
    // The same address again: the first return used up the record, so the state has nothing to
    // match and the intent is lost with it.
    openAt('/music/login?code=c1&state=s1');
    expect(consumeWeChatReturn()).toEqual({ intent: '', code: '', mismatch: true });
    // Text that is not JSON must count as no record, without throwing, and must still be removed.
    sessionStorage.setItem(WECHAT_PENDING_KEY, '{broken');
    openAt('/music/login?code=c2&state=s2');
    expect(consumeWeChatReturn()).toEqual({ intent: '', code: '', mismatch: true });
    expect(sessionStorage.getItem(WECHAT_PENDING_KEY)).toBeNull();
  });
});

describe('consuming a LINE return', () => {
  // With the token in the fragment the query is dropped and 'tab=email' stays; with the token in
  // the query, 'lang=de' stays and the fragment goes. The last row has no token, yet its fragment
  // is dropped as well.
  it.each([
    [
      'a token in the fragment keeps the other fragment parameters',
      '/music/login?lang=de#id_token=t1&state=s1&tab=email',
      { intent: 'login', idToken: 't1', mismatch: false },
      '/music/login#tab=email'
    ],
    ['a token in the query leaves neither it nor its state', '/music/login?id_token=t1&state=s1&lang=de#x', { intent: 'login', idToken: 't1', mismatch: false }, '/music/login?lang=de'],
    ['a token with the wrong state is refused', '/music/login#id_token=t1&state=s2', { intent: 'login', idToken: '', mismatch: true }, '/music/login'],
    ['no token gives nothing and drops only the fragment', '/music/login?lang=de#x', null, '/music/login?lang=de']
  ])('%s', (_name, path, answer, after) => {
    pend(LINE_PENDING_KEY, 's1');
    openAt(path);
    expect(consumeLineReturn()).toEqual(answer);
    expect(address()).toBe(after);
    // The record is used up exactly when an answer is given, even a refusal; without a token it
    // stays for a later return.
    expect(sessionStorage.getItem(LINE_PENDING_KEY) === null).toBe(answer !== null);
  });
});
