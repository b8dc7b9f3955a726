/*
 * Checks how app-relative paths become absolute ones, and which return targets and fragments are
 * accepted. Calls without an app id read the configured one, so each test starts with `music`
 * configured and the context is reset afterwards. Refusals differ by function: appPath throws,
 * while safeReturnPath gives empty text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureAppContext } from '../core/index.ts';
import { resetAppContextForTests } from '../testing/index.ts';
import { appPath, FRONTEND_APPS, isInAppPath, safeReturnPath, sanitizeReturnTo, withDecodableFragment } from './app-paths.ts';

beforeEach(() => configureAppContext({ appId: 'music' }));
afterEach(() => resetAppContextForTests());

describe('appPath', () => {
  // An app key counts only when the path ends there or goes on with '/', '?' or '#'. '/musical'
  // has an 'a' after '/music', so it is treated as relative and prefixed.
  it.each([
    ['', '/music'],
    ['/', '/music'],
    ['settings', '/music/settings'],
    ['/settings', '/music/settings'],
    ['/login?signup=1', '/music/login?signup=1'],
    ['/music/settings?x=1', '/music/settings?x=1'],
    ['/music', '/music'],
    ['/console/jobs', '/console/jobs'],
    ['/musical', '/music/musical'],
  ])('%j gives %j', (path, expected) => {
    expect(appPath(path)).toBe(expected);
  });

  it('defaults to the root of the configured app', () => {
    expect(appPath()).toBe('/music');
  });

  // Browsers read a leading '//' as the start of a host and a backslash as a slash. null gets no
  // default, since default parameters replace undefined only.
  it.each([['//x'], ['//evil.example/music'], ['/a\\b'], [42], [null]])('refuses %j', (path) => {
    expect(() => appPath(path)).toThrow('Invalid app path');
  });

  it('refuses an app outside the family', () => {
    expect(() => appPath('/x', 'chess')).toThrow('Unknown frontend app: chess');
  });

  // The `assistant` rewrite needs '?', '#' or the end after '/home', so '/homework' keeps its
  // name; the `console` one also accepts '/'. For `test` only the exact '/home' is rewritten.
  it.each([
    ['/home', 'assistant', '/assistant/agent-sessions'],
    ['/home?tab=2#top', 'assistant', '/assistant/agent-sessions?tab=2#top'],
    ['/homework', 'assistant', '/assistant/homework'],
    ['/jobs/7', 'console', '/console/my-jobs/7'],
    ['/jobs', 'console', '/console/my-jobs'],
    ['/home', 'test', '/test'],
    ['/home?x', 'test', '/test/home?x'],
    ['/home', 'music', '/music/home'],
  ])('rewrites %j for %s to %j', (path, appId, expected) => {
    expect(appPath(path, appId)).toBe(expected);
  });

  it('knows the thirteen apps of the family', () => {
    expect(FRONTEND_APPS).toHaveLength(13);
    expect(FRONTEND_APPS).toEqual(expect.arrayContaining(['music', 'assistant', 'console', 'test']));
  });
});

describe('isInAppPath', () => {
  it.each([
    ['/music', true],
    ['/music/', true],
    ['/music/settings', true],
    ['/musical', false],
    ['/', false],
    ['/console/music', false],
  ])('%j: %s', (path, expected) => {
    expect(isInAppPath(path)).toBe(expected);
  });
});

describe('safeReturnPath', () => {
  // The result is the parsed path, so dot segments are resolved while '%2F' stays encoded. The
  // query is not tested for decoding, which is why '?q=%ff' passes.
  it.each([
    ['/music/settings?x#y', '/music/settings?x#y'],
    ['/music', '/music'],
    ['/music/settings/../settings', '/music/settings'],
    ['/music/a%2Fb', '/music/a%2Fb'],
    ['/music/loginx', '/music/loginx'],
    ['/music/%25ff?q=%ff', '/music/%25ff?q=%ff'],
    ['/music/caf%C3%A9#%E2%9C%93', '/music/caf%C3%A9#%E2%9C%93'],
  ])('keeps %j as %j', (path, expected) => {
    expect(safeReturnPath(path)).toBe(expected);
  });

  // URL parsing resolves './' and '%2e%2e' before the app and login checks, so
  // '/music/%2e%2e/console' is judged as '/console'. It would also drop tabs and newlines
  // silently, so those are refused before parsing.
  it.each([
    ['/music/login'],
    ['/music/login?returnTo=%2Fmusic'],
    ['/music/login/'],
    ['/music/login/deeper'],
    ['/music/./login'],
    ['/musical'],
    ['/console/jobs'],
    ['/music/../console'],
    ['/music/%2e%2e/console'],
    ['/music/%2E%2E/%2e%2e/x'],
    ['//evil.example/music'],
    ['/\\evil.example/music'],
    ['/music\\..\\console'],
    ['/music/a b'],
    ['/music/\u0000'],
    ['/music/\ttab'],
    ['/music/\nx'],
    ['music/settings'],
    ['https://evil.example/music'],
    ['/music/%ff'],
    ['/music/%'],
    ['/music/%e2%82'],
    ['/music/settings#%ff'],
    [''],
    [undefined],
    [7],
  ])('refuses %j', (path) => {
    expect(safeReturnPath(path)).toBe('');
  });

  it('checks against the app it is given', () => {
    expect(safeReturnPath('/console/jobs', 'console')).toBe('/console/jobs');
    expect(safeReturnPath('/music/settings', 'console')).toBe('');
  });

  it('sanitizeReturnTo uses the configured app', () => {
    expect(sanitizeReturnTo('/music/settings')).toBe('/music/settings');
    // The default app id is evaluated on each call, so the switch takes effect at once.
    configureAppContext({ appId: 'console' });
    expect(sanitizeReturnTo('/music/settings')).toBe('');
  });
});

describe('withDecodableFragment', () => {
  // In '%%41' the first sign begins no escape and becomes '%25', while '%41' is kept. '%e2%82' is
  // a character cut short: neither one nor two escapes decode, so each gets its own '%25'.
  it.each([
    ['/music/settings#%ff', '/music/settings#%25ff', '%ff'],
    ['/music#%', '/music#%25', '%'],
    ['/music#%%41', '/music#%25%41', '%A'],
    ['/music#100%-sure%20yes', '/music#100%25-sure%20yes', '100%-sure yes'],
    ['/music#%e2%82', '/music#%25e2%2582', '%e2%82'],
    ['/music#caf%C3%A9%ff', '/music#caf%C3%A9%25ff', 'café%ff'],
    ['/music?q=%ff#%zz', '/music?q=%ff#%25zz', '%zz'],
  ])('%s becomes %s, which decodes to %j', (href, mended, decoded) => {
    expect(withDecodableFragment(href)).toBe(mended);
    expect(decodeURIComponent(mended.slice(mended.indexOf('#') + 1))).toBe(decoded);
  });

  // Without a '#' nothing is examined, so the undecodable query in the last row is left alone.
  it.each([['/music'], ['/music#'], ['/music#top'], ['/music#caf%C3%A9'], ['/music?q=%ff']])('leaves %s as it is', (href) => {
    expect(withDecodableFragment(href)).toBe(href);
  });
});
