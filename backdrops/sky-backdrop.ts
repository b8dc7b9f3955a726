// The backdrop host's rules: which scene its state shows, and the system setting it follows.
import type { ResolvedBackdrop, SkyTheme } from '$ui';

export type BackdropState = ResolvedBackdrop | { readonly theme: 'off'; readonly level: ''; readonly motion: 'high' };

/** What the host holds before it has mounted: no scene. */
export const UNMOUNTED_BACKDROP: BackdropState = Object.freeze({ theme: 'off', level: '', motion: 'high' });

export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

/** A scene shows only while the host is active and the level is medium or high. */
export function skySceneFor(active: boolean, state: BackdropState): SkyTheme | null {
  if (!active || (state.level !== 'medium' && state.level !== 'high')) return null;
  return state.theme === 'astral' || state.theme === 'sakura' ? state.theme : null;
}

/** Calls `onChange` on every change of the reduced-motion setting; nothing where there is no such query. */
export function watchReducedMotion(onChange: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(REDUCED_MOTION_QUERY);
  const listener = (): void => onChange();
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}
