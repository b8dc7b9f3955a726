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

export function figureLinePoints(figure: AstralFigure, line: readonly number[]): string {
  return line.map((index) => `${figure.stars[index - 1].x},${figure.stars[index - 1].y}`).join(' ');
}

/** Stars twinkle out of step: 3 and 6 are 2 s into the cycle, 1, 4 and 7 are 4 s in. */
export function figureStarDelay(number: number): number {
  if (number === 3 || number === 6) return -2;
  if (number === 1 || number === 4 || number === 7) return -4;
  return 0;
}
