export const MEDIA_QUERIES = Object.freeze({
  /** The drawer layouts: the same rule as the stylesheet's drawer breakpoint. */
  slides:
    '(orientation:portrait) and (width<=1100px),(orientation:landscape) and (width<=1000px) and (height<=500px)',
  portrait: '(orientation:portrait)',
  mobile: '(width<=640px)'
});

export function mediaQueriesSupported(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function';
}

/** Calls the listener at once with whether the query matches, then on every change; returns the remover. */
export function watchMediaQuery(query: string, listener: (matches: boolean) => void): () => void {
  if (!mediaQueriesSupported()) {
    listener(false);
    return () => {};
  }
  const list = window.matchMedia(query);
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  list.addEventListener('change', onChange);
  listener(list.matches);
  return () => list.removeEventListener('change', onChange);
}
