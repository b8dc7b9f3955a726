// Obtains a proof of identity from Google, Apple or Facebook, one sign-in at a time, through a
// platform adapter when there is one and the browser flows otherwise; hands WeChat and LINE their
// redirect flows.
import { contextExtra, defineService, getAppContext, hasPort, resolvePort, Service, type AppContext } from '$service/core';
import { signInWithApple } from './apple-sign-in.ts';
import { signInWithFacebook } from './facebook-sign-in.ts';
import {
  googleCode,
  googleProfile,
  googleSignIn,
  loadGoogleIdentityScript,
  type GoogleCodeOptions,
  type GoogleSignInOptions
} from './google-sign-in.ts';
import { normalizeIdentityCapabilities, type IdentityCapabilities } from './identity-capabilities.ts';
import {
  isIdentityProvider,
  sanitizeIdentityCredential,
  type IdentityCredential,
  type IdentityProvider
} from './identity-credential.ts';
import { CANCELLED_MESSAGE, identityError, normalizeIdentityError } from './identity-error.ts';
import { consumeLineReturn, consumeWeChatReturn, startLine, startWeChat } from './redirect-sign-in.ts';
import { loadScriptOnce } from './script-loader.ts';
import { APPLE_SIGN_IN_SCRIPT, FACEBOOK_SDK_SCRIPT, GOOGLE_PROFILE_SCOPE } from './third-party-addresses.ts';
import { signInWithWeChatSdk } from './wechat-sdk-sign-in.ts';

export interface IdentitySignInOptions {
  clientId?: string;
  signal?: AbortSignal;
  scope?: string;
  cancelMessage?: string;
  unavailableMessage?: string;
  redirectUri?: string;
  timeoutMs?: number;
  focusGraceMs?: number;
  [option: string]: unknown;
}

export interface IdentityAuthenticateOptions extends IdentitySignInOptions {
  requireExisting?: boolean;
  switchAccount?: boolean;
  onCredential?: (credential: IdentityCredential) => void;
}

/**
 * What an adapter returns is unknown until checked: signIn answers go through
 * sanitizeIdentityCredential and capabilities through normalizeIdentityCapabilities. Without
 * prepare, preparation counts as done; without getCapabilities, only a default implementation name
 * is reported.
 */
export interface IdentityAdapter {
  signIn(provider: IdentityProvider, options: IdentitySignInOptions): Promise<unknown>;
  prepare?(provider: IdentityProvider): Promise<unknown>;
  getCapabilities?(): unknown;
  readonly clientIds?: Readonly<Record<string, string>>;
}

export interface CompleteIdentityOptions {
  requireExisting?: boolean;
  switchAccount?: boolean;
}

export type CompleteIdentity = (credential: IdentityCredential, options: CompleteIdentityOptions) => Promise<unknown>;

export interface IdentityPreparation {
  provider: IdentityProvider;
  prepared: true;
  providerUiOpened: false;
}

export interface IdentityDiagnostics extends IdentityCapabilities {
  pendingOperations: number;
  pendingInitialization: boolean;
  preparedProviders: IdentityProvider[];
  destroyed: boolean;
  lastError: { code: string } | null;
  credentialsRetained: false;
}

export interface IdentityServiceOptions {
  /** Replaces the adapter choice (identity port, else the native adapter, else the browser flows). */
  resolveAdapter?: () => Promise<IdentityAdapter | null>;
  context?: () => AppContext;
}

interface PendingSignIn {
  cancel(): void;
}

export const WECHAT_SDK_PENDING_KEY = 'tv.sso.wechatSdk';

export class IdentityService extends Service {
  private readonly context: () => AppContext;
  private readonly resolveAdapterOption: () => Promise<IdentityAdapter | null>;
  /**
   * undefined means not resolved yet, null means resolved to the browser flows; resolveAdapter
   * depends on the difference.
   */
  private adapter: IdentityAdapter | null | undefined;
  private resolution: Promise<IdentityAdapter | null> | null = null;
  private readonly pending = new Set<PendingSignIn>();
  private readonly prepared = new Set<IdentityProvider>();
  private destroyed = false;
  private lastError: { code: string } | null = null;
  private lastCapabilities: IdentityCapabilities | null = null;

