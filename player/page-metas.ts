// The product's screens as routes declare them, and the universal modules that carry them.
import type { PageMeta } from '$ui';

export interface ProductPageMeta extends PageMeta {
  path: string;
  /** Where the shell's back button leads; null for a top page. */
  parent: string | null;
  /** Pages that stay alive underneath when this page opens from them; empty: never. */
  retainFrom: readonly string[];
  /** Shown to visitors without a session. */
  guest?: true;
  titleKey: string;
  /** The page's actions go to the top bar, except those marked for the page bar. */
  actionsPosition?: 'global';
  /** Meant to be shown without the app chrome. */
  shell?: false;
}

export const playerPageMeta: Readonly<ProductPageMeta> = Object.freeze({
  path: '/music',
  parent: null,
  retainFrom: Object.freeze([]),
  guest: true,
  titleKey: 'player.title',
  actionsPosition: 'global'
});

export const settingsPageMeta: Readonly<ProductPageMeta> = Object.freeze({
  path: '/music/settings',
  parent: '/music',
  retainFrom: Object.freeze([]),
  guest: true,
  titleKey: 'nav.settings'
});

export const versionsPageMeta: Readonly<ProductPageMeta> = Object.freeze({
  path: '/music/settings/versions',
  parent: '/music/settings',
  retainFrom: Object.freeze([]),
  guest: true,
  titleKey: 'appUpdate.versions'
});

export const loginPageMeta: Readonly<ProductPageMeta> = Object.freeze({
  path: '/music/login',
  parent: '/music',
  retainFrom: Object.freeze([]),
  titleKey: 'login.title',
  shell: false
});

export interface SettingsPageData {
  pageData: null;
  loadError: string;
}

/** The settings page gets no preloaded data and no load error from its route, whatever it is given. */
export function settingsPageLoad(_event?: unknown): SettingsPageData {
  return { pageData: null, loadError: '' };
}

export const playerPageUniversal = Object.freeze({ _pageMeta: playerPageMeta });
export const settingsPageUniversal = Object.freeze({ _pageMeta: settingsPageMeta, load: settingsPageLoad });
export const versionsPageUniversal = Object.freeze({ _pageMeta: versionsPageMeta });
export const loginPageUniversal = Object.freeze({ _pageMeta: loginPageMeta });
