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

/**
 * Element attachment: keeps `data-hidden-edges` on the rail as it scrolls, resizes or changes its
 * tracks. A change of tracks is measured at the next frame, once per frame: measuring while the
 * screen is still being built would lay the page out before it is done.
 */
export function railEdgeMarks(rail: HTMLElement): () => void {
  const update = (): void => {
    rail.dataset.hiddenEdges = railHiddenEdges(rail);
  };
  let frame = 0;
  const updateAtFrame = (): void => {
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      update();
    });
  };
  updateAtFrame();
  rail.addEventListener('scroll', update, { passive: true });
  const changes = new MutationObserver(updateAtFrame);
  changes.observe(rail, { childList: true, subtree: true, characterData: true });
  const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
  sizes?.observe(rail);
  return () => {
    cancelAnimationFrame(frame);
    rail.removeEventListener('scroll', update);
    changes.disconnect();
    sizes?.disconnect();
  };
}

/**
 * Element attachment: a track that takes focus, from the keyboard or a tap, is scrolled whole into
 * view and out from under a faded end (the rail's `scroll-padding` is the fade's width). The
 * browser's own focus scroll leaves a track that is partly in view where it is.
 */
export function railFocusReveal(rail: HTMLElement): () => void {
  const reveal = (event: FocusEvent): void => {
    if (event.target instanceof Element && event.target !== rail) event.target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  };
  rail.addEventListener('focusin', reveal);
  return () => rail.removeEventListener('focusin', reveal);
}
