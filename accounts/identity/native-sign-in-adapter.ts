// The identity adapter of the mobile native shell, over its social sign-in plugin. The desktop
// never reports the native shell, so there it is never created.
import { configureAppContext, configuredNativeAppId, nativeBridge } from '$service/core';
import type { IdentityProvider } from './identity-credential.ts';
import { identityError } from './identity-error.ts';
import type { IdentityAdapter, IdentitySignInOptions } from './identity-service.ts';
import { resolveAppSsoClients, type ResolvedSsoClients } from './sso-config.ts';

/**
 * The same name is used to look the plugin up, to register it with the bridge and to report the
 * backend, so the three stay in step.
 */
export const SOCIAL_LOGIN_PLUGIN = 'SocialLogin';
/**
 * One text for every refusal; callers tell the cases apart by the error code.
 */
const UNAVAILABLE_MESSAGE = 'Identity provider requires native registration or configuration.';
const GOOGLE_IOS_SCOPES = ['https://www.googleapis.com/auth/userinfo.email', 'https://www.googleapis.com/auth/userinfo.profile'];

/**
 * All fields are optional, and `signIn` reads them with optional chaining, so a field the plugin
 * omits comes out as undefined.
 */
export interface SocialLoginResult {
  idToken?: string;
  accessToken?: { token?: string } | null;
  profile?: { email?: string; givenName?: string; familyName?: string } | null;
  isLimitedLogin?: boolean;
}

/**
 * Both methods are optional in the type. `runInitialization` checks for `initialize` at run time
 * and refuses if it finds none.
 */
export interface SocialLoginPlugin {
  initialize?(settings: Record<string, unknown>): Promise<unknown>;
  login?(request: { provider: string; options: Record<string, unknown> }): Promise<{ result?: SocialLoginResult }>;
}

/**
 * A module may bring its own `initialize`, which then takes precedence over the one on the plugin.
 */
export interface SocialLoginModule {
  plugin?: SocialLoginPlugin;
  initialize?(settings: Record<string, unknown>): Promise<unknown>;
}

/** The settings one adapter runs with, fixed when it is made. */
export interface NativeClientSettings {
  /**
   * Doubles as the Apple client id on iOS.
   */
  bundleId: string;
  /**
   * Needed on iOS as well, next to the iOS client id, before Google counts as configured.
   */
  googleWebClientId: string;
  googleIosClientId: string;
  facebookAppId: string;
  /**
   * Facebook needs it outside iOS; on iOS it is optional and passed along when present.
   */
  facebookClientToken: string;
}

/**
 * `platform`, `isPluginAvailable`, `loadPlugin` and `bridge` replace what would otherwise come
 * from the native bridge.
 */
export interface NativeSocialLoginAdapterOptions {
  clients: NativeClientSettings;
  appId: string;
  /**
   * Maps a provider to the reason it cannot be used yet. A non-empty entry makes the provider
   * unavailable with that reason and leaves it out of the plugin's settings.
   */
  prerequisites?: Readonly<Partial<Record<string, string>>>;
  platform?: string;
  isPluginAvailable?: (name: string) => boolean;
  loadPlugin?: () => Promise<SocialLoginModule>;
  /**
   * Null does not switch the bridge off: it is treated like a missing option, and the plugin is
   * then registered through the native bridge if there is one.
   */
  bridge?: SocialLoginPlugin | null;
}

type BuildSettings = Readonly<Record<string, unknown>>;

