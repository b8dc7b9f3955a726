// The login screen's state and flows, for the view to bind to: the auth card's steps, the e-mail
// actions, the provider sign-ins and the return from a redirect one, the footer picks, the reset
// token of the address and the get-the-app promotion. One action runs at a time.
import { logFailure } from '$service/core';
import { tick } from 'svelte';
import { fromStore, get } from 'svelte/store';
import { platformService } from '$service/platform';
import { locale, setLocale, SUPPORTED_LANGUAGES, translate, translateNow } from '$service/localisation';
import { currentEnv, deviceLoginService, setEnv } from '$service/network';
import { currentPage, externalLinkService, openViaPresenter, replaceQuery } from '$service/navigation';
import { auth, isDeviceGuest, login, register, requestPasswordReset, resendVerification, resetPassword } from '$service/session';
import { downloadLinksForThisApp, fallbackReleaseCatalog, storeLinks, thisAppReleaseEntry, type StoreLinks } from '$service/updates';
import { installPromptService } from '$service/viewport';
import { chromeConfig } from '$ui';
import type { AuthScreen } from './auth-screens.ts';
import { enabledProviders, type SignInBuildFlags } from './build-flags.ts';
import type { GetAppOption } from './GetAppPrompt.svelte';
import { identityService } from '../identity/identity-service.ts';
import { installPromotionAllowed, isInstallDismissalRecent, readInstallDismissedAt, writeInstallDismissedAt } from './install-dismissal.ts';
import { installPlan, type InstallOptionKey } from './install-plan.ts';
import { legalLinks } from './legal-links.ts';
import { actionErrorKey, errorCode, providerErrorKey, readResetToken, resetErrorKey } from './login-errors.ts';
import { resolveLoginOptions, type LoginOptions } from './login-options.ts';
import { readLastProvider, readLoginRegion, saveLastProvider, saveLoginRegion } from './login-preferences.ts';
import { resolveLoginRegion } from './login-region.ts';
import { currentLoginSurface } from './login-surface.ts';
import { computeProviderLayout, type LoginProvider } from './provider-policy.ts';
import { redirectReturn, startProviderSignIn, type ProviderStart } from './provider-starts.ts';
import { ssoClients } from '../identity/sso-config.ts';

export type PopupProvider = 'google' | 'apple' | 'facebook';
const POPUP_PROVIDERS: readonly PopupProvider[] = ['google', 'apple', 'facebook'];

const isPopupProvider = (provider: LoginProvider): provider is PopupProvider => (POPUP_PROVIDERS as readonly string[]).includes(provider);

/** What the screen is given; read again whenever a value derived from it is. */
export interface LoginScreenInputs {
  appConfig?: SignInBuildFlags | null;
  loginOptions?: LoginOptions;
  standaloneHref?: string;
  onError?: (message: string) => void;
  /** With it, Google, Apple and Facebook are offered only as the identity service's report allows. */
  identityProfile?: { clientIds?: Partial<Record<PopupProvider, string>> };
}

/** Made while the screen's component is set up, so its effects live as long as the component. */
export class LoginScreenRules {
  readonly #inputs: () => LoginScreenInputs;
  readonly #auth = fromStore(auth);
  readonly #texts = fromStore(translate);
  readonly #platform = platformService();

