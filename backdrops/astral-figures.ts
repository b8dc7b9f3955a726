// The two constellation figures that turn with the astral sky, and how they ink in, fade and twinkle over time.

export interface FigureStar {
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

export interface AstralFigure {
  readonly id: 'c1' | 'c2';
  readonly width: number;
  readonly height: number;
  /** Where the box's centre lies from the pivot: an angle and a fraction of the reach. */
  readonly angle: number;
  readonly reach: number;
  readonly stars: readonly FigureStar[];
  /** Each line runs through these stars, numbered from 1. */
  readonly lines: readonly (readonly number[])[];
  /** When each line starts inking in, in seconds from the cycle's start (negative: already under way). */
  readonly lineDelays: readonly number[];
}

const star = (x: number, y: number, r: number): FigureStar => ({ x, y, r });

export const ASTRAL_FIGURES: readonly AstralFigure[] = Object.freeze([
  {
    id: 'c1',
    width: 230,
    height: 150,
    angle: 166.158,
    reach: 0.78,
    stars: [star(14, 118, 3), star(52, 92, 2.2), star(92, 100, 3), star(126, 64, 3.6), star(170, 52, 2.4), star(138, 22, 2.2), star(196, 14, 3), star(104, 138, 2)],
    lines: [[1, 2, 3, 4, 5], [4, 6, 7], [3, 8]],
    lineDelays: [0, 1.5, 3]
  },
  {
    id: 'c2',
    width: 250,
    height: 170,
    angle: 20.0535,
    reach: 0.26,
    stars: [star(20, 40, 2.6), star(72, 24, 3.2), star(118, 56, 3.8), star(160, 46, 2.4), star(214, 90, 3), star(110, 110, 2.4), star(150, 146, 2.8), star(48, 84, 2)],
    lines: [[1, 2, 3, 4, 5], [3, 6, 7], [2, 8]],
    lineDelays: [-20, -18.5, -17]
  }
]);

/** Stars twinkle out of step: 3 and 6 are 2 s into the cycle, 1, 4 and 7 are 4 s in. */
export function figureStarDelay(number: number): number {
  if (number === 3 || number === 6) return -2;
  if (number === 1 || number === 4 || number === 7) return -4;
  return 0;
}

/** The ink cycle: a line draws in over its first 22 %, holds, and draws back from 72 %. */
const INK_IN_END = 0.22;
const INK_OUT_START = 0.72;

/** CSS `ease-in-out`, cubic-bezier(0.42, 0, 0.58, 1), at progress `at`. */
export function easeInOut(at: number): number {
  const x = (u: number) => 3 * (1 - u) ** 2 * u * 0.42 + 3 * (1 - u) * u ** 2 * 0.58 + u ** 3;
  let [low, high] = [0, 1];
  for (let step = 0; step < 40; step += 1) {
    const middle = (low + high) / 2;
    if (x(middle) < at) low = middle;
    else high = middle;
  }
  const u = (low + high) / 2;
  return 3 * (1 - u) * u ** 2 + u ** 3;
}

/** The share of a line's length that shows at point `at` (0–1) of its ink cycle. */
export function inkedShare(at: number): number {
  if (at <= INK_IN_END) return easeInOut(at / INK_IN_END);
  if (at <= INK_OUT_START) return 1;
  return 1 - easeInOut((at - INK_OUT_START) / (1 - INK_OUT_START));
}

/** A line's ink and fade share one cycle; its stars twinkle on a shorter one. */
const FIGURE_CYCLE_S = 40;
const TWINKLE_PERIOD_S = 6;

/** The line colour with its alpha; the fade's opacity multiplies it. */
export const DEFAULT_CONSTEL_COLOR = '#b4c8ff8c';
export const FIGURE_LINE_WIDTH = 1.2;

/** How a line shows: the share of its length inked from its first star, and its opacity. */
export interface LineInk {
  readonly share: number;
  readonly opacity: number;
}

/** Below high the figures stand drawn in full. */
export const STILL_LINE: LineInk = Object.freeze({ share: 1, opacity: 0.9 });

type Keyframes = readonly (readonly [offset: number, value: number])[];

/** Opacity stops of a line's fade, and of a star's twinkle; ease-in-out runs between each pair. */
const LINE_FADE: Keyframes = [[0, 0], [0.08, 0.9], [0.72, 0.9], [0.9, 0], [1, 0]];
const STAR_TWINKLE: Keyframes = [[0, 1], [0.5, 0.2], [1, 1]];

function keyframed(frames: Keyframes, at: number): number {
  const next = Math.max(1, frames.findIndex(([offset]) => offset >= at));
  const [[from, start], [to, end]] = [frames[next - 1], frames[next]];
  return start + (end - start) * easeInOut((at - from) / (to - from));
}

/** Where `seconds` stands in a `period` that began at `delay` (negative: already under way), 0 to below 1. */
function cyclePoint(seconds: number, delay: number, period: number): number {
  const at = ((seconds - delay) % period) / period;
  return at < 0 ? at + 1 : at;
}

/** A line `seconds` after the figures started, for its delay. */
export function lineInkAt(delay: number, seconds: number): LineInk {
  const at = cyclePoint(seconds, delay, FIGURE_CYCLE_S);
  return { share: inkedShare(at), opacity: keyframed(LINE_FADE, at) };
}

/** The opacity of star `number` (from 1) `seconds` after the figures started. */
export function starOpacityAt(number: number, seconds: number): number {
  return keyframed(STAR_TWINKLE, cyclePoint(seconds, figureStarDelay(number), TWINKLE_PERIOD_S));
}

export type FigurePoint = readonly [x: number, y: number];

/** The line's path from its first star, cut where `share` of its length is reached. */
export function inkedPath(figure: AstralFigure, line: readonly number[], share: number): FigurePoint[] {
  const points = line.map((number): FigurePoint => [figure.stars[number - 1].x, figure.stars[number - 1].y]);
  const lengths = points.slice(1).map(([x, y], index) => Math.hypot(x - points[index][0], y - points[index][1]));
  let left = Math.max(0, Math.min(1, share)) * lengths.reduce((sum, length) => sum + length, 0);
  const path: FigurePoint[] = [points[0]];
  for (const [index, length] of lengths.entries()) {
    const [[x0, y0], [x1, y1]] = [points[index], points[index + 1]];
    if (left >= length) {
      path.push([x1, y1]);
      left -= length;
      continue;
    }
    if (left > 0) path.push([x0 + ((x1 - x0) * left) / length, y0 + ((y1 - y0) * left) / length]);
    break;
  }
  return path;
}

/**
 * The figures' own time: the wall clock since they started at high, less the time they stood
 * paused, as the page's animations kept it.
 */
export class FigureClock {
  private origin: number;
  private heldAt: number | null = null;

  constructor(startMs: number) {
    this.origin = startMs;
  }

  restart(nowMs: number): void {
    this.origin = nowMs;
    if (this.heldAt !== null) this.heldAt = nowMs;
  }

  hold(nowMs: number): void {
    this.heldAt ??= nowMs;
  }

  release(nowMs: number): void {
    if (this.heldAt === null) return;
    this.origin += nowMs - this.heldAt;
    this.heldAt = null;
  }

  seconds(nowMs: number): number {
    return ((this.heldAt ?? nowMs) - this.origin) / 1000;
  }
}