const clean = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A per-app build setting (`VITE_MUSIC_GOOGLE_WEB_CLIENT_ID`) wins over the client table. */
export function nativeClientSettings(
  appId: string,
  table: ResolvedSsoClients,
  settings: BuildSettings = import.meta.env,
  nativeAppId = configuredNativeAppId()
): NativeClientSettings {
  // For 'music' and 'FACEBOOK_APP_ID' this reads `VITE_MUSIC_FACEBOOK_APP_ID`. The `||` matters: a
  // setting of blanks trims to an empty string, which `??` would have kept instead of the table's
  // value.
  const flag = (suffix: string, fallback: string) => clean(settings[`VITE_${appId.toUpperCase()}_${suffix}`]) || fallback.trim();
  return {
    bundleId: nativeAppId.trim() || table.bundleId,
    googleWebClientId: flag('GOOGLE_WEB_CLIENT_ID', table.google.webClientId),
    googleIosClientId: flag('GOOGLE_IOS_CLIENT_ID', table.google.iosClientId),
    facebookAppId: flag('FACEBOOK_APP_ID', table.facebook.appId),
    facebookClientToken: flag('FACEBOOK_CLIENT_TOKEN', table.facebook.clientToken)
  };
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  // The padding keeps two digits per byte, so 10 becomes '0a' and the digest is always 64
  // characters long.
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

const NATIVE_PROVIDERS: readonly IdentityProvider[] = ['google', 'apple', 'facebook'];

/**
 * `prepare` and `signIn` both go through `initialize`, which first asks `reason` whether the
 * provider can be used and then shares one plugin initialisation among all callers. Settings and
 * platform are fixed in the constructor; only `initialization` and `prepared` change afterwards.
 */
export class NativeSocialLoginAdapter implements IdentityAdapter {
  /**
   * Holds the id for the current platform, and an empty string where the provider lacks what it
   * needs there. `configured` relies on that.
   */
  readonly clientIds: Readonly<Record<IdentityProvider, string>>;
  private readonly settings: NativeClientSettings;
  private readonly prerequisites: Readonly<Partial<Record<string, string>>>;
  private readonly platform: string;
  private readonly isPluginAvailable: (name: string) => boolean;
  private readonly loadPlugin: () => Promise<SocialLoginModule>;
  private readonly registeredBridge: SocialLoginPlugin | null;
  /**
   * Set while a run is in progress and after it succeeds; null before the first run and after a
   * failure.
   */
  private initialization: Promise<SocialLoginPlugin> | null = null;
  /**
   * One flag for the whole plugin, so after a successful run every provider reports it, even one
   * that is unavailable.
   */
  private prepared = false;

  constructor(options: NativeSocialLoginAdapterOptions) {
    const bridge = nativeBridge();
    this.settings = options.clients;
    this.prerequisites = options.prerequisites ?? {};
    // Lower-cased because later checks compare with 'ios'. Without a platform or a bridge it stays
    // empty, and the non-iOS rules apply.
    this.platform = (options.platform ?? bridge?.getPlatform() ?? '').toLowerCase();
    // The comparison with true turns a missing bridge into a plain false.
    this.isPluginAvailable = options.isPluginAvailable ?? ((name) => bridge?.isPluginAvailable(name) === true);
    this.registeredBridge = options.bridge ?? ((bridge?.registerPlugin(SOCIAL_LOGIN_PLUGIN) as SocialLoginPlugin | undefined) ?? null);
    // The default loader answers the registered bridge itself, so loading and fallback meet in the
    // same object.
    this.loadPlugin = options.loadPlugin ?? (async () => ({ plugin: this.registeredBridge ?? undefined }));
    const ios = this.platform === 'ios';
    // Must come after `settings` and `platform` are assigned, since `googlePlatformClientId` reads
    // both.
    this.clientIds = Object.freeze({
      apple: ios ? this.settings.bundleId : '',
      google: this.googlePlatformClientId(),
      facebook: ios || this.settings.facebookClientToken ? this.settings.facebookAppId : ''
    });
  }

  /**
   * Worked out anew on each call and without loading the plugin. `configured` and `available` can
   * differ: Apple on iOS with a bundle id but no plugin is configured, yet unavailable as
   * `UNSUPPORTED`.
   */
  getCapabilities(): Record<string, unknown> {
    const providers = Object.fromEntries(
      NATIVE_PROVIDERS.map((provider) => {
        const reason = this.reason(provider);
        return [
          provider,
          { configured: this.configured(provider), available: reason === null, reason, prepared: this.prepared, requiresPreparation: true }
        ];
      })
    );
    return {
      implementation: 'native-social-login',
      backend: SOCIAL_LOGIN_PLUGIN,
      permission: 'provider-ui',
      operational: 'unverified',
      providers,
      nativeDismissal: 'manual-provider-ui'
    };
  }

  async prepare(provider: IdentityProvider): Promise<void> {
    await this.initialize(provider);
  }

  /**
   * Works without an earlier `prepare`, as it initialises the plugin itself. The signal is checked
   * before the start and after each long wait; an abort does not stop a plugin call already
   * running, it only discards its answer.
   */
  async signIn(provider: IdentityProvider, options: IdentitySignInOptions = {}): Promise<Record<string, unknown>> {
    const { signal } = options;
    if (signal?.aborted) throw identityError('CANCELLED');
    const plugin = await this.initialize(provider);
    if (signal?.aborted) throw identityError('CANCELLED');
    const rawNonce = crypto.randomUUID().replaceAll('-', '');
    // Apple gets the SHA-256 digest, and that same digest is what the answer carries; the raw
    // value does not leave this method.
    const nonce = provider === 'apple' ? await sha256Hex(rawNonce) : rawNonce;
    const answer = await plugin.login?.({ provider, options: this.loginOptions(provider, nonce) });
    if (signal?.aborted) throw identityError('CANCELLED');
    // If the plugin gives no result, the answer still has the provider and the nonce, with the
    // other fields undefined.
    const result = answer?.result ?? {};
    return {
      provider,
      identityToken: result.idToken,
      accessToken: result.accessToken?.token,
      email: result.profile?.email,
      givenName: result.profile?.givenName,
      familyName: result.profile?.familyName,
      limited: result.isLimitedLogin,
      nonce
    };
  }

  private googlePlatformClientId(): string {
    return this.platform === 'ios' ? this.settings.googleIosClientId : this.settings.googleWebClientId;
  }

  private configured(provider: IdentityProvider): boolean {
    // On iOS this asks for two different ids; elsewhere both tests look at the web client id.
    if (provider === 'google') return this.googlePlatformClientId() !== '' && this.settings.googleWebClientId !== '';
    // The platform rules are already built into `clientIds`: Apple off iOS, for example, has an
    // empty id and so is not configured.
    return this.clientIds[provider] !== '';
  }

  /**
   * Null means usable. The first failing test decides, so Apple on Android is `UNSUPPORTED` even
   * if its settings are missing too, and a prerequisite is reported only once all else is in
   * order.
   */
  private reason(provider: string): string | null {
    if (!NATIVE_PROVIDERS.includes(provider as IdentityProvider)) return 'UNSUPPORTED';
    if (provider === 'apple' && this.platform !== 'ios') return 'UNSUPPORTED';
    if (!this.isPluginAvailable(SOCIAL_LOGIN_PLUGIN)) return 'UNSUPPORTED';
    if (!this.configured(provider as IdentityProvider)) return 'IDENTITY_CONFIGURATION_REQUIRED';
    return this.prerequisites[provider] || null;
  }

  /** Initialises the plugin once for every usable provider; a failure is forgotten for the next try. */
  private initialize(provider: IdentityProvider): Promise<SocialLoginPlugin> {
    // Checked on every call, before the shared promise, so an unavailable provider is refused even
    // when the plugin is already initialised for others.
    const reason = this.reason(provider);
    if (reason) return Promise.reject(identityError(UNAVAILABLE_MESSAGE, reason));
    // The promise is stored before anything is awaited, so a second caller arriving meanwhile
    // joins this run instead of starting another.
    this.initialization ??= this.runInitialization().then(
      (plugin) => {
        this.prepared = true;
        return plugin;
      },
      (error: unknown) => {
        // Cleared before the error is passed on: those already waiting see the failure, and the
        // next call starts afresh.
        this.initialization = null;
        this.prepared = false;
        throw error;
      }
    );
    return this.initialization;
  }

  private async runInitialization(): Promise<SocialLoginPlugin> {
    const module = await this.loadPlugin();
    // A loaded plugin without `login` is no use for signing in, so the registered bridge takes its
    // place.
    const plugin = module.plugin?.login ? module.plugin : this.registeredBridge;
    const initialize = module.initialize ?? plugin?.initialize;
    if (!plugin || !initialize) throw identityError(UNAVAILABLE_MESSAGE, 'UNSUPPORTED');
    // `initialize` was taken off its owner above, so `this` is supplied again: the module if the
    // function is the module's, otherwise the plugin.
    await initialize.call(module.initialize ? module : plugin, this.initializeSettings());
    return plugin;
  }

  private initializeSettings(): Record<string, unknown> {
    // Leaves out providers held back by a prerequisite, so the plugin is not set up for something
    // `reason` would refuse.
    const usable = (provider: IdentityProvider) => this.configured(provider) && !this.prerequisites[provider];
    const ios = this.platform === 'ios';
    const settings: Record<string, unknown> = {};
    if (ios && this.settings.bundleId && usable('apple')) settings.apple = { clientId: this.settings.bundleId, redirectUrl: '' };
    if (usable('google')) {
      settings.google = {
        ...(ios ? { iOSClientId: this.settings.googleIosClientId } : {}),
        webClientId: this.settings.googleWebClientId,
        mode: 'online'
      };
    }
    if (usable('facebook')) {
      settings.facebook = {
        appId: this.settings.facebookAppId,
        ...(this.settings.facebookClientToken ? { clientToken: this.settings.facebookClientToken } : {})
      };
    }
    return settings;
  }

  /**
   * The nonce is part of the request for Apple, and for Facebook on iOS, where it goes with
   * limited login.
   */
  private loginOptions(provider: IdentityProvider, nonce: string): Record<string, unknown> {
    const ios = this.platform === 'ios';
    switch (provider) {
      case 'apple':
        return { scopes: ['name', 'email'], nonce };
      case 'facebook':
        return { permissions: ['email', 'public_profile'], ...(ios ? { limitedLogin: true, nonce } : {}) };
      case 'google':
        return { ...(ios ? { scopes: GOOGLE_IOS_SCOPES } : {}), forcePrompt: true };
    }
  }
}

/**
 * Installs the app context's `nativeIdentity` hook: one adapter for this app id, made on the first
 * request, and none for any other id.
 */
export function registerNativeIdentity(appId: string, prerequisites: Readonly<Partial<Record<string, string>>> = {}): void {
  let adapter: NativeSocialLoginAdapter | null = null;
  // The settings and the native app id are read at the first request for this app id, not at
  // registration, and later changes to them do not reach the adapter already made.
  const nativeIdentity = (requested: string): NativeSocialLoginAdapter | null => {
    if (requested !== appId) return null;
    adapter ??= new NativeSocialLoginAdapter({
      clients: nativeClientSettings(appId, resolveAppSsoClients(appId, { test: configuredNativeAppId().endsWith('.test') })),
      appId,
      prerequisites
    });
    return adapter;
  };
  configureAppContext({ nativeIdentity });
}
