/*
 * Pins the exact text of preference keys and where their parts come from: the app id from the
 * context, the environment and member from the device storage. Each test gets a fresh
 * MemoryStorage as the global localStorage and steers the result by placing texts under names such
 * as "tv.music.env". The last group goes the other way and takes stored keys apart.
 */
import { describe, it, expect, afterEach, beforeEach } from 'vitest';
import { configureAppContext } from '../core/index.ts';
import { isPreferenceKey, preferenceKey, scopeOfPreferenceKey } from './preference-key.ts';
import { MemoryStorage, resetAppContextForTests, setGlobalStorage, throwingStorage } from '../testing/index.ts';

let device: MemoryStorage;

beforeEach(() => {
  // "prd" applies as long as a test stores no environment of its own.
  configureAppContext({ appId: 'music', defaultEnv: 'prd' });
  device = new MemoryStorage();
  setGlobalStorage('localStorage', device);
});

afterEach(() => {
  resetAppContextForTests();
  setGlobalStorage('localStorage', undefined);
});

describe('preferenceKey', () => {
  it('joins app id, environment, scope, namespace and key', () => {
    expect(preferenceKey('ui', 'locale', { scope: 'device' })).toBe('tv.music.pref.prd._device.ui.locale');
  });

  // A dot would shift the parts: with the key "graphics.level", the third part from the end would
  // be "ui" instead of "_device".
  it.each([
    ['UI', 'locale'],
    ['ui.x', 'locale'],
    ['1ui', 'locale'],
    ['', 'locale'],
    ['ui', 'Locale'],
    ['ui', 'graphics.level'],
  ])('gives no key for namespace %j and key %j', (namespace, key) => {
    expect(preferenceKey(namespace, key, { scope: 'device' })).toBeNull();
  });

  // An empty text is not null, so it does not give way to the default and leaves two dots side by
  // side.
  it('follows the stored environment, an empty one included', () => {
    device.setItem('tv.music.env', 'test');
    expect(preferenceKey('ui', 'locale', { scope: 'device' })).toBe('tv.music.pref.test._device.ui.locale');
    device.setItem('tv.music.env', '');
    expect(preferenceKey('ui', 'locale', { scope: 'device' })).toBe('tv.music.pref.._device.ui.locale');
  });

  it('reads the device storage, not a storage set in the app context', () => {
    const context = new MemoryStorage();
    context.setItem('tv.music.env', 'dev');
    configureAppContext({ localStorage: context });
    expect(preferenceKey('ui', 'locale', { scope: 'device' })).toBe('tv.music.pref.prd._device.ui.locale');
  });

  // Expects null and not an exception, because preferenceKey catches errors from its lookups.
  it('gives no key when the storage throws', () => {
    setGlobalStorage('localStorage', throwingStorage());
    expect(preferenceKey('ui', 'locale', { scope: 'device' })).toBeNull();
  });
});

describe('preference scopes', () => {
  // Without a scope the option is left out altogether, which selects the user scope.
  const key = (scope?: string): string | null => preferenceKey('player', 'mode', scope ? { scope } : {});

  it('uses "anonymous" for the session scope without a member id', () => {
    expect(key('session')).toBe('tv.music.pref.prd.anonymous.player.mode');
    // An empty id counts as no member, while the number 42 below becomes the text "42".
    device.setItem('tv.music.member', '{"id":""}');
    expect(key('session')).toBe('tv.music.pref.prd.anonymous.player.mode');
    device.setItem('tv.music.member', '{"id":42}');
    expect(key('session')).toBe('tv.music.pref.prd.42.player.mode');
  });

  // Only the first row meets every condition; each of the others breaks one and so ends at member
  // 42.
  it.each([
    ['an active impersonation in user mode', 'user', { id: 'u9' }, 'u9'],
    ['a disabled impersonation', 'user', { id: 'u9', disabled: true }, '42'],
    ['another menu mode', 'admin', { id: 'u9' }, '42'],
    ['an impersonation without id', 'user', { name: 'x' }, '42'],
  ])('uses the acting member for the user scope with %s', (_, menuMode, impersonation, segment) => {
    device.setItem('tv.music.member', '{"id":42}');
    device.setItem('tv.music.menuMode', menuMode);
    device.setItem('tv.music.impersonate', JSON.stringify(impersonation));
    expect(key()).toBe(`tv.music.pref.prd.${segment}.player.mode`);
    expect(key('user')).toBe(key());
  });
});

describe('stored preference keys', () => {
  // "a.b.c" has three parts, below the minimum of four, so it has no scope.
  it.each([
    ['tv.music.pref.prd._device.ui.locale', '_device'],
    ['tv.music.pref.test.42.player.mode', '42'],
    ['a.b.c', null],
  ])('finds the scope of %s', (key, scope) => {
    expect(scopeOfPreferenceKey(key)).toBe(scope);
  });

  it('recognises the keys of this app only', () => {
    expect(isPreferenceKey('tv.music.pref.prd._device.ui.locale')).toBe(true);
    expect(isPreferenceKey('tv.console.pref.prd._device.ui.locale')).toBe(false);
    // Shares the letters "tv.music.pref" but not the dot after them, which is part of the prefix.
    expect(isPreferenceKey('tv.music.preference')).toBe(false);
  });
});
