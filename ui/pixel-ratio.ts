import { mediaQueriesSupported } from './media-queries.ts';

/** A usable device pixel ratio: a finite number above 0, else 1. */
export function normalPixelRatio(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1;
}

/** Reports the screen's pixel ratio at once and whenever it changes, as when the window moves to another screen. */
export function watchPixelRatio(listener: (ratio: number) => void): () => void {
  if (typeof window === 'undefined') {
    listener(1);
    return () => {};
  }
  if (!mediaQueriesSupported()) {
    listener(normalPixelRatio(window.devicePixelRatio));
    return () => {};
  }
  let query: MediaQueryList | null = null;
  const follow = () => {
    query?.removeEventListener('change', follow);
    const ratio = window.devicePixelRatio;
    listener(normalPixelRatio(ratio));
    // A resolution query matches only the current ratio, so its change marks the next one.
    query = window.matchMedia(`(resolution: ${ratio}dppx)`);
    query.addEventListener('change', follow);
  };
  follow();
  return () => query?.removeEventListener('change', follow);
}
