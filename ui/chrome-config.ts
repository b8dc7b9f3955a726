import type { Component } from 'svelte';
import { appPath } from '$service/navigation';
import { setLandingPathHook, type Member } from '$service/session';
import type { NavGroup } from './nav-rules.ts';
import type { PageMeta } from './page-meta.ts';

/** Loads a component the first time it is needed. */
export type LazyComponent = () => Promise<{ default: Component }>;

export interface ChromeBrand {
  name: string;
  /** Message key of the sidebar's workspace title. */
  workspaceKey: string;
  logo?: string;
  shortName?: string;
}

export interface ChromeConfig {
  chromeProfile: string;
  brand: ChromeBrand;
  findPage: (path: string) => PageMeta | null | undefined;
  devNavGroups: () => NavGroup[];
  adminNavGroups: () => NavGroup[];
  userNavGroups: () => NavGroup[];
  prefetchPage: (path: string) => void;
  landingPath: (member: Member | null | undefined) => string;
  loadAssistPane: LazyComponent | null;
  loadLiveChatPane: LazyComponent | null;
  loadLiveChatHud: LazyComponent | null;
  LocationSelectorDialog: Component | null;
  getCountry: () => string;
  showEnv: boolean;
  showLangInTopbar: boolean;
  guestLoginInTopbar: boolean;
  loginInDialog: boolean;
  preserveQueryKeys: readonly string[];
  enableAdminChrome: boolean;
  allowGuest: boolean;
  nonProduction: boolean;
  minimalChrome: boolean;
  /** Returning exactly true means the link was handled. */
  onAppUrlOpen: ((link: string) => unknown) | null;
  /** The router's link-prefetch attribute value; the text `false` switches prefetching off. */
  preloadData: string;
  responsiveLiveLayout: boolean;
  chatIsExperimental: boolean;
  Login?: Component;
  pages?: readonly PageMeta[];
  /** Read as a flag only when exactly true. */
  localLessonGuest?: unknown;
}

const noGroups = (): NavGroup[] => [];

/** The one live record; readers read its fields when they need them, never a copy. */
export const chromeConfig: ChromeConfig = {
  chromeProfile: 'ops',
  brand: { name: 'Tavelin', workspaceKey: 'nav.workspace', logo: '' },
  findPage: () => undefined,
  devNavGroups: noGroups,
  adminNavGroups: noGroups,
  userNavGroups: noGroups,
  prefetchPage: () => {},
  landingPath: () => appPath('/home'),
  loadAssistPane: null,
  loadLiveChatPane: null,
  loadLiveChatHud: null,
  LocationSelectorDialog: null,
  getCountry: () => '',
  showEnv: true,
  showLangInTopbar: true,
  guestLoginInTopbar: true,
  loginInDialog: false,
  preserveQueryKeys: [],
  enableAdminChrome: true,
  allowGuest: false,
  nonProduction: false,
  minimalChrome: false,
  onAppUrlOpen: null,
  preloadData: 'false',
  responsiveLiveLayout: false,
  chatIsExperimental: false
};

// Sign-in lands where the chrome configuration says, read afresh at each sign-in.
setLandingPathHook((member) => chromeConfig.landingPath(member));

/** Every named field replaces the record's; the others keep what the page registration wrote. */
export function configureChrome(overrides: Partial<ChromeConfig>): void {
  Object.assign(chromeConfig, overrides);
}

/** The page record of a path; its query and fragment play no part. */
export function pageForPath(path: string): PageMeta | undefined {
  const pathname = path.split(/[?#]/, 1)[0];
  return chromeConfig.findPage(pathname) ?? undefined;
}

export function getUserNavGroups(): NavGroup[] {
  return chromeConfig.userNavGroups();
}

export function getAdminNavGroups(): NavGroup[] {
  return chromeConfig.adminNavGroups();
}

export function getDevNavGroups(): NavGroup[] {
  return chromeConfig.devNavGroups();
}
