// The `lang` query parameter mirrors the current locale: rewritten on every change of language,
// filled in after in-app navigations that arrive without it. Installed once per document.
import { get } from 'svelte/store';
import { LANG_PARAM, locale } from '$service/localisation';
import { currentPage, replaceQuery, routerBinding } from '$service/navigation';
import { afterNextPaint } from '$ui';

let installed = false;
let held: () => boolean = () => false;

function warn(error: unknown): void {
  console.warn('[shell] the language query could not be written', error);
}

/** Writes the locale into the URL shown; with `fillOnly`, only where the parameter is missing. */
export function applyLangQuery(code: string | null | undefined, fillOnly = false): void {
  if (!code || held()) return;
  let current: string | null;
  try {
    current = currentPage().url.searchParams.get(LANG_PARAM);
  } catch {
    return;
  }
  if (current === code || (fillOnly && current)) return;
  replaceQuery({ [LANG_PARAM]: code }).catch(warn);
}

/**
 * `hold` tells when the address must stay as it is: rewriting it while the router shows an error
 * would only load the failed page again.
 */
export function syncLangQuery(hold: () => boolean = () => false): void {
  const router = routerBinding();
  if (installed || !router) return;
  installed = true;
  held = hold;
  router.afterNavigate((navigation) => {
    if (navigation.type !== 'enter') applyLangQuery(get(locale), true);
  });
  // The first write is a router navigation of its own: it waits until the first screen is painted.
  let painted = false;
  afterNextPaint(() => {
    painted = true;
    applyLangQuery(get(locale));
  });
  locale.subscribe((code) => {
    if (painted) queueMicrotask(() => applyLangQuery(code));
  });
}
