// The icon set is a large record of drawings that the first screen does not draw: it loads on its
// own, and every Icon drawn before it arrives fills in when it does.
import { loadOnce } from '../load-once.ts';
import type { IconDrawing } from './icon-drawing.ts';

let resolve = $state<((name: string) => IconDrawing) | null>(null);

/** Loads the icon set once; a load that fails is tried again on the next call. */
export const loadIcons = loadOnce(() =>
  import('./icon-set.ts').then((set) => {
    resolve = set.resolveIcon;
  })
);

/** The drawing for a name or alias once the set is loaded; until then none, and the load starts. */
export function loadedIcon(name: string): IconDrawing | null {
  if (resolve) return resolve(name);
  loadIcons().catch((error: unknown) => console.warn('[ui] the icons did not load', error));
  return null;
}
