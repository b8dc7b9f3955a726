// The product's services behind the player screen's inputs.
import { deploymentConfig } from '$service/config';
import { platformService } from '$service/platform';
import { locale } from '$service/localisation';
import { auth, logout, useAccountLogin } from '$service/session';
import { APP_RELEASE, detectAppRuntime } from '$service/analytics';
import { getBackdropTheme, subscribeBackdropSettings } from '$ui';
import { derived, get } from 'svelte/store';
import type { PlayerAccount, PlayerBackdrop, PlayerScreenOptions } from './player-screen.ts';
import { trackCatalogAt } from './track-catalog.ts';

/** Listening events go to analytics, whose code loads on the first event, not with the player. */
function logListening(name: string, params?: Record<string, unknown>): void {
  import('$service/analytics').then(
    ({ logAnalyticsEvent }) => logAnalyticsEvent(name, params),
    (error: unknown) => console.warn('[player] a listening event was not logged', error)
  );
}

export const productBackdrop: PlayerBackdrop = {
  theme: getBackdropTheme,
  subscribe: subscribeBackdropSettings
};

/** The session's account; takes the login opener, so it must be called while a component is set up. */
function productAccount(): PlayerAccount {
  const openLogin = useAccountLogin();
  return {
    signedIn: derived(auth, ($auth) => $auth.sessionId !== ''),
    logout,
    openLogin: (pageUrl) => openLogin(new URL(pageUrl))
  };
}

/**
 * Inside the mobile shell the shell's own audio comes first. The desktop and the web never ask for
 * it, so its code loads only there.
 */
export function productEngines(): Pick<PlayerScreenOptions, 'isNative' | 'createNativeEngine'> {
  return {
    isNative: () => platformService().isNative(),
    createNativeEngine: async () => (await import('./native-audio-engine.ts')).NativeAudioEngine.create()
  };
}

/**
 * The screen's options for the product: its catalogue on the configured content origin, the
 * session's account, the device's backdrop, the analytics service. Call it while the screen's
 * component is set up.
 */
export function productPlayerOptions(): PlayerScreenOptions {
  return {
    catalog: trackCatalogAt(deploymentConfig().content),
    analytics: logListening,
    analyticsContext: () => ({ app_runtime: detectAppRuntime(), ui_locale: get(locale), release: APP_RELEASE }),
    account: productAccount(),
    backdrop: productBackdrop,
    ...productEngines()
  };
}
