/*
 * Drives the native sign-in adapter with a fake plugin whose mocks record what the adapter hands
 * to `initialize` and `login`. Platform, plugin lookup and loader are passed in through the
 * constructor options, so each case picks its own device without a native shell. The cases follow
 * the adapter's own path: which providers it reports as available, how preparation is shared and
 * retried, then what one sign-in sends and answers. The last group covers how the client settings
 * are resolved and how the adapter is reached through the shared app context.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext, getAppContext } from '$service/core';
import { deferred, resetAppContextForTests } from '$service/testing';
import { NativeSocialLoginAdapter, nativeClientSettings, registerNativeIdentity, type SocialLoginPlugin } from './native-sign-in-adapter.ts';
import { buildSsoConfig, resolveAppSsoClients } from './sso-config.ts';

const CLIENTS = {
  bundleId: 'orvane.tavelin.music',
  googleWebClientId: 'web-client',
  googleIosClientId: 'ios-client',
  facebookAppId: '1000000000000001',
  facebookClientToken: ''
};

/**
 * `satisfies` checks the double against the plugin interface but keeps the mock types, so tests
 * can still read `mock.calls` and swap one implementation. The given fields are wrapped as `{
 * result }`, the shape the adapter unpacks.
 */
function pluginDouble(result: Record<string, unknown> = {}) {
  return {
    initialize: vi.fn(async (_settings: Record<string, unknown>) => undefined),
    login: vi.fn(async (_request: { provider: string; options: Record<string, unknown> }) => ({ result }))
  } satisfies SocialLoginPlugin;
}

/**
 * The same double is both the loaded plugin and the registered bridge, so calls land on its mocks
 * whichever of the two the adapter picks.
 */
function adapter(platform: string, plugin: SocialLoginPlugin = pluginDouble(), clients = CLIENTS) {
  return new NativeSocialLoginAdapter({
    clients,
    appId: 'music',
    platform,
    // Answers true for this one name, so an adapter that asked for another would report its
    // providers as `UNSUPPORTED`.
    isPluginAvailable: (name) => name === 'SocialLogin',
    loadPlugin: async () => ({ plugin }),
    bridge: plugin
  });
}

// Tests below write to the shared app context, so it is reset to keep a hook from one test out of
// the next.
afterEach(() => resetAppContextForTests());

describe('availability', () => {
  // A row lists just the providers its change touches. On Android a missing web client id alone
  // stops Google; on iOS a missing iOS client id does the same while Apple and Facebook stay
  // available.
  it.each([
    ['android', CLIENTS, { google: [true, null], apple: [false, 'UNSUPPORTED'], facebook: [false, 'IDENTITY_CONFIGURATION_REQUIRED'] }],
    ['android', { ...CLIENTS, facebookClientToken: 'token' }, { google: [true, null], apple: [false, 'UNSUPPORTED'], facebook: [true, null] }],
    ['android', { ...CLIENTS, googleWebClientId: '' }, { google: [false, 'IDENTITY_CONFIGURATION_REQUIRED'] }],
    ['ios', { ...CLIENTS, googleIosClientId: '' }, { google: [false, 'IDENTITY_CONFIGURATION_REQUIRED'], apple: [true, null], facebook: [true, null] }]
  ])('on %s with %j', async (platform, clients, expected) => {
    const { providers } = adapter(platform, pluginDouble(), clients).getCapabilities() as {
      providers: Record<string, { available: boolean; reason: string | null }>;
    };
    for (const [provider, [available, reason]] of Object.entries(expected)) {
      // The provider name sits in both tuples so that a failed comparison shows which provider it
      // was.
      expect([provider, providers[provider].available, providers[provider].reason]).toEqual([provider, available, reason]);
    }
  });

  it('fails preparation with the reason as its code, also without the plugin', async () => {
    await expect(adapter('android').prepare('apple')).rejects.toMatchObject({
      code: 'UNSUPPORTED',
      message: 'Identity provider requires native registration or configuration.'
    });
    // Google is fully configured for iOS here, so the `UNSUPPORTED` code can come only from the
    // plugin lookup answering false.
    const withoutPlugin = new NativeSocialLoginAdapter({ clients: CLIENTS, appId: 'music', platform: 'ios', isPluginAvailable: () => false, bridge: null });
    await expect(withoutPlugin.prepare('google')).rejects.toMatchObject({ code: 'UNSUPPORTED' });
  });
});

