// The chrome around the page (sidebar, top bar, action bar, sky) comes in chunks of its own, after
// the first screen is painted, so the player is the first thing start-up draws.
import type SkyBackdrop from '$backdrops/SkyBackdrop.svelte';
import { loadIcons, loadOnce } from '$ui';
import type PageActionBar from './PageActionBar.svelte';
import type Sidebar from './Sidebar.svelte';
import type TopBar from './TopBar.svelte';

export interface ShellChrome {
  Sidebar: typeof Sidebar;
  TopBar: typeof TopBar;
  PageActionBar: typeof PageActionBar;
  SkyBackdrop: typeof SkyBackdrop;
}

/** Loads the chrome once, with the icons it draws; a load that fails is tried again on the next call. */
export const loadShellChrome: () => Promise<ShellChrome> = loadOnce(() =>
  Promise.all([
    import('./Sidebar.svelte'),
    import('./TopBar.svelte'),
    import('./PageActionBar.svelte'),
    import('$backdrops/SkyBackdrop.svelte'),
    loadIcons()
  ]).then(([sidebar, topBar, actionBar, sky]) => ({
    Sidebar: sidebar.default,
    TopBar: topBar.default,
    PageActionBar: actionBar.default,
    SkyBackdrop: sky.default
  }))
);
