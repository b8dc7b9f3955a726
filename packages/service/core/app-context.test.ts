/*
 * Checks the app context as its callers see it: defaults, merging, storage keys and the typed
 * reading of extra fields. Most tests call configureAppContext one or more times and then look at
 * the result through getAppContext or an accessor. The recurring theme is that base fields, extra
 * fields and localStorage treat falsy values differently. The context is shared module state, so
 * it is reset after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import {
  configureAppContext,
  configuredAppId,
  configuredDefaultEnv,
  configuredNativeAppId,
  contextExtra,
  getAppContext,
  isApiEnabled,
  resetAppContextForTests,
  runClearSessionHook,
  storageKey,
  type AppContextOptions,
  type KeyValueStorage,
} from './app-context.ts';
import { detectNative, detectNativePlatform, importNativePreferences } from './native-platform.ts';

afterEach(() => resetAppContextForTests());

function memoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('app context defaults', () => {
  it('holds the framework defaults before configuration', () => {
    const context = getAppContext();
    expect(context).toMatchObject({
      appId: 'console',
      nativeAppId: '',
      defaultEnv: 'test',
      request: null,
      registerServiceWorker: null,
      getEnv: null,
      getApiBaseForEnv: null,
      isNative: detectNative,
      getNativePlatform: detectNativePlatform,
      importPreferences: importNativePreferences,
      logger: console,
    });
    // Without a configured hook, resourceUrl hands the address back unchanged.
    expect(context.resourceUrl('file:///a.mp3')).toBe('file:///a.mp3');
    // An unset storage means the key is absent, not present with a null value, so an "in" test can
    // tell.
    expect('localStorage' in context).toBe(false);
    expect(isApiEnabled()).toBe(true);
  });

  it('lists the base fields in a fixed order, then the extras', () => {
    // The options name analytics before localStorage, yet the expected list has localStorage in
    // its base position and analytics at the end: the record's order does not depend on the
    // caller's.
    configureAppContext({ analytics: {}, localStorage: memoryStorage() });
    expect(Object.keys(getAppContext())).toEqual([
      'appId',
      'nativeAppId',
      'defaultEnv',
      'request',
      'registerServiceWorker',
      'isNative',
      'getNativePlatform',
      'localStorage',
      'importPreferences',
      'getEnv',
      'getApiBaseForEnv',
      'logger',
      'resourceUrl',
      'analytics',
    ]);
  });
});

describe('storageKey', () => {
  it('follows the configured app id', () => {
    expect(storageKey('env')).toBe('tv.console.env');
    configureAppContext({ appId: 'music' });
    expect(storageKey('env')).toBe('tv.music.env');
    // An empty app id is ignored, so the key stays tv.music.env instead of turning into "tv..env".
    configureAppContext({ appId: '' });
    expect(storageKey('env')).toBe('tv.music.env');
  });
});

describe('configureAppContext', () => {
  it('sets the product fields and their accessors', () => {
    configureAppContext({ appId: 'music', nativeAppId: 'orvane.tavelin.music', defaultEnv: 'prd' });
    expect([configuredAppId(), configuredNativeAppId(), configuredDefaultEnv()]).toEqual([
      'music',
      'orvane.tavelin.music',
      'prd',
    ]);
  });

  // The first call sets real values and the second offers a falsy one for the same fields. The id
  // and request must survive, while logger and defaultEnv must still hold the framework defaults.
  it.each([[''], [null], [false], [0], [undefined]])('keeps base fields when given %o', (value) => {
    const request = vi.fn(async () => ({}));
    configureAppContext({ appId: 'music', request });
    configureAppContext({ appId: value, request: value, logger: value, defaultEnv: value } as unknown as AppContextOptions);
    const context = getAppContext();
    expect(context.appId).toBe('music');
    expect(context.request).toBe(request);
    expect(context.logger).toBe(console);
    expect(context.defaultEnv).toBe('test');
  });

  // Unlike base fields, an extra field is overwritten even by null or false. The three calls also
  // show that merging goes key by key: analytics, named only in the first call, is still there at
  // the end.
  it('replaces extras with any value, falsy ones included, and keeps unnamed ones', () => {
    configureAppContext({ translate: 'first', analytics: { enabled: true } });
    configureAppContext({ translate: null });
    configureAppContext({ speechUrl: false });
    expect(getAppContext()).toMatchObject({ translate: null, analytics: { enabled: true }, speechUrl: false });
  });

  it('switches the API off only with apiEnabled exactly false', () => {
    configureAppContext({ apiEnabled: false });
    expect(isApiEnabled()).toBe(false);
    configureAppContext({ apiEnabled: true });
    expect(isApiEnabled()).toBe(true);
    // 0 is falsy but not a boolean, so it counts as no value and the API stays on.
    configureAppContext({ apiEnabled: 0 });
    expect(isApiEnabled()).toBe(true);
  });

  it('clears localStorage with null and ignores other falsy values', () => {
    const storage = memoryStorage();
    configureAppContext({ localStorage: storage });
    // undefined must not act like null here: options built with an unset localStorage would
    // otherwise drop the configured storage.
    configureAppContext({ localStorage: undefined });
    expect(getAppContext().localStorage).toBe(storage);
    configureAppContext({ localStorage: null });
    expect('localStorage' in getAppContext()).toBe(false);
  });

  it('keeps onClearSession out of the record and runs it through the hook', () => {
    const onClearSession = vi.fn();
    configureAppContext({ onClearSession });
    // The callback is reachable only through runClearSessionHook; it must not turn up among the
    // extra fields.
    expect('onClearSession' in getAppContext()).toBe(false);
    runClearSessionHook();
    expect(onClearSession).toHaveBeenCalledOnce();
  });

  it('returns a fresh record that callers cannot use to change the context', () => {
    configureAppContext({ appId: 'music', analytics: { enabled: true } });
    const copy = getAppContext();
    // One change hits an existing field and one adds a new field; neither may reach the next
    // record.
    copy.appId = 'other';
    copy.extra = 1;
    expect(getAppContext()).not.toBe(copy);
    expect(getAppContext().appId).toBe('music');
    expect('extra' in getAppContext()).toBe(false);
  });
});

describe('contextExtra', () => {
  const translate = (key: string) => `text of ${key}`;
  const facts = () => ({ model: 'desk' });
  // Each row gives a value, the field it is stored under and what contextExtra returns. Lists and
  // records are kept apart in both directions, although typeof calls both "object". The row with
  // false shows that a valid false is returned as false, not turned into null.
  it.each([
    ['a function', 'translate', translate, translate],
    ['a non-function where a function is read', 'translate', 'text', null],
    ['a record', 'analytics', { appId: 'a' }, { appId: 'a' }],
    ['a list where a record is read', 'capabilities', ['audio'], null],
    ['a list', 'publicContentRoots', ['https://cdn.example/'], ['https://cdn.example/']],
    ['a record where a list is read', 'packagedAssets', { 0: '/a' }, null],
    ['false', 'apiEnabled', false, false],
    ['a falsy non-boolean where a boolean is read', 'apiEnabled', 0, null],
    ['a string', 'fixedSessionId', 'sid-1', 'sid-1'],
    ['a number where a string is read', 'fixedSessionId', 7, null],
    ['a record or a function, given a function', 'platformFacts', facts, facts],
    ['null', 'viewportAdapter', null, null],
  ] as const)('gives %s as the field holds it, and null for another kind', (_, key, value, expected) => {
    configureAppContext({ [key]: value });
    expect(contextExtra(key)).toStrictEqual(expected);
  });

  it('reads an unset field as null, and a given context instead of the configured one', () => {
    configureAppContext({ impersonationAllowed: true });
    expect(contextExtra('localLessonGuest')).toBeNull();
    // The configured value is true, so getting false proves that the passed context is the one
    // read.
    expect(contextExtra('impersonationAllowed', { impersonationAllowed: false })).toBe(false);
    // getAppContext copies the extra fields to the top level of its record, so its result can be
    // passed as the context.
    expect(contextExtra('impersonationAllowed', getAppContext())).toBe(true);
  });
});
