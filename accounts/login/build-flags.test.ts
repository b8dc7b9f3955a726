/*
 * Checks the sign-in flags by stubbing the globals they are computed from: the location, the
 * window and the DEV variable. The getters work afresh at every read, so one imported BuildFlags
 * object serves all cases without being loaded again. Stubs are removed after each case, which the
 * case without a page depends on. The rules beneath the flags are then called directly with tables
 * of positional arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildFlags, enabledProviders, isProductionEnv, passwordLoginAllowed, resolveDefaultEnv } from './build-flags.ts';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe('BuildFlags', () => {
  it.each([
    ['the desktop window on app://local', 'local', { IS_LOCALHOST: false, DEFAULT_ENV: 'prd', IS_PRODUCTION: true, ALLOW_PASSWORD_LOGIN: false }],
    ['a development server on 127.0.0.1', '127.0.0.1', { IS_LOCALHOST: true, DEFAULT_ENV: 'dev', IS_PRODUCTION: false, ALLOW_PASSWORD_LOGIN: true }],
    ['a development server on localhost', 'localhost', { IS_LOCALHOST: true, DEFAULT_ENV: 'dev', IS_PRODUCTION: false, ALLOW_PASSWORD_LOGIN: true }],
    ['a loopback address in another form', '[::1]', { IS_LOCALHOST: false, DEFAULT_ENV: 'prd', IS_PRODUCTION: true, ALLOW_PASSWORD_LOGIN: false }]
  ])('reads %s afresh', (_name, hostname, flags) => {
    vi.stubGlobal('location', { hostname });
    expect(BuildFlags).toMatchObject({ ...flags, IS_NATIVE: false });
  });

  it.each([
    ['a built bundle', false, 'prd'],
    ['a development server', true, 'dev']
  ])('takes the desktop window on a loopback origin for %s', (_name, development, env) => {
    // Both cases have a loopback host and a desktop shell, so DEV alone decides: when true the
    // host counts as localhost and gives dev, when false it does not and the result is prd.
    vi.stubGlobal('location', { hostname: '127.0.0.1' });
    vi.stubGlobal('window', { nativeDesktop: {} });
    vi.stubEnv('DEV', development);
    expect(BuildFlags.DEFAULT_ENV).toBe(env);
  });

  it('keeps its fixed members and answers without a page', () => {
    expect(BuildFlags).toMatchObject({
      ENABLED_PROVIDERS: ['google', 'apple', 'facebook', 'wechat', 'line'],
      REGISTRATION: true,
      ENV_PICKER: true,
      IS_LOCALHOST: false,
      IS_NATIVE: false,
      DEFAULT_ENV: 'prd'
    });
    expect(Object.isFrozen(BuildFlags)).toBe(true);
  });

  it('enables providers by the list, else by their own flag, else none', () => {
    expect(enabledProviders(BuildFlags)).toEqual({ apple: true, google: true, wechat: true, line: true, facebook: true });
    // With no list in the record, each provider falls back to its own flag: the 1 is turned into
    // true, and the missing WeChat and Facebook flags into false.
    expect(enabledProviders({ GOOGLE_LOGIN: true, LINE_LOGIN: 1, APPLE_LOGIN: false })).toEqual({
      apple: false,
      google: true,
      wechat: false,
      line: true,
      facebook: false
    });
    expect(Object.values(enabledProviders(null))).toEqual([false, false, false, false, false]);
  });
});

describe('environment and password rules', () => {
  // Arguments run native, localhost, native environment, localhost environment. Native is tested
  // first, so [true, true, 'dev'] gives prd: the loopback host is ignored and dev is not an
  // accepted native environment.
  it.each<[Parameters<typeof resolveDefaultEnv>, string]>([
    [[true, false, 'test'], 'test'],
    [[true, true, 'prd'], 'prd'],
    [[true, true, 'dev'], 'prd'],
    [[false, true], 'dev'],
    [[false, true, '', 'test'], 'test'],
    [[false, false, 'test'], 'prd']
  ])('the default environment of %j is %s', (inputs, env) => {
    expect(resolveDefaultEnv(...inputs)).toBe(env);
    expect(isProductionEnv(...inputs)).toBe(env === 'prd');
  });

  // Arguments run general switch, development switch, native, localhost, native environment. In
  // the fourth row native outranks localhost, and prd then refuses the password.
  it.each<[Parameters<typeof passwordLoginAllowed>, boolean]>([
    [[true, false, false, false], true],
    [[false, true, false, true], true],
    [[false, true, false, false], false],
    [[false, true, true, true, 'prd'], false],
    [[false, true, true, false, 'test'], true],
    [[false, false, false, true], false]
  ])('password sign-in with %j is %s', (inputs, allowed) => {
    expect(passwordLoginAllowed(...inputs)).toBe(allowed);
  });
});
