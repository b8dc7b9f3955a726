// The product's services behind the player screen's inputs.
import {
  appPath,
  deploymentConfig,
  locale,
  navigate,
  onSessionChange,
  platformService,
  safeReturnPath,
  storedSessionId
} from '$service';
import { getBackdropTheme, subscribeBackdropSettings } from '$ui';
import { get, readable } from 'svelte/store';
import type { PlayerAccount, PlayerBackdrop, PlayerScreenOptions } from './player-screen.ts';
import { trackCatalogAt } from './track-catalog.ts';

export const productBackdrop: PlayerBackdrop = {
  theme: getBackdropTheme,
  subscribe: subscribeBackdropSettings
};

function returnPathOf(pageUrl: string): string {
  try {
    const url = new URL(pageUrl);
    return safeReturnPath(`${url.pathname}${url.search}${url.hash}`);
  } catch {
    return '';
  }
}

/** Signed in while a session id is stored; the login page brings the visitor back to where they were. */
const productAccount: PlayerAccount = {
  signedIn: readable(false, (set) => {
    const update = (): void => set(storedSessionId() !== '');
    update();
    return onSessionChange(update);
  }),
  logout: () => {},
  openLogin: (pageUrl) => {
    const returnTo = returnPathOf(pageUrl);
    const query = returnTo ? `?${new URLSearchParams({ returnTo })}` : '';
    return navigate(`${appPath('/login')}${query}`);
  }
};

/** The screen's options for the product: its catalogue on the configured content origin, the device's backdrop. */
export function productPlayerOptions(): PlayerScreenOptions {
  return {
    catalog: trackCatalogAt(deploymentConfig().content),
    analytics: () => {},
    analyticsContext: () => ({ app_runtime: platformService().getRuntime(), ui_locale: get(locale) }),
    account: productAccount,
    backdrop: productBackdrop,
    isNative: () => platformService().isNative()
  };
}
