/*
 * Checks the pure functions behind the login page: building its URL, choosing the page after
 * sign-in and turning API error codes into message keys. The app id is set before each test
 * because the expected paths start with it. The landing hook is module state, so it is cleared
 * afterwards to keep one test's landing page out of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureAppContext } from '../core/index.ts';
import { resetAppContextForTests } from '../testing/index.ts';
import { setLandingPathHook } from './landing-path.ts';
import { loginErrorKey, loginUrl, postLoginPath } from './login-urls.ts';

beforeEach(() => configureAppContext({ appId: 'music' }));
afterEach(() => {
  setLandingPathHook(null);
  resetAppContextForTests();
});

describe('loginUrl', () => {
  // A login page is not accepted as its own return target, so those rows end without returnTo, and
  // an old returnTo in the href is not carried over. Language and signup come before it in the
  // query.
  it.each([
    ['/music/settings?lang=de', {}, '/music/login?lang=de&returnTo=%2Fmusic%2Fsettings%3Flang%3Dde'],
    ['/music/settings#timer', {}, '/music/login?returnTo=%2Fmusic%2Fsettings%23timer'],
    ['/music?lang=ja', { signup: true }, '/music/login?lang=ja&signup=1&returnTo=%2Fmusic%3Flang%3Dja'],
    ['', {}, '/music/login?returnTo=%2Fmusic'],
    ['/music/login?lang=de', {}, '/music/login?lang=de'],
    ['/music/login?returnTo=%2Fmusic%2Fsettings', {}, '/music/login'],
    ['/music', { returnTo: '/music/settings' }, '/music/login?returnTo=%2Fmusic%2Fsettings'],
    ['http://127.0.0.1:4173/music/settings', {}, '/music/login?returnTo=%2Fmusic%2Fsettings'],
  ])('for %j with %j is %s', (href, options, expected) => {
    expect(loginUrl(href, options)).toBe(expected);
  });

  // A refused explicit target does not fall back to the href, since only an absent one does. The
  // encoded dots resolve to a path outside the app, and '/musical' merely shares the app path's
  // first letters.
  it.each([['//evil.example'], ['https://evil.example/'], ['/music/%2e%2e/console'], ['/music\\x'], ['/musical']])(
    'leaves the unsafe return target %j out',
    (returnTo) => {
      expect(loginUrl('/music/settings?lang=de', { returnTo })).toBe('/music/login?lang=de');
    },
  );

  it('never raises for an href that does not parse', () => {
    expect(loginUrl('http://[bad')).toBe('/music/login?returnTo=%2Fmusic');
  });
});

describe('postLoginPath', () => {
  it('prefers the clean return target', () => {
    expect(postLoginPath({ returnTo: '/music/settings?x=1' })).toBe('/music/settings?x=1');
  });

  it('lands on the app home by default, and where the chrome configuration says once it does', () => {
    expect(postLoginPath({ returnTo: 'https://evil.example/music' })).toBe('/music/home');
    setLandingPathHook(() => '/music');
    // The login page is refused as a return target here too, which leaves the choice to the hook.
    expect(postLoginPath({ returnTo: '/music/login' })).toBe('/music');
    expect(postLoginPath()).toBe('/music');
  });

  it('passes the member to the landing path and falls back to home when it gives nothing', () => {
    const seen: unknown[] = [];
    setLandingPathHook((member) => {
      seen.push(member);
      // Empty text from the hook counts as no answer, so the last fallback applies.
      return '';
    });
    expect(postLoginPath({ member: { id: 7 } })).toBe('/music/home');
    expect(seen).toEqual([{ id: 7 }]);
  });
});

describe('loginErrorKey', () => {
  // MEMBER_NOT_FOUND depends on how the visitor signed in. 'toString' exists on every plain
  // object's prototype, so that row holds only while the lookup is limited to own keys.
  it.each([
    ['EMAIL_REGISTERED', false, 'login.errEmailRegistered'],
    ['SSO_CONFLICT', false, 'login.errSsoConflict'],
    ['SSO_TAKEN', true, 'login.errSsoTaken'],
    ['MEMBER_NOT_VERIFIED', false, 'login.errVerifyRequired'],
    ['MISSING_EMAIL_OR_PASSWORD', false, 'login.errRequired'],
    ['MISSING_USERNAME', false, 'login.errRequired'],
    ['MEMBER_NOT_FOUND', true, 'login.errSsoNoAccount'],
    ['MEMBER_NOT_FOUND', false, 'login.errBadCredentials'],
    ['RATE_LIMITED', false, ''],
    ['toString', false, ''],
    [undefined, false, ''],
  ])('%s (provider %s) gives %j', (code, provider, key) => {
    expect(loginErrorKey(code, { provider })).toBe(key);
  });
});
