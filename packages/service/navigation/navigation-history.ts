import { getAppContext } from '../core/index.ts';
import { randomId } from '../storage/index.ts';
import { documentNavigation, routerBinding, type HistoryState } from './router-binding.ts';

/** Kept in each history entry: how many in-app pushes lie between the document's first entry and this one. */
export interface NavigationEntryState {
  scope: string;
  index: number;
}

const ENTRY_KEY = 'tvNavigation';

/** One per document, so entries written by an earlier document count as its first. */
const scope = randomId('nav-');

let pendingPush = false;
let pushed = false;
let notedIndex = 0;
let removeHooks: (() => void) | null = null;

/** The next navigation pushes an entry; read and cleared by the next before-navigation hook. */
export function markPendingPush(): void {
  pendingPush = true;
}

function currentState(): HistoryState {
  return routerBinding()?.page().state ?? {};
}

function indexOf(state: HistoryState): number {
  const entry = state[ENTRY_KEY];
  if (typeof entry !== 'object' || entry === null) return 0;
  const { scope: entryScope, index } = entry as Partial<NavigationEntryState>;
  return entryScope === scope && typeof index === 'number' && Number.isInteger(index) && index > 0 ? index : 0;
}

/** Whether Back stays inside the app in this document. */
export function canGoBackInApp(): boolean {
  return indexOf(currentState()) > 0;
}

/** The history state for an entry pushed on top of the current one. */
export function nextHistoryState(extra: HistoryState = {}): HistoryState {
  const state = currentState();
  return { ...state, [ENTRY_KEY]: { scope, index: indexOf(state) + 1 }, ...extra };
}

/** Writes the in-app depth into every entry the router creates; once per document. */
export function installNavigationTracking(): void {
  const router = routerBinding();
  if (removeHooks || !router || !documentNavigation()) return;
  const removeBefore = router.beforeNavigate((navigation) => {
    if (navigation.shallow || navigation.willUnload) return;
    notedIndex = indexOf(router.page().state);
    pushed = pendingPush || (navigation.type === 'link' && !navigation.replacingLink);
    pendingPush = false;
  });
  const removeAfter = router.afterNavigate((navigation) => {
    if (navigation.shallow || navigation.type === 'popstate') return;
    const index = navigation.type === 'enter' ? 0 : pushed ? notedIndex + 1 : notedIndex;
    pushed = false;
    const page = router.page();
    const entry: NavigationEntryState = { scope, index };
    router
      .goto(`${page.url.pathname}${page.url.search}${page.url.hash}`, {
        replace: true,
        reset: false,
        shallow: true,
        state: { ...page.state, [ENTRY_KEY]: entry },
      })
      .catch((error: unknown) => getAppContext().logger.warn?.('[navigation] recording the history depth failed', error));
  });
  removeHooks = () => {
    removeBefore();
    removeAfter();
  };
}

export function resetNavigationHistoryForTests(): void {
  removeHooks?.();
  removeHooks = null;
  pendingPush = false;
  pushed = false;
  notedIndex = 0;
}
