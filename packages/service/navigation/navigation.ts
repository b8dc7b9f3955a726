import { getAppContext } from '../core/index.ts';
import { isInAppPath, PLACEHOLDER_ORIGIN } from './app-paths.ts';
import { canGoBackInApp, markPendingPush } from './navigation-history.ts';
import { buildHref, mergeQuery, type QueryOverrides } from './route-query.ts';
import { findRoute, matchRoute, parentHref } from './route-table.ts';
import { documentNavigation, routerBinding, type HistoryState } from './router-binding.ts';

export interface NavigateOptions {
  replace?: boolean;
  /** "page" forces a page navigation and bypasses the overlay presenter. */
  presentation?: string;
  /** False keeps scroll and focus state. */
  reset?: boolean;
  /** Query overrides used when the presenter declines. */
  query?: QueryOverrides;
  state?: HistoryState;
  shallow?: boolean;
}

/** Shows same-origin targets as retained frames over the current page, while the app layout is mounted. */
export interface OverlayPresenter {
  can(href: string): boolean;
  canReplace?(href: string): boolean;
  /** Updates the address and history itself; false means it declined after all. */
  open(href: string, options: NavigateOptions): Promise<unknown>;
}

/** The record of the page shown: the shallow entry's while one is shown. */
export interface CurrentPage {
  url: URL;
  params: Record<string, string>;
  route: { id: string | null };
  state?: HistoryState;
}

/** A page view that may carry its own query replacement (a retained frame's). */
export interface QueryView {
  url: URL;
  replaceQuery?: (params: QueryOverrides) => Promise<void>;
}

// Only these leave the document; script, data and other schemes are never followed.
const WEB_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:']);

type GotoOptions = NavigateOptions & { replace: boolean; reset: boolean; shallow: boolean };

let presenter: OverlayPresenter | null = null;

function warn(message: string, error?: unknown): void {
  getAppContext().logger.warn?.(`[navigation] ${message}`, error);
}

function parse(href: string, base?: string | URL): URL | null {
  try {
    return new URL(href, base);
  } catch {
    return null;
  }
}

// Scheme and host rather than origin: the private app scheme may have an opaque origin.
function sameOrigin(a: URL, b: URL): boolean {
  return a.host !== '' && a.protocol === b.protocol && a.host === b.host;
}

function localHref(url: URL): string {
  return `${url.pathname}${url.search}${url.hash}`;
}

function shallowRecord(url: URL): CurrentPage {
  const route = findRoute(url.pathname);
  return { url, params: (route && matchRoute(route.path, url.pathname)) ?? {}, route: { id: route?.path ?? null } };
}

export function currentPage(): CurrentPage {
  const router = routerBinding();
  if (router) {
    const shallow = router.shallowUrl();
    return shallow ? shallowRecord(shallow) : router.page();
  }
  const url = new URL(documentNavigation()?.href() ?? `${PLACEHOLDER_ORIGIN}/`);
  return { url, params: {}, route: { id: null }, state: {} };
}

function presenterAccepts(href: string, replace: boolean | undefined): boolean {
  if (!presenter) return false;
  return replace ? presenter.canReplace?.(href) === true : presenter.can(href) === true;
}

/** Installs the presenter in place of any other; the returned function removes it while it is still installed. */
export function setOverlayPresenter(next: OverlayPresenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = null;
  };
}

export function presenterCanOpen(href: string): boolean {
  return presenter?.can(href) === true;
}

/** Hands a target to the router; before one is installed, the document itself navigates. */
async function routerGoto(href: string, options: GotoOptions): Promise<void> {
  const router = routerBinding();
  if (router) {
    await router.goto(href, { replace: options.replace, reset: options.reset, shallow: options.shallow, state: options.state });
    return;
  }
  const document = documentNavigation();
  if (options.replace) document?.replace(href);
  else document?.assign(href);
}

/** Navigates through the router and gives focus back to the element that had it. */
export async function gotoWithFocus(href: string, options: GotoOptions): Promise<void> {
  const focused = documentNavigation()?.focusedElement() ?? null;
  await routerGoto(href, options);
  if (options.reset !== false && focused?.isConnected) focused.focus({ preventScroll: true });
}

/** Leaves the document for the target; a cross-origin target never takes over a window that must be kept. */
function leaveDocument(target: URL, documentUrl: URL, replace: boolean): void {
  const document = documentNavigation();
  if (!document) return;
  if (!sameOrigin(target, documentUrl) && document.keepsWindow()) document.openOutside(target.href);
  else if (replace) document.replace(target.href);
  else document.assign(target.href);
}

/**
 * In-app targets go through the presenter or the router; everything else through a document
 * navigation. Targets of other schemes than the web's and the document's own are refused.
 */
export async function navigate(href: string, options: NavigateOptions = {}): Promise<void> {
  const here = currentPage().url;
  const target = parse(href, here);
  const documentUrl = parse(documentNavigation()?.href() ?? '') ?? here;
  if (!target || (!sameOrigin(target, documentUrl) && !WEB_PROTOCOLS.has(target.protocol))) {
    warn('refused a target that is not a web address');
    return;
  }
  if (!sameOrigin(target, documentUrl) || !isInAppPath(target.pathname)) {
    leaveDocument(target, documentUrl, options.replace === true);
    return;
  }
  if (options.presentation !== 'page' && presenterAccepts(href, options.replace)) return openViaPresenter(href, options);
  if (options.replace !== true) markPendingPush();
  const shallow = routerBinding()?.shallowUrl() != null && target.pathname === here.pathname;
  return gotoWithFocus(localHref(target), {
    ...options,
    replace: options.replace === true,
    reset: options.reset ?? !shallow,
    shallow,
  });
}

/** Lets the presenter show the target; when it cannot or declines, the page itself navigates. */
export async function openViaPresenter(href: string, options: NavigateOptions = {}): Promise<void> {
  const shown = presenter;
  if (shown && presenterAccepts(href, options.replace) && (await shown.open(href, options)) !== false) return;
  return navigate(buildHref(href, currentPage().url.href, options.query), { ...options, presentation: 'page' });
}

// Serialised as a merged query is, so that equal values compare equal however they were escaped.
function normalisedPathAndQuery(url: URL): string {
  const query = url.searchParams.toString();
  return query ? `${url.pathname}?${query}` : url.pathname;
}

/** Replaces query parameters of the view in place, keeping scroll, focus and history state. */
export async function replaceQuery(params: QueryOverrides, view: QueryView = currentPage()): Promise<void> {
  if (typeof view.replaceQuery === 'function') return view.replaceQuery(params);
  const next = mergeQuery(view.url.href, params);
  if (next === normalisedPathAndQuery(view.url)) return;
  const page = currentPage();
  const shallow = routerBinding()?.shallowUrl() != null && view.url.pathname === page.url.pathname;
  await routerGoto(`${next}${view.url.hash}`, {
    replace: true,
    reset: false,
    shallow,
    state: { ...(routerBinding()?.page().state ?? {}) },
  });
}

/** One step back while that stays inside the app; else the page's parent (or the fallback) replaces it. */
export function goBack(fallback = ''): Promise<void> | undefined {
  const document = documentNavigation();
  if (document && canGoBackInApp()) {
    document.traverse(-1);
    return undefined;
  }
  const target = parentHref(currentPage().url.pathname) || fallback;
  return target ? navigate(target, { replace: true }) : undefined;
}

export function resetNavigationForTests(): void {
  presenter = null;
}
