// The constellations turn with the wall clock at the canvas's pace, so figures and stars stay together.
import { ASTRAL_TURN_PERIOD } from './astral-scene.ts';

export function starSpinAt(wallMs: number): string {
  return `${(((wallMs / 1000) % ASTRAL_TURN_PERIOD) / ASTRAL_TURN_PERIOD) * 360}deg`;
}

/** Writes `--star-spin` on every display frame while the page is visible; returns the stop. */
export function spinStars(root: HTMLElement): () => void {
  let frame = 0;
  const step = (): void => {
    frame = requestAnimationFrame(step);
    if (!document.hidden) root.style.setProperty('--star-spin', starSpinAt(Date.now()));
  };
  step();
  return () => cancelAnimationFrame(frame);
}
