import { describe, expect, it } from 'vitest';
import { ASTRAL_FIGURES, figureSegments, figureStarDelay, figureTwinkles, inkedShare } from './astral-figures.ts';

/** The value of a CSS `linear()` easing with explicit stops at progress `at`. */
function linearAt(ease: string, at: number): number {
  const stops = ease
    .slice('linear('.length, -1)
    .split(', ')
    .map((stop) => stop.split(' ').map(Number.parseFloat))
    .map(([value, percent]) => ({ value, at: percent / 100 }));
  const after = stops.findIndex((stop) => stop.at >= at);
  if (after <= 0) return stops[Math.max(after, 0)].value;
  const [from, to] = [stops[after - 1], stops[after]];
  return from.value + ((to.value - from.value) * (at - from.at)) / (to.at - from.at);
}

describe('the astral figures', () => {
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

  const lines = ASTRAL_FIGURES.flatMap((figure) => figure.lines.map((line) => ({ figure, line })));

  it.each(lines.map(({ figure, line }) => [`${figure.id} ${line.join('-')}`, figure, line] as const))(
    'line %s runs from star to star and shows the inked share of its length all through the cycle',
    (_name, figure, line) => {
      const segments = figureSegments(figure, line);
      expect(segments).toHaveLength(line.length - 1);
      segments.forEach((segment, index) => {
        const [start, end] = [figure.stars[line[index] - 1], figure.stars[line[index + 1] - 1]];
        const radians = (segment.angle * Math.PI) / 180;
        expect([segment.x, segment.y]).toEqual([start.x, start.y]);
        expect(start.x + segment.length * Math.cos(radians)).toBeCloseTo(end.x, 2);
        expect(start.y + segment.length * Math.sin(radians)).toBeCloseTo(end.y, 2);
      });
      const total = segments.reduce((sum, segment) => sum + segment.length, 0);
      for (const at of [0.03, 0.1, 0.17, 0.4, 0.8, 0.95]) {
        const shown = segments.reduce((sum, segment) => sum + segment.length * linearAt(segment.ease, at), 0);
        expect(shown / total).toBeCloseTo(inkedShare(at), 2);
      }
    }
  );

  it.each(ASTRAL_FIGURES.map((figure) => [figure.id, figure] as const))(
    '%s fades each star with the set that twinkles in step with it, and the stars of a set lie apart',
    (_id, figure) => {
      const twinkles = figureTwinkles(figure);
      expect(twinkles.flatMap((twinkle) => twinkle.stars).toSorted((a, b) => a.x - b.x)).toEqual(figure.stars.toSorted((a, b) => a.x - b.x));
      for (const { delay, stars } of twinkles) {
        for (const dot of stars) expect(figureStarDelay(figure.stars.indexOf(dot) + 1)).toBe(delay);
        for (const [index, a] of stars.entries()) {
          for (const b of stars.slice(index + 1)) expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThan(a.r + b.r);
        }
      }
    }
  );
});