  constructor(options: IdentityServiceOptions = {}) {
    super({ id: 'identity' });
    this.context = options.context ?? getAppContext;
    this.resolveAdapterOption = options.resolveAdapter ?? (() => this.defaultAdapter());
  }

  /**
   * Answers null outside the native shell. The clientIds getter asks for the adapter on each read,
   * so ids that appear later are seen, and an absent adapter or one without ids gives an empty
   * record.
   */
  profile(appId: string): { readonly clientIds: Readonly<Record<string, string>> } | null {
    const context = this.context();
    if (!context.isNative()) return null;
    const nativeIdentity = contextExtra('nativeIdentity', context);
    return {
      get clientIds() {
        const adapter = nativeIdentity?.(appId) as IdentityAdapter | null | undefined;
        return adapter?.clientIds ?? {};
      }
    };
  }

  async getCapabilities(): Promise<IdentityCapabilities> {
    if (this.destroyed) throw identityError('DESTROYED');
    const adapter = await this.resolveAdapter();
    let source: unknown;
    if (adapter) source = adapter.getCapabilities ? await adapter.getCapabilities() : { implementation: 'configured-identity' };
    else source = this.browserCapabilities();
    // Kept so that getDiagnostics, which is synchronous, can repeat it, even after disposal.
    this.lastCapabilities = normalizeIdentityCapabilities(source);
    return this.lastCapabilities;
  }

  getDiagnostics(): IdentityDiagnostics {
    // Until getCapabilities has succeeded once, the normalised defaults are reported, with
    // destroyed-identity as the name after disposal.
    const capabilities =
      this.lastCapabilities ?? normalizeIdentityCapabilities(this.destroyed ? { implementation: 'destroyed-identity' } : {});
    return {
      ...capabilities,
      pendingOperations: this.pending.size,
      pendingInitialization: this.resolution !== null,
      preparedProviders: [...this.prepared],
      destroyed: this.destroyed,
      lastError: this.lastError,
      credentialsRetained: false
    };
  }

  async prepare(provider: string): Promise<IdentityPreparation> {
    if (this.destroyed) throw identityError('DESTROYED');
    if (!isIdentityProvider(provider)) throw identityError('UNSUPPORTED');
    try {
      const adapter = await this.resolveAdapter();
      if (adapter) await adapter.prepare?.(provider);
      else await loadProviderClient(provider);
    } catch (error) {
      throw this.recordFailure(error);
    }
    // The load may end after dispose has emptied the set, and must not fill it again.
    if (!this.destroyed) {
      this.prepared.add(provider);
      this.lastError = null;
    }
    return { provider, prepared: true, providerUiOpened: false };
  }

  /**
   * Refusals are checked in this order: disposed, unknown provider, signal already aborted,
   * another sign-in pending. They reject without touching lastError, so a busy refusal does not
   * disturb what the running sign-in reports. Past them, a caller's abort, cancelPending, dispose
   * and the flow itself compete, and the first to settle decides.
   */
  signIn(provider: string, options: IdentitySignInOptions = {}): Promise<IdentityCredential> {
    if (this.destroyed) return Promise.reject(identityError('DESTROYED'));
    if (!isIdentityProvider(provider)) return Promise.reject(identityError('UNSUPPORTED'));
    if (options.signal?.aborted) return Promise.reject(identityError('CANCELLED'));
    if (this.pending.size > 0) return Promise.reject(identityError('IDENTITY_BUSY'));
    // The flow gets this signal instead of the caller's, so cancelPending and dispose can stop it
    // as well as the caller can.
    const own = new AbortController();
    const callerSignal = options.signal;
    return new Promise<IdentityCredential>((resolve, reject) => {
      let settled = false;
      const settle = (outcome: { credential: IdentityCredential } | { error: unknown }) => {
        // The first outcome wins; a later one must not reject again or overwrite lastError.
        if (settled) return;
        settled = true;
        this.pending.delete(record);
        callerSignal?.removeEventListener('abort', record.cancel);
        if ('credential' in outcome) {
          this.lastError = null;
          resolve(outcome.credential);
          return;
        }
        reject(this.recordFailure(outcome.error));
      };
      const record: PendingSignIn = {
        cancel: () => {
          // Abort listeners in the flow run here, but a rejection they cause reaches settle only
          // in a later microtask, so the cancellation below settles first.
          own.abort();
          settle({ error: identityError(CANCELLED_MESSAGE, 'CANCELLED') });
        }
      };
      // Added while signIn is still running, since a Promise executor is synchronous; a second
      // call right after this one already finds the service busy.
      this.pending.add(record);
      callerSignal?.addEventListener('abort', record.cancel, { once: true });
      const stillWanted = () => !settled && !own.signal.aborted && !this.destroyed;
      this.resolveAdapter()
        .then((adapter) => {
          // Resolving may have outlasted a cancel; stopping here keeps a provider window from
          // opening for nobody. The throw ends in settle, which ignores it.
          if (!stillWanted()) throw identityError(CANCELLED_MESSAGE, 'CANCELLED');
          return this.runFlow(provider, adapter, { ...options, signal: own.signal });
        })
        .then(
          (answer) => {
            // Whatever made the answer unwanted has settled the promise already, so it can be
            // dropped without leaving the caller waiting.
            if (!stillWanted()) return;
            // A throw from the sanitiser, as for a provider mismatch, goes to the catch below and
            // rejects the sign-in.
            settle({ credential: sanitizeIdentityCredential(answer, provider) });
          },
          (error: unknown) => settle({ error })
        )
        .catch((error: unknown) => settle({ error }));
    });
  }

