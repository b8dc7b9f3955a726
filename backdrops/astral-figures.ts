// The two constellation figures that turn with the astral sky.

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

/** A straight piece of a line: it starts at (x, y), runs `length` at `angle` degrees, and grows by `ease`. */
export interface FigureSegment {
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly length: number;
  /** The CSS easing of its 0 → 1 growth over the whole ink cycle. */
  readonly ease: string;
}

/** The ink cycle: a line draws in over its first 22 %, holds, and draws back from 72 %. */
const INK_IN_END = 0.22;
const INK_OUT_START = 0.72;
/** Points of each segment's easing, over the cycle; 400 is a tenth of a second of the 40 s cycle. */
const EASE_STEPS = 400;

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

const round = (value: number) => Number(value.toFixed(4));

let inkedSteps: readonly number[] | null = null;

/** The inked share at each step of the cycle, worked out once for every segment of every figure. */
function inkedShareSteps(): readonly number[] {
  return (inkedSteps ??= Array.from({ length: EASE_STEPS + 1 }, (_, step) => inkedShare(step / EASE_STEPS)));
}

/** A `linear()` easing through the segment's growth at each step, leaving out the steps where it stands still. */
function segmentEase(from: number, to: number): string {
  const grown = inkedShareSteps().map((share) => Math.min(1, Math.max(0, (share - from) / (to - from))));
  const points: string[] = [];
  for (let step = 0; step <= EASE_STEPS; step += 1) {
    const value = grown[step];
    const still = step > 0 && step < EASE_STEPS && value === grown[step - 1] && value === grown[step + 1];
    if (!still) points.push(`${round(value)} ${round((100 * step) / EASE_STEPS)}%`);
  }
  return `linear(${points.join(', ')})`;
}

/**
 * The line's segments, each of which grows from its start while the ink reaches it: the line inks
 * in from its first star to its last by transforms alone, which the compositor runs.
 */
export function figureSegments(figure: AstralFigure, line: readonly number[]): FigureSegment[] {
  const stars = line.map((index) => figure.stars[index - 1]);
  const lengths = stars.slice(1).map((end, index) => Math.hypot(end.x - stars[index].x, end.y - stars[index].y));
  const total = lengths.reduce((sum, length) => sum + length, 0);
  let reached = 0;
  return lengths.map((length, index) => {
    const [start, end] = [stars[index], stars[index + 1]];
    const from = reached / total;
    reached += length;
    return {
      x: start.x,
      y: start.y,
      angle: round((Math.atan2(end.y - start.y, end.x - start.x) * 180) / Math.PI),
      length: round(length),
      ease: segmentEase(from, reached / total)
    };
  });
}
