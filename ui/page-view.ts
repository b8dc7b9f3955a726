import { getContext, hasContext, setContext } from 'svelte';
import { getAppContext } from '$service/core';
import { currentPage, mergeQuery, navigate, type QueryOverrides } from '$service/navigation';
import { chromeConfig } from './chrome-config.ts';
import { buildNavTarget, type NavTarget, type QueryParams } from './nav-rules.ts';

/** A page's own state, captured by its frame when it is retired and restored when it comes back. */
export interface RetainHandlers {
  /** The state to keep; null or nothing keeps none. */
  capture: () => unknown;
  restore: (state: unknown) => void;
}

export interface FrameNavigateOptions {
  replace?: boolean;
}

/** Set by a page frame; every field is read afresh on each access. */
export interface PageViewContext {
  readonly url: URL;
  readonly params: Record<string, string>;
  readonly search: string;
  readonly active: boolean;
  /** The frame is closing; the page leaves the chrome alone. */
  readonly retiring: boolean;
  register: (handlers: RetainHandlers | null) => unknown;
  navigate?: (href: string, options: FrameNavigateOptions) => unknown;
  back?: () => unknown;
}

export interface PageView {
  readonly url: URL;
  readonly params: Record<string, string>;
  readonly active: boolean;
  navigate?: PageViewContext['navigate'];
  back?: PageViewContext['back'];
  replaceQuery?: (updates: QueryOverrides) => unknown;
}

const PAGE_VIEW = Symbol('page-view');

export function setPageView(view: PageViewContext): PageViewContext {
  return setContext(PAGE_VIEW, view);
}

export function getPageView(): PageViewContext | undefined {
  return hasContext(PAGE_VIEW) ? getContext<PageViewContext>(PAGE_VIEW) : undefined;
}

export function hasPageView(): boolean {
  return hasContext(PAGE_VIEW);
}

function frameView(context: PageViewContext): PageView {
  const frameNavigate = context.navigate;
  return {
    get url() {
      return context.url;
    },
    get params() {
      return context.params;
    },
    get active() {
      return context.active ?? true;
    },
    navigate: frameNavigate,
    back: context.back,
    replaceQuery: frameNavigate
      ? (updates) => frameNavigate(`${mergeQuery(context.url.href, updates)}${context.url.hash}`, { replace: true })
      : undefined
  };
}

const routerView: PageView = {
  get url() {
    return currentPage().url;
  },
  get params() {
    return currentPage().params;
  },
  active: true
};

/** The page's URL and visibility: its frame's when one is around it, else the router's. Call during setup. */
export function usePageView(): PageView {
  const context = getPageView();
  return context ? frameView(context) : routerView;
}

export interface AppPathOptions {
  params?: QueryParams;
  preserveQueryKeys?: readonly string[];
  replace?: boolean;
}

/** Goes to a path of the app, carrying the shell's preserved query keys; the navigation is not awaited. */
export function navigateToAppPath(path: string, options: AppPathOptions = {}): NavTarget {
  const target = buildNavTarget(path, {
    params: options.params ?? currentPage().url.searchParams,
    preserveQueryKeys: options.preserveQueryKeys ?? chromeConfig.preserveQueryKeys,
    replace: options.replace
  });
  navigate(target.href, { replace: target.replace }).catch((error: unknown) => {
    getAppContext().logger.warn?.('[navigation] could not go to an app path', error);
  });
  return target;
}
