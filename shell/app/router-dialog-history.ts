// The dialog history over the router: dialog entries are shallow entries at the current address.
import { currentPage, routerBinding, type RouterBinding } from '$service/navigation';
import { createDialogHistory, type DialogHistory } from '$ui';

const localHref = (url: URL) => `${url.pathname}${url.search}${url.hash}`;

/**
 * The default binding is looked up at the call, so the router must be installed before. With no
 * router the state reads as empty, and pushing, replacing and traversing do nothing.
 */
export function createRouterDialogHistory(router: RouterBinding | null = routerBinding()): DialogHistory {
  const warn = (error: unknown) => console.warn('[shell] a dialog history entry failed', error);
  return createDialogHistory({
    read: () => router?.page().state ?? {},
    push: (state) => router?.goto(localHref(currentPage().url), { shallow: true, replace: false, reset: false, state }).catch(warn),
    // Without a url only the state of the current entry changes; with one this becomes a real
    // navigation that replaces the entry.
    replace: (state, url) =>
      router?.goto(url ?? localHref(currentPage().url), { shallow: url === undefined, replace: true, reset: false, state }).catch(warn),
    go: (delta) => router?.document.traverse(delta),
    readUrl: () => localHref(currentPage().url)
  });
}