describe('preparation', () => {
  it('initialises once for every usable provider, and again after a failure', async () => {
    const plugin = pluginDouble();
    // The gate holds the first initialisation open until both `prepare` calls wait on it, so one
    // failure has to reach both.
    const gate = deferred();
    plugin.initialize.mockImplementationOnce(() => gate.promise.then(() => Promise.reject(new Error('not linked'))));
    const ios = adapter('ios', plugin);
    const both = Promise.allSettled([ios.prepare('google'), ios.prepare('apple')]);
    gate.resolve();
    expect((await both).map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    // The failure cleared the stored promise, so these two calls start a second run and share it:
    // four `prepare` calls, two initialisations.
    await Promise.all([ios.prepare('google'), ios.prepare('facebook')]);
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
    // Apple is in the settings although the second round asked for Google and Facebook only,
    // because one run covers every usable provider.
    expect(plugin.initialize).toHaveBeenLastCalledWith({
      apple: { clientId: 'orvane.tavelin.music', redirectUrl: '' },
      google: { iOSClientId: 'ios-client', webClientId: 'web-client', mode: 'online' },
      facebook: { appId: '1000000000000001' }
    });
    expect(ios.getCapabilities()).toMatchObject({ providers: { google: { prepared: true } } });
  });
});

describe('sign-in', () => {
  it('sends Apple the digest of the nonce and answers that digest', async () => {
    const plugin = pluginDouble({ idToken: 'apple-id', profile: { email: 'a@example.com', givenName: 'Ada', familyName: null } });
    const answer = await adapter('ios', plugin).signIn('apple');
    const [{ provider, options }] = plugin.login.mock.calls[0];
    expect(provider).toBe('apple');
    // SHA-256 gives 32 bytes, hence 64 hex digits; a raw nonce would have 32.
    expect(options).toEqual({ scopes: ['name', 'email'], nonce: expect.stringMatching(/^[0-9a-f]{64}$/) });
    expect(answer).toMatchObject({ provider: 'apple', identityToken: 'apple-id', email: 'a@example.com', givenName: 'Ada', nonce: options.nonce });
  });

  // The options are compared with `toEqual`, so an extra key fails too: Google on Android must get
  // no scopes. The Facebook nonce is a UUID without its four hyphens, 36 - 4 = 32 hex digits.
  it.each([
    ['ios', 'facebook', { permissions: ['email', 'public_profile'], limitedLogin: true, nonce: expect.stringMatching(/^[0-9a-f]{32}$/) }],
    ['android', 'google', { forcePrompt: true }],
    [
      'ios',
      'google',
      { scopes: ['https://www.googleapis.com/auth/userinfo.email', 'https://www.googleapis.com/auth/userinfo.profile'], forcePrompt: true }
    ]
  ])('on %s asks %s with its own options', async (platform, provider, options) => {
    // One answer serves all rows, since the adapter reads the result fields the same way for each
    // provider.
    const plugin = pluginDouble({ accessToken: { token: 'access' }, isLimitedLogin: true });
    const answer = await adapter(platform, plugin, { ...CLIENTS, facebookClientToken: 'x' }).signIn(provider as 'google');
    expect(plugin.login.mock.calls[0][0].options).toEqual(options);
    expect(answer).toMatchObject({ accessToken: 'access', limited: true });
  });

  it('ends in CANCELLED when the signal aborts while the plugin answers', async () => {
    const plugin = pluginDouble({ idToken: 'late' });
    const caller = new AbortController();
    // The abort happens inside `login`, after the two earlier signal checks have passed, so only
    // the check behind the plugin call can turn this into `CANCELLED`.
    plugin.login.mockImplementationOnce(async () => {
      caller.abort();
      return { result: { idToken: 'late' } };
    });
    await expect(adapter('ios', plugin).signIn('apple', { signal: caller.signal })).rejects.toMatchObject({ code: 'CANCELLED', message: 'CANCELLED' });
  });
});

describe('native client settings and the app context hook', () => {
  const table = resolveAppSsoClients('music', { config: buildSsoConfig({ VITE_GOOGLE_WEB_CLIENT_ID: 'table-web', VITE_FACEBOOK_APP_ID: 'table-fb' }) });

  it('takes a per-app build setting over the table, and the build’s native app id as the bundle id', () => {
    // ' flag-web ' is trimmed and wins over 'table-web'. The Facebook flag is only blanks, trims
    // to nothing and so gives way to 'table-fb'.
    expect(nativeClientSettings('music', table, { VITE_MUSIC_GOOGLE_WEB_CLIENT_ID: ' flag-web ', VITE_MUSIC_FACEBOOK_APP_ID: '  ' }, 'orvane.tavelin.music')).toEqual({
      bundleId: 'orvane.tavelin.music',
      googleWebClientId: 'flag-web',
      googleIosClientId: '',
      facebookAppId: 'table-fb',
      facebookClientToken: ''
    });
  });

  it('answers one adapter for its app id and none for another', () => {
    configureAppContext({ appId: 'music', nativeAppId: 'orvane.tavelin.music' });
    registerNativeIdentity('music');
    const hook = getAppContext().nativeIdentity as (appId: string) => unknown;
    const first = hook('music');
    expect(first).toBeInstanceOf(NativeSocialLoginAdapter);
    // `toBe` compares identity: a second request must return the same adapter, because the
    // initialisation state lives in the instance.
    expect(hook('music')).toBe(first);
    expect(hook('tutor')).toBeNull();
  });
});
