import { getContext, hasContext, setContext, type Component } from 'svelte';
import { writable, type Writable } from 'svelte/store';
import type { PageMeta } from './page-meta.ts';

export type ConnectionState = 'online' | 'connecting' | 'offline';

export interface ConnectionStatus {
  state: ConnectionState;
  /** Asks the page to probe its connection again; the reason is `activity` or `indicator`. */
  onCheck?: (reason: string) => unknown;
}

export interface PageAction {
  key: string;
  label?: string;
  title?: string;
  icon?: string;
  /** A circular avatar shown in the icon's place. */
  image?: string;
  variant?: string;
  disabled?: boolean;
  onClick?: () => unknown;
  /** `page`: always the page bar; `global`: the top bar within budget; else placed automatically. */
  bar?: string;
  /** `fab` takes the action off the bars onto the floating action button. */
  placement?: string;
  align?: string;
  secondary?: boolean;
  keepLabel?: boolean;
  ariaPressed?: boolean;
  /** `checkbox` draws a labelled checkbox in the button's place. */
  control?: string;
  checked?: boolean;
  onChange?: (checked: boolean) => unknown;
}

export interface PageError {
  title?: string;
  message?: string;
  icon?: string;
  retryLabel?: string;
  onRetry?: () => unknown;
  fullScreen?: boolean;
  details?: string;
  onSecondary?: () => unknown;
  secondaryLabel?: string;
  retrying?: boolean;
}

export interface PageEmpty {
  icon?: string;
  title?: string;
  description?: string;
  actions?: readonly PageAction[];
}

export type PageStatus = 'loading' | 'error' | 'empty' | 'ready';

export interface PageChrome {
  title: string | null;
  connectionStatus: ConnectionStatus | null;
  /** The page that published the connection status; the indicator shows only on it. */
  connectionPath: string | null;
  actions: readonly PageAction[];
  fab: PageAction | null;
  status: PageStatus;
  loading: unknown;
  error: PageError | null;
  empty: PageEmpty | null;
}

export interface PageLoadingConfig {
  Loading: Component | null;
  titleKey: string;
  icon: string;
}

/** What a page frame of the app shell lends the screens inside it. */
export interface ChromeHost {
  readonly active: boolean;
  chrome: Writable<PageChrome>;
  publish: (chrome: Partial<PageChrome>) => void;
  clear: () => void;
  /** Publish even while inactive. */
  readonly ownsChrome?: boolean;
}

function defaultChrome(status: PageStatus): PageChrome {
  return {
    title: null,
    connectionStatus: null,
    connectionPath: null,
    actions: [],
    fab: null,
    status,
    loading: null,
    error: null,
    empty: null
  };
}

export const pageChrome: Writable<PageChrome> = writable(defaultChrome('ready'));

export function updatePageChrome(partial: Partial<PageChrome>): void {
  pageChrome.update((current) => ({ ...current, ...partial }));
}

/** The next page starts from a loading state. */
export function resetPageChrome(): void {
  pageChrome.set(defaultChrome('loading'));
}

const CHROME_HOST = Symbol('chrome-host');

export function setChromeHost(host: ChromeHost): ChromeHost {
  return setContext(CHROME_HOST, host);
}

export function getChromeHost(): ChromeHost | undefined {
  return hasContext(CHROME_HOST) ? getContext<ChromeHost>(CHROME_HOST) : undefined;
}

export function hasChromeHost(): boolean {
  return hasContext(CHROME_HOST);
}

const DEFAULT_LOADING_TITLE = 'page.loading';

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function pageLoadingConfig(page: PageMeta | null | undefined): PageLoadingConfig {
  if (typeof page?.Loading === 'function') return { Loading: page.Loading, titleKey: DEFAULT_LOADING_TITLE, icon: '' };
  return {
    Loading: null,
    titleKey: trimmed(page?.loadingTitleKey) || DEFAULT_LOADING_TITLE,
    icon: trimmed(page?.loadingIcon)
  };
}
