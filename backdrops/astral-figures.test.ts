/*
 * Checks the timing and geometry of the constellation figures against worked numbers. The first
 * tables cover the ink cycle, a line's share and opacity at a given delay, and the twinkle of the
 * stars. The path tests then run over the real figure data, and the last block walks one clock
 * through holds, releases and restarts.
 */
import { describe, expect, it } from 'vitest';
import { ASTRAL_FIGURES, FigureClock, inkedPath, inkedShare, lineInkAt, starOpacityAt, type FigurePoint } from './astral-figures.ts';

/**
 * Dropping the first point shifts the index by one, so `path[index]` is the point before `[x, y]`;
 * a path of one point has length 0.
 */
const pathLength = (path: readonly FigurePoint[]) =>
  path.slice(1).reduce((sum, [x, y], index) => sum + Math.hypot(x - path[index][0], y - path[index][1]), 0);

describe('the astral figures', () => {
  // 0.11 is halfway through the drawing in, which ends at 0.22, and 0.86 is halfway from 0.72 to
  // 1; easing is symmetric, so both show half.
  it.each([
    [0, 0],
    [0.11, 0.5],
    [0.22, 1],
    [0.5, 1],
    [0.72, 1],
    [0.86, 0.5],
    [1, 0]
  ])('at %f of the ink cycle show %f of a line, as the dashed stroke did', (at, share) => {
    expect(inkedShare(at)).toBeCloseTo(share, 6);
  });

  // Seconds into a 40 s cycle: 0 %, halfway up the fade, 8 %, 11 %, 22 %, 72 %, halfway down, 90 %, 100 %.
  it.each([
    [0, 0, 0, 0],
    [0, 1.6, 0.0671, 0.45],
    [0, 3.2, 0.2756, 0.9],
    [0, 4.4, 0.5, 0.9],
    [0, 8.8, 1, 0.9],
    [0, 28.8, 1, 0.9],
    [0, 32.4, 0.7846, 0.45],
    [0, 36, 0.2659, 0],
    [0, 40, 0, 0],
    [1.5, 1.5, 0, 0],
    [1.5, 41.5 + 8.8, 1, 0.9],
    [3, 0, 0.1488, 0],
    [-20, 0, 1, 0.9],
    [-17, 24.6, 0.0671, 0.45]
  ])('a line of delay %f, %f s after the figures start, is %f inked at opacity %f', (delay, seconds, share, opacity) => {
    // Delays shift the cycle and wrap: delay -17 at 24.6 s is 41.6 s, or 1.6 s into the second
    // cycle, the same as delay 0 at 1.6 s. Delay 3 at 0 s wraps back to 37 s.
    const ink = lineInkAt(delay, seconds);
    expect(ink.share).toBeCloseTo(share, 4);
    expect(ink.opacity).toBeCloseTo(opacity, 4);
  });

  // Star 3 starts 2 s into its 6 s cycle, so at 1 s it stands at the middle, its dimmest point of
  // 0.2.
  it.each([
    [2, 0, 1],
    [2, 1.5, 0.6],
    [2, 3, 0.2],
    [2, 6, 1],
    [3, 1, 0.2],
    [6, 4, 1],
    [1, 2, 1],
    [4, 5, 0.2],
    [7, 0.5, 0.6],
    [8, 9, 0.2]
  ])('star %i, %f s after the figures start, shows at opacity %f', (number, seconds, opacity) => {
    expect(starOpacityAt(number, seconds)).toBeCloseTo(opacity, 4);
  });

  const lines = ASTRAL_FIGURES.flatMap((figure) => figure.lines.map((line) => [`${figure.id} ${line.join('-')}`, figure, line] as const));

  it.each(lines)('line %s inks from its first star through the next ones, as far as its share of its length', (_name, figure, line) => {
    const stars = line.map((number): FigurePoint => [figure.stars[number - 1].x, figure.stars[number - 1].y]);
    const total = pathLength(stars);
    expect(inkedPath(figure, line, 0)).toEqual([stars[0]]);
    expect(inkedPath(figure, line, 1)).toEqual(stars);
    for (const share of [0.1, 0.37, 0.5, 0.83]) {
      const path = inkedPath(figure, line, share);
      expect(pathLength(path)).toBeCloseTo(share * total, 6);
      expect(path.slice(0, -1)).toEqual(stars.slice(0, path.length - 1));
      // The cut end lies on the piece from the last star reached to the next one.
      const [[x0, y0], [x1, y1], [x, y]] = [stars[path.length - 2], stars[path.length - 1], path.at(-1)!];
      // A cross product of zero puts the cut end on the straight line through both stars.
      expect((x - x0) * (y1 - y0) - (y - y0) * (x1 - x0)).toBeCloseTo(0, 6);
    }
  });
});

describe('the figures’ clock', () => {
  // The second hold and the second release change nothing. Held from 3,000 to 10,000, the clock
  // moves its origin from 1,000 to 8,000, so 11,000 reads 3 s. A restart while held moves the held
  // moment too, which keeps the reading at 0 until the release.
  it('runs from its start, stands while held, and starts again from a restart, held or not', () => {
    const clock = new FigureClock(1_000);
    expect(clock.seconds(3_000)).toBe(2);
    clock.hold(3_000);
    clock.hold(5_000);
    expect(clock.seconds(10_000)).toBe(2);
    clock.release(10_000);
    clock.release(12_000);
    expect(clock.seconds(11_000)).toBe(3);
    clock.restart(20_000);
    expect(clock.seconds(21_000)).toBe(1);
    clock.hold(22_000);
    clock.restart(25_000);
    expect(clock.seconds(28_000)).toBe(0);
    clock.release(30_000);
    expect(clock.seconds(31_000)).toBe(1);
  });
});