  readonly options = $derived(resolveLoginOptions(this.#input('loginOptions') ?? {}));
  readonly standaloneHref = $derived(this.#input('standaloneHref') ?? '');
  readonly embedded = $derived(this.standaloneHref !== '');
  readonly registration = $derived(this.#input('appConfig')?.REGISTRATION !== false);
  readonly passwordAllowed = $derived(this.#input('appConfig')?.ALLOW_PASSWORD_LOGIN === true);
  readonly envPickerShown = $derived(
    this.options.showEnvPicker && this.#input('appConfig')?.IS_PRODUCTION !== true && this.#input('appConfig')?.ENV_PICKER === true
  );
  readonly surface = currentLoginSurface();
  readonly guestOffered = deviceLoginService().available() && chromeConfig.localLessonGuest !== true;
  readonly languages = SUPPORTED_LANGUAGES.map(({ code, name }) => ({ id: code, name }));
  readonly legal = legalLinks();

  screen = $state<AuthScreen>('signin');
  email = $state('');
  password = $state('');
  agree = $state(true);
  showPassword = $state(false);
  showOthers = $state(false);
  error = $state('');
  busyProvider = $state('');
  busyForm = $state(false);
  region = $state<string>(readLoginRegion() ?? 'intl');
  env = $state(currentEnv());
  providerAbort = $state<AbortController | null>(null);
  // The address a sign-in was refused for until it is activated; its activation mail can be resent.
  unverifiedEmail = $state('');
  actionRunning = false;
  signupOpened = false;
  regionPicked = false;
  /** False once the screen has gone: answers still under way no longer touch it. */
  alive = true;
  readonly switchIntent = $derived(this.screen === 'signin' && isDeviceGuest(this.#auth.current.member));
  readonly resendOffered = $derived(this.screen === 'signin' && this.unverifiedEmail !== '' && this.email.trim() === this.unverifiedEmail);

  // Providers the capability report says are available; null until it comes, and after it failed.
  availableProviders = $state<ReadonlySet<string> | null>(null);
  readonly clientIds = $derived({
    google: this.#popupClientId('google'),
    apple: this.#popupClientId('apple'),
    facebook: this.#popupClientId('facebook'),
    wechat: ssoClients.wechat || ssoClients.wechatOfficial,
    line: ssoClients.line
  });
  readonly providers = $derived(
    computeProviderLayout(this.region, this.surface, readLastProvider(), enabledProviders(this.#input('appConfig') ?? null), this.clientIds)
  );
  readonly query = $derived(currentPage().url.searchParams);
  #appliedToken = '';

  // The promotion: the plan follows the surface; on the desktop it is the QR card of the split layout only.
  installState = $state({ canPrompt: false, installed: false });
  installDismissed = $state(isInstallDismissalRecent(readInstallDismissedAt()));
  appStoreLinks = $state<StoreLinks>(storeLinks(thisAppReleaseEntry(fallbackReleaseCatalog())));
  readonly plan = $derived(
    installPlan({
      surface: this.surface,
      region: this.region,
      iosUrl: this.appStoreLinks.ios,
      playUrl: this.appStoreLinks.android,
      apkUrl: this.appStoreLinks.apk,
      canPrompt: this.installState.canPrompt
    })
  );
  readonly getAppShown = $derived(
    this.options.showInstallApp &&
      this.plan.kind !== 'none' &&
      !this.installDismissed &&
      !this.installState.installed &&
      installPromotionAllowed({ native: this.#platform.isNative(), standalone: this.#platform.isStandaloneDisplay() }) &&
      this.#platform.canShowInstallAffordance()
  );
  readonly promptOptions = $derived<GetAppOption[]>(
    this.plan.options.map((option) => ({
      key: option.key,
      title: this.installText(option.title),
      body: this.installText(option.body),
      primary: option.primary === true,
      ...(option.steps ? { steps: option.steps.map((step) => this.installText(step)) } : {})
    }))
  );

  constructor(inputs: () => LoginScreenInputs) {
    this.#inputs = inputs;
    $effect(() => {
      if (!this.#input('identityProfile')) return;
      this.availableProviders = null;
      let current = true;
      identityService()
        .getCapabilities()
        .then(
          (report) => {
            if (current) this.availableProviders = new Set(POPUP_PROVIDERS.filter((provider) => report.providers[provider]?.available === true));
          },
          (failure: unknown) => console.warn('[login] the identity capability report failed', failure)
        );
      return () => {
        current = false;
      };
    });
    $effect(() => {
      const token = readResetToken(this.query);
      const signup = this.query.get('signup') === '1';
      if (token && token !== this.#appliedToken) {
        this.cancelProviderWait();
        this.screen = 'choose';
        this.password = '';
        this.showPassword = false;
      } else if (!token && signup && this.registration && !this.signupOpened) {
        this.signupOpened = true;
        this.screen = 'signup';
      }
      this.#appliedToken = token;
    });
  }

  #input<K extends keyof LoginScreenInputs>(key: K): LoginScreenInputs[K] {
    return this.#inputs()[key];
  }

  #popupClientId(provider: PopupProvider): string {
    const profile = this.#input('identityProfile');
    if (!profile) return ssoClients[provider];
    if (!this.availableProviders?.has(provider)) return '';
    return profile.clientIds?.[provider] || ssoClients[provider];
  }

  /** Sets the error line and reports it to the screen's owner. */
  showError(message: string): void {
    this.error = message;
    this.#input('onError')?.(message);
  }

  fail(key: string): void {
    this.showError(translateNow(key));
  }

  /** How a provider's sign-in starts from this screen, as it stands now. */
  providerStart(clientId: string): ProviderStart {
    return { surface: this.surface, switchIntent: this.switchIntent, registrationOff: !this.registration, clientId };
  }

  installText(name: string): string {
    return this.#texts.current(`login.install_${name}`);
  }

  onSubmitEmail = (): void => {
    const address = this.email.trim();
    if (!address || !this.password) return this.fail('login.errRequired');
    this.busyForm = true;
    const signup = this.screen === 'signup';
    runAuthAction(this, async () => {
      if (!signup) return this.#signIn(address);
      const answer = await register(address, this.password);
      if (answer && 'pendingVerification' in answer && answer.pendingVerification === true) this.screen = 'verifySent';
    }).catch(logFailure('[login] the email sign-in failed'));
  };

  async #signIn(address: string): Promise<void> {
    try {
      await login(address, this.password);
      this.unverifiedEmail = '';
    } catch (failure) {
      this.unverifiedEmail = errorCode(failure) === 'MEMBER_NOT_VERIFIED' ? address : '';
      throw failure;
    }
  }

  onResendVerification = (): void => {
    const address = this.email.trim();
    if (!address) return;
    this.busyForm = true;
    runAuthAction(this, () => resendVerification(address, get(locale))).catch(logFailure('[login] the verification mail was not resent'));
  };

  onRequestReset = (): void => {
    const address = this.email.trim();
    if (!address) return this.fail('login.errRequired');
    this.busyForm = true;
    runAuthAction(this, async () => {
      await requestPasswordReset(address, get(locale));
      this.screen = 'sent';
    }).catch(logFailure('[login] the reset mail was not sent'));
  };

  onSavePassword = (): void => {
    const token = readResetToken(currentPage().url.searchParams);
    if (!token) return this.fail('login.resetInvalid');
    if (!this.password) return this.fail('login.errRequired');
    this.busyForm = true;
    runAuthAction(this, async () => {
      try {
        const answer = await resetPassword(token, this.password);
        this.email = answer.member?.email || answer.member?.username || this.email;
        await tick();
        await replaceQuery({ reset: null });
      } catch (failure) {
        const key = resetErrorKey(errorCode(failure));
        throw key ? new Error(translateNow(key)) : failure;
      }
    }).catch(logFailure('[login] the password was not saved'));
  };

  cancelProviderWait = (): void => {
    this.providerAbort?.abort();
  };

  onProvider = (provider: LoginProvider): void => {
    if (this.actionRunning) return;
    saveLastProvider(provider);
    if (this.embedded && (provider === 'line' || (provider === 'wechat' && this.surface !== 'wechat-browser'))) {
      openViaPresenter(this.standaloneHref).catch(logFailure('[login] the standalone login did not open'));
      return;
    }
    this.busyProvider = provider;
    runAuthAction(this, () => (isPopupProvider(provider) ? socialSignIn(this, provider) : startProviderSignIn(provider, this.providerStart(''))), {
      provider
    }).catch(logFailure('[login] the provider sign-in failed'));
  };

  onRegion = (pick: string): void => {
    this.regionPicked = true;
    this.region = pick;
    saveLoginRegion(pick);
  };

  onLanguage = (code: string): void => {
    setLocale(code).catch(() => this.fail('dialogs.languageFailed'));
  };

  onEnv = (pick: string): void => {
    // After the provider has answered, the sign-in is completing against the current environment.
    if (this.options.externalBrowserSignIn && this.busyProvider && !this.providerAbort) return;
    this.cancelProviderWait();
    this.env = pick;
    setEnv(pick);
    this.password = '';
  };

  // Outcomes are not shown: a refused prompt or a failed link leaves the screen as it was.
  runOption = (key: InstallOptionKey | undefined): void => {
    const links = this.appStoreLinks;
    const link = key === 'apk' ? links.apk : key === 'app-store' ? links.ios : key === 'play' ? links.android : '';
    if (key === 'install-pwa' || key === 'install-here') {
      installPromptService()
        .prompt()
        .catch((failure: unknown) => console.warn('[login] install prompt failed', failure));
    } else if (link) {
      externalLinkService()
        .openExternal(link)
        .catch((failure: unknown) => console.warn('[login] store link did not open', failure));
    }
  };

  dismissPromotion = (): void => {
    writeInstallDismissedAt();
    this.installDismissed = true;
  };

  /** Starts the screen's own work once it is shown; the returned function ends it. */
  mount(): () => void {
    resolveLoginRegion().then((found) => {
      // A pick made while the lookup ran wins over its answer.
      if (this.alive && !this.regionPicked) this.region = found;
    }).catch(logFailure('[login] the region lookup failed'));
    if (!this.embedded) completeSsoReturn(this);
    const stops: (() => void)[] = [];
    if (!this.embedded && this.options.showInstallApp && !this.#platform.isNative()) {
      downloadLinksForThisApp().then((links) => {
        if (this.alive) this.appStoreLinks = links;
      }).catch(logFailure('[login] the download links did not load'));
      stops.push(installPromptService().subscribe((state) => (this.installState = { canPrompt: state.canPrompt, installed: state.installed })));
    }
    return () => {
      this.alive = false;
      this.cancelProviderWait();
      stops.forEach((stop) => stop());
    };
  }
}

/** Runs one action of the screen at a time; its failure becomes the error line. `provider` names a provider action's provider. */
export async function runAuthAction(screen: LoginScreenRules, action: () => Promise<unknown>, { provider = '' } = {}): Promise<void> {
  if (screen.actionRunning) return;
  screen.actionRunning = true;
  screen.error = '';
  try {
    await action();
  } catch (failure) {
    if (!screen.alive) return;
    if (screen.options.externalBrowserSignIn && errorCode(failure) === 'CANCELLED') return;
    const key = provider ? providerErrorKey(provider, failure) : actionErrorKey(failure);
    const message = failure instanceof Error ? failure.message : '';
    screen.showError(key ? translateNow(key) : message || translateNow('login.errFailed'));
  } finally {
    screen.busyProvider = '';
    screen.busyForm = false;
    screen.providerAbort = null;
    screen.actionRunning = false;
  }
}

/** A popup provider's sign-in; outside the browser it can be cancelled until the provider has answered. */
export function socialSignIn(screen: LoginScreenRules, provider: PopupProvider): Promise<unknown> {
  const abort = screen.options.externalBrowserSignIn ? new AbortController() : null;
  screen.providerAbort = abort;
  return startProviderSignIn(provider, {
    ...screen.providerStart(screen.clientIds[provider]),
    signal: abort?.signal,
    // Once the provider has answered, only the account call is left: nothing to cancel.
    onCredential: () => (screen.providerAbort = null)
  });
}

/** Finishes a WeChat or LINE sign-in that left the page and came back in the address. */
export function completeSsoReturn(screen: LoginScreenRules): void {
  const back = redirectReturn(!screen.registration);
  if (!back) return;
  if (back.refused) {
    screen.error = back.refused;
    return;
  }
  screen.busyProvider = back.provider;
  saveLastProvider(back.provider);
  runAuthAction(screen, back.finish, { provider: back.provider }).catch(logFailure('[login] the provider sign-in failed'));
}
