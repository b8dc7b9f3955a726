// This product's pages, menu and chrome settings, as the root layout applies them once per document.
import { loginPageUniversal, playerPageModule, playerPageUniversal, settingsPageUniversal, versionsPageUniversal } from '$player';
import { configureChrome, type ChromeConfig } from '$ui';
import DeferredLogin from '../dialogs/DeferredLogin.svelte';
import { registerPages, type NavConfig, type PageModuleEntry } from './page-registry.ts';
import { registerRetainedLoaders, type PageModuleLoader } from '../chrome/retained-routes.ts';

export const musicNavConfig: NavConfig = Object.freeze({
  user: [{ group: 'workspace', items: [{ path: '/music', key: 'home', labelKey: 'player.title', icon: 'audio' }] }]
});

const LANDING_PATH = '/music';

export function musicChromeOverrides(): Partial<ChromeConfig> {
  return {
    chromeProfile: 'ops',
    brand: { name: 'Sonmere', shortName: 'Sonmere', workspaceKey: 'player.brand' },
    showEnv: false,
    showLangInTopbar: false,
    guestLoginInTopbar: false,
    enableAdminChrome: false,
    loginInDialog: true,
    Login: DeferredLogin,
    allowGuest: true,
    landingPath: () => LANDING_PATH
  };
}

/** The route modules of the pages, by their route file keys. */
export const pageMetaModules: readonly PageModuleEntry[] = [
  ['./(app)/music/+page.ts', playerPageUniversal],
  ['./(app)/music/settings/+page.ts', settingsPageUniversal],
  ['./(app)/music/settings/versions/+page.ts', versionsPageUniversal],
  ['./music/login/+page.ts', loginPageUniversal]
];

/** Loaders of the page components, for pages opened as retained frames. */
export const pageComponentLoaders: readonly (readonly [string, PageModuleLoader])[] = [
  ['./(app)/music/+page.svelte', async () => playerPageModule],
  ['./(app)/music/settings/+page.svelte', () => import('../routes/(app)/music/settings/+page.svelte')],
  ['./(app)/music/settings/versions/+page.svelte', () => import('../routes/(app)/music/settings/versions/+page.svelte')],
  ['./music/login/+page.svelte', () => import('../routes/music/login/+page.svelte')]
];

let applied = false;

/** Registers the pages and applies the product's chrome; later calls do nothing. Throws on a bad menu. */
export function applyProductShell(): void {
  if (applied) return;
  registerPages(pageMetaModules, musicNavConfig);
  registerRetainedLoaders(pageComponentLoaders);
  configureChrome(musicChromeOverrides());
  applied = true;
}
