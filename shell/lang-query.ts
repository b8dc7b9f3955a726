// The `lang` query parameter mirrors the current locale: rewritten on every change of language,
// filled in after in-app navigations that arrive without it. Installed once per document.
import { get } from 'svelte/store';
import { currentPage, LANG_PARAM, locale, replaceQuery, routerBinding } from '$service';

let installed = false;

function warn(error: unknown): void {
  console.warn('[shell] the language query could not be written', error);
}

/** Writes the locale into the URL shown; with `fillOnly`, only where the parameter is missing. */
export function applyLangQuery(code: string | null | undefined, fillOnly = false): void {
  if (!code) return;
  let current: string | null;
  try {
    current = currentPage().url.searchParams.get(LANG_PARAM);
  } catch {
    return;
  }
  if (current === code || (fillOnly && current)) return;
  replaceQuery({ [LANG_PARAM]: code }).catch(warn);
}

export function syncLangQuery(): void {
  const router = routerBinding();
  if (installed || !router) return;
  installed = true;
  router.afterNavigate((navigation) => {
    if (navigation.type !== 'enter') applyLangQuery(get(locale), true);
  });
  locale.subscribe((code) => queueMicrotask(() => applyLangQuery(code)));
}
