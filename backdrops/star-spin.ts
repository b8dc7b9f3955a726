// The constellations turn with the wall clock at the canvas's pace, so figures and stars stay together.
import { ASTRAL_TURN_PERIOD } from './astral-scene.ts';

/**
 * The delay that starts the figures' turning animation where the wall clock stands in the turn:
 * the compositor runs it from there, with no style change on the page's frames.
 */
export function starTurnDelay(wallMs: number): string {
  return `${-(((wallMs / 1000) % ASTRAL_TURN_PERIOD))}s`;
}