  cancelPending(): void {
    // Iterates over a copy because cancel removes its record from the set.
    for (const record of [...this.pending]) record.cancel();
  }

  override async dispose(): Promise<void> {
    if (this.destroyed) return;
    // Set before cancelling, so that code reacting to a cancellation cannot start a new sign-in
    // here.
    this.destroyed = true;
    this.cancelPending();
    this.prepared.clear();
  }

  async authenticate(provider: string, options: IdentityAuthenticateOptions = {}): Promise<unknown> {
    // Splits off the options meant for completion, so the adapter or browser flow does not receive
    // them.
    const { requireExisting, switchAccount, onCredential, ...signInOptions } = options;
    const credential = await this.signIn(provider, signInOptions);
    // Disposal or an abort can fall between the sign-in settling and this line running; the
    // account must not be completed then.
    if (this.destroyed) throw identityError('DESTROYED');
    if (options.signal?.aborted) throw identityError('CANCELLED');
    // Runs before the hook is looked up, so the caller gets the credential even when completion
    // then fails with UNSUPPORTED.
    onCredential?.(credential);
    const complete = contextExtra('completeIdentity', this.context());
    if (!complete) throw identityError('UNSUPPORTED');
    // switchAccount appears only when strictly true; false and undefined both leave the key out.
    return complete(credential, { requireExisting, ...(switchAccount === true ? { switchAccount: true } : {}) });
  }

  google(options: GoogleSignInOptions) {
    return googleSignIn(options);
  }

  googleProfile(accessToken: string) {
    return googleProfile(accessToken);
  }

  googleCode(options: GoogleCodeOptions) {
    return googleCode(options);
  }

  signInWithApple(clientId: string, signal?: AbortSignal, redirectUri?: string) {
    return signInWithApple(clientId, signal, redirectUri);
  }

  signInWithFacebook(appId: string, signal?: AbortSignal) {
    return signInWithFacebook(appId, signal);
  }

  startWeChat(appId: string, intent?: string) {
    startWeChat(appId, intent);
  }

  consumeWeChatReturn() {
    return consumeWeChatReturn();
  }

  weChatAppId(): string {
    return this.clientId('wechat');
  }

  startLine(channelId: string, intent?: string) {
    startLine(channelId, intent);
  }

  consumeLineReturn() {
    return consumeLineReturn();
  }

  lineChannelId(): string {
    return this.clientId('line');
  }

  signInWithWeChatSdk(appId: string, redirectUri?: string, scopes?: string[]) {
    return signInWithWeChatSdk(appId, redirectUri, scopes);
  }

  weChatOfficialAppId(): string {
    return this.clientId('wechatOfficial');
  }

