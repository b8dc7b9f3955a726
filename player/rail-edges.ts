// Which ends of the track rail hide further tracks, so the screen can fade those ends out.
import type { ScrollRail } from './rail-wheel-scroll.ts';

export type HiddenEdges = 'start' | 'end' | 'both' | 'none';

export function railHiddenEdges(rail: Readonly<ScrollRail>): HiddenEdges {
  const room = rail.scrollWidth - rail.clientWidth;
  if (room <= 1) return 'none';
  const start = rail.scrollLeft >= 1;
  const end = rail.scrollLeft < room - 1;
  return start && end ? 'both' : start ? 'start' : end ? 'end' : 'none';
}

/** Element attachment: keeps `data-hidden-edges` on the rail as it scrolls, resizes or changes its tracks. */
export function railEdgeMarks(rail: HTMLElement): () => void {
  const update = (): void => {
    rail.dataset.hiddenEdges = railHiddenEdges(rail);
  };
  update();
  rail.addEventListener('scroll', update, { passive: true });
  const changes = new MutationObserver(update);
  changes.observe(rail, { childList: true, subtree: true, characterData: true });
  const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
  sizes?.observe(rail);
  return () => {
    rail.removeEventListener('scroll', update);
    changes.disconnect();
    sizes?.disconnect();
  };
}
