// The one module that touches SvelteKit's client router: the root layout installs its binding,
// and the shell's router-bound screens reach the router only here, so tests replace this module.
import { afterNavigate, beforeNavigate, goto, preloadData, pushState, replaceState } from '$app/navigation';
import { match } from '$app/paths';
import { navigating, page } from '$app/state';
import {
  browserDocumentNavigation,
  currentPage,
  routerBinding,
  type AfterNavigation,
  type BeforeNavigation,
  type DocumentNavigation,
  type RouterBinding,
  type RouterGotoOptions,
  withDecodableFragment
} from '$service/navigation';
import type { StackRouter } from '../chrome/retained-stack.ts';

declare global {
  namespace App {
    /** History entries carry the framework's own records (the in-app depth, dialog entries). */
    interface PageState {
      [key: string]: unknown;
    }
  }
}

const REPLACE_ATTRIBUTE = 'data-sveltekit-replacestate';

/** Whether the router replaces the entry for this link click, as it decides it. */
function isReplacingLink(event: Event | undefined): boolean {
  const target = event?.target;
  if (!(target instanceof Element)) return false;
  const anchor = target.closest('a');
  if (!anchor) return false;
  if (anchor.href === window.location.href) return true;
  const marked = anchor.closest(`[${REPLACE_ATTRIBUTE}]`);
  const value = marked?.getAttribute(REPLACE_ATTRIBUTE);
  return value === '' || value === 'true';
}

async function routerGoto(target: string, options: RouterGotoOptions): Promise<void> {
  const href = withDecodableFragment(target);
  if (options.shallow) {
    if (options.replace) replaceState(href, options.state ?? {});
    else pushState(href, options.state ?? {});
    return;
  }
  await goto(href, {
    replaceState: options.replace,
    noScroll: !options.reset,
    keepFocus: !options.reset,
    state: options.state,
  });
}

/**
 * The SvelteKit router behind the navigation rules. It registers SvelteKit's navigation hooks,
 * so it must be created while the root layout is being set up.
 */
export function createSvelteKitRouter(): RouterBinding {
  const document: DocumentNavigation | null = browserDocumentNavigation();
  if (!document) throw new Error('The client router needs a window');
  const beforeListeners = new Set<(navigation: BeforeNavigation) => void>();
  const afterListeners = new Set<(navigation: AfterNavigation) => void>();

  beforeNavigate((navigation) => {
    const record: BeforeNavigation = {
      type: navigation.type,
      willUnload: navigation.willUnload,
      // Shallow entries go through pushState and replaceState, which start no navigation.
      shallow: false,
      replacingLink: navigation.type === 'link' && isReplacingLink(navigation.event),
    };
    for (const listener of beforeListeners) listener(record);
  });
  afterNavigate((navigation) => {
    const record: AfterNavigation = { type: navigation.type, shallow: false };
    for (const listener of afterListeners) listener(record);
  });

  return {
    page: () => ({ url: page.url, params: page.params, route: { id: page.route.id }, state: page.state }),
    // A shallow entry moves the address while the router's page keeps its own.
    shallowUrl: () => (window.location.href === page.url.href ? null : new URL(window.location.href)),
    goto: routerGoto,
    beforeNavigate: (listener) => {
      beforeListeners.add(listener);
      return () => beforeListeners.delete(listener);
    },
    afterNavigate: (listener) => {
      afterListeners.add(listener);
      return () => afterListeners.delete(listener);
    },
    document,
  };
}

/** Whether an address, resolved against the window's, names one of the routes. */
export async function matchesRoute(href: string): Promise<boolean> {
  return (await match(new URL(href, window.location.href))) !== null;
}

/** The router operations of the retained page stack; the router binding must be installed. */
export function createStackRouter(): StackRouter {
  const router = routerBinding();
  if (!router) throw new Error('The retained page stack needs the router binding');
  return {
    page: () => {
      const shown = router.page();
      return { url: shown.url, routeId: shown.route.id, state: shown.state };
    },
    shownUrl: () => currentPage().url,
    match: async (href) => {
      const found = await match(new URL(href, window.location.href));
      return found ? { params: found.params } : null;
    },
    loadData: (href) => preloadData(href),
    shallow: (href, state, replace) => router.goto(href, { shallow: true, replace, reset: false, state }),
    replace: (href) => router.goto(href, { shallow: false, replace: true, reset: false })
  };
}

/** The error the router shows for the current page, or null. Reactive where it is read. */
export function routerError(): App.Error | null {
  return page.error;
}

/**
 * Calls the listener before each page navigation (not a shallow entry) that unloads the document
 * or leads to another path. Call while a component is being set up; it lives as long as it.
 */
export function beforePathChange(listener: () => void): void {
  beforeNavigate((navigation) => {
    if (navigation.willUnload || !navigation.to || navigation.to.url.pathname !== page.url.pathname) listener();
  });
}

/**
 * Calls the listener with the address reached when a navigation that began while the calling
 * component lived ends without an error of the router's, and the component is still drawn. Call
 * while a component is being set up.
 */
export function afterNavigationStillDrawn(listener: (href: string) => void): void {
  let underway = false;
  beforeNavigate((navigation) => {
    underway = !navigation.willUnload;
  });
  afterNavigate(() => {
    if (underway && page.error === null) listener(page.url.href);
    underway = false;
  });
}

/** Whether the router is on its way to another path than this one. Reactive where it is read. */
export function navigatingAwayFrom(pathname: string): boolean {
  const target = navigating.to;
  return target !== null && target.url.pathname !== pathname;
}