  markWeChatSdkPending(): void {
    try {
      window.sessionStorage.setItem(WECHAT_SDK_PENDING_KEY, '1');
    } catch {
      // The mark only spares a second prompt; without storage the SDK asks again.
    }
  }

  clearWeChatSdkPending(): void {
    try {
      window.sessionStorage.removeItem(WECHAT_SDK_PENDING_KEY);
    } catch {
      // As above: nothing was kept.
    }
  }

  /** The configured client id of a provider; empty when it cannot be offered. */
  clientId(name: string): string {
    // A missing table, a missing name and a non-string value all give an empty string, which
    // browserCapabilities reads as not configured.
    const value = contextExtra('ssoClients', this.context())?.[name];
    return typeof value === 'string' ? value : '';
  }

  /**
   * Keeps the code alone for the diagnostics and returns the full error for the caller. An Error
   * without a code comes back as the same object with IDENTITY_FAILED added.
   */
  private recordFailure(error: unknown): Error {
    const normalized = normalizeIdentityError(error);
    this.lastError = { code: normalized.code };
    return normalized;
  }

  private async runFlow(provider: IdentityProvider, adapter: IdentityAdapter | null, options: IdentitySignInOptions): Promise<unknown> {
    // An adapter gets the options as the caller gave them, apart from the signal; the configured
    // client ids and the default scope apply to the browser flows alone.
    if (adapter) return adapter.signIn(provider, options);
    // With || an empty clientId from the caller also falls back to the configured one, which ??
    // would not do.
    const clientId = options.clientId || this.clientId(provider);
    switch (provider) {
      case 'google':
        return googleSignIn({ ...options, clientId, scope: options.scope || GOOGLE_PROFILE_SCOPE });
      case 'apple':
        // provider stands after the spread, so the requested name overrides one in the answer.
        return { ...(await signInWithApple(clientId, options.signal, options.redirectUri)), provider };
      case 'facebook':
        return { provider, accessToken: await signInWithFacebook(clientId, options.signal) };
    }
  }

  private browserCapabilities(): Record<string, unknown> {
    const providers = Object.fromEntries(
      (['google', 'apple', 'facebook'] as const).map((provider) => {
        // configured and available are the same here: a client id is all that is looked at, and no
        // script is loaded to find out.
        const configured = this.clientId(provider) !== '';
        return [
          provider,
          { configured, available: configured, reason: configured ? null : 'IDENTITY_CONFIGURATION_REQUIRED', prepared: this.prepared.has(provider) }
        ];
      })
    );
    return { implementation: 'browser-identity', nativeDismissal: 'manual-provider-ui', providers };
  }

  /** Resolved once and shared; a failed resolution is forgotten so the next call tries again. */
  private resolveAdapter(): Promise<IdentityAdapter | null> {
    // null passes this test too: having no adapter is a final answer, so this service does not
    // notice a port registered later.
    if (this.adapter !== undefined) return Promise.resolve(this.adapter);
    // Calls made while a resolution runs share its promise. Both handlers clear the field, which
    // also ends pendingInitialization in the diagnostics.
    this.resolution ??= this.resolveAdapterOption().then(
      (adapter) => {
        this.adapter = adapter ?? null;
        this.resolution = null;
        return this.adapter;
      },
      (error: unknown) => {
        this.resolution = null;
        throw error;
      }
    );
    return this.resolution;
  }

  private async defaultAdapter(): Promise<IdentityAdapter | null> {
    // The port is asked first, so it replaces the native adapter even inside the native shell; a
    // null result selects the browser flows.
    if (hasPort('identity')) return resolvePort<IdentityAdapter>('identity');
    const context = this.context();
    if (!context.isNative()) return null;
    return (contextExtra('nativeIdentity', context)?.(context.appId) as IdentityAdapter | null | undefined) ?? null;
  }
}

/** What the browser flows need loaded before a sign-in can open its window at once. */
function loadProviderClient(provider: IdentityProvider): Promise<unknown> {
  switch (provider) {
    case 'google':
      return loadGoogleIdentityScript();
    case 'apple':
      return loadScriptOnce(APPLE_SIGN_IN_SCRIPT);
    case 'facebook':
      return loadScriptOnce(FACEBOOK_SDK_SCRIPT);
  }
}

export const identityService = defineService('identity', () => new IdentityService());
