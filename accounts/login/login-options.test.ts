/*
 * Checks that given login options are laid over the defaults one by one, with undefined counting
 * as not given.
 */
import { describe, expect, it } from 'vitest';
import { resolveLoginOptions } from './login-options.ts';

describe('resolveLoginOptions', () => {
  it('keeps every default for no options, and for options given as undefined', () => {
    const defaults = resolveLoginOptions();
    expect(defaults).toMatchObject({ showEnvPicker: true, ssoFirst: true, externalBrowserSignIn: false, brandTitleKey: 'login.title', layout: '' });
    expect(defaults.envKeys).toEqual(['test', 'prd', 'dev']);
    // The only option without a default, so callers must expect it to be missing.
    expect(defaults.providerWaitKey).toBeUndefined();
    // A plain spread would let undefined overwrite the default true of ssoFirst; such entries are
    // dropped before the merge.
    expect(resolveLoginOptions({ ssoFirst: undefined, brandIcon: undefined })).toEqual(defaults);
  });

  it('lets each given option replace its default only', () => {
    // A list is replaced whole: ['dev'] is not joined with the three default environments.
    const options = resolveLoginOptions({ brandSplash: '/_native/splash.webp', ssoFirst: false, envKeys: ['dev'] });
    expect(options).toMatchObject({ brandSplash: '/_native/splash.webp', ssoFirst: false, envKeys: ['dev'], showInstallApp: true, brandIcon: '/icons/icon-192.png' });
  });
});
