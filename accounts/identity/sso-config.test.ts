/*
 * Checks how settings become client ids in three steps: a made-up settings object goes through
 * buildSsoConfig, and the resulting table is then read flat by clientsOf and per app by
 * resolveAppSsoClients. Passing that table in keeps the expectations independent of the ids the
 * running build has.
 */
import { describe, expect, it } from 'vitest';
import { buildSsoConfig, clientsOf, resolveAppSsoClients, ssoClients } from './sso-config.ts';

/**
 * The padded Google web id exercises trimming; WeChat and LINE are left out so that unset settings
 * are covered too.
 */
const SETTINGS = {
  VITE_GOOGLE_WEB_CLIENT_ID: ' 100000000001-web.apps.example ',
  VITE_GOOGLE_IOS_CLIENT_ID: '100000000001-ios.apps.example',
  VITE_APPLE_SERVICES_ID: 'app.example.web',
  VITE_FACEBOOK_APP_ID: '1000000000000001',
  VITE_FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef'
};
const config = buildSsoConfig(SETTINGS);

describe('social client configuration', () => {
  it('flattens the defaults into trimmed texts, empty where a build sets none', () => {
    expect(clientsOf(config)).toEqual({
      google: '100000000001-web.apps.example',
      apple: 'app.example.web',
      facebook: '1000000000000001',
      facebookClientToken: '0123456789abcdef0123456789abcdef',
      wechat: '',
      wechatOfficial: '',
      line: ''
    });
    // These come from the real build settings, whose values vary, so only their type can be
    // asserted.
    expect(Object.values(ssoClients).every((value) => typeof value === 'string')).toBe(true);
  });

  it("merges this product's row over the defaults", () => {
    expect(resolveAppSsoClients('music', { config })).toEqual({
      bundleId: 'orvane.tavelin.music',
      google: { webClientId: '100000000001-web.apps.example', iosClientId: '100000000001-ios.apps.example' },
      apple: { servicesId: 'app.example.web' },
      facebook: { appId: '1000000000000001', clientToken: '0123456789abcdef0123456789abcdef', displayName: 'Music' },
      wechat: { appId: '', officialAppId: '' },
      line: { channelId: '' }
    });
  });

  it('takes no production iOS id for a test build, and lets a blank row value fall back', () => {
    // Copies each level it changes, leaving the shared config intact for the other tests.
    const blankRow = { ...config, apps: { ...config.apps, music: { ...config.apps.music, apple: { servicesId: '   ' } } } };
    const resolved = resolveAppSsoClients('music', { test: true, config: blankRow });
    // The row has a production iOS id but no test id, and the result stays empty instead of
    // borrowing it.
    expect(resolved.google.iosClientId).toBe('');
    expect(resolved.apple.servicesId).toBe('app.example.web');
  });

  it('fails for an app key without a row, naming the key', () => {
    expect(() => resolveAppSsoClients('nosuch', { config })).toThrow('frontend/config.json has no apps.nosuch');
    // An inherited object member must not pass for a row.
    expect(() => resolveAppSsoClients('toString', { config })).toThrow('apps.toString');
  });
});
