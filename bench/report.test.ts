/*
 * Pins the arithmetic behind the bench's report with small hand-made series. The first group
 * covers the plain statistics and their NaN results, the second the verdicts on targets and the
 * printed table, whose figures are built from those same statistics.
 */
import { describe, expect, it } from 'vitest';
import { figure, formatNumber, formatTable, judge } from './report.ts';
import { leastSquaresSlope, median, ratio, spread } from './stats.ts';

describe('series figures', () => {
  it('takes the median of odd and even counts, and the range as the spread', () => {
    expect(median([5, 1, 3])).toBe(3);
    // Sorted, the runs are 1, 2, 3, 4, so the median is the mean of the middle two: (2 + 3) / 2 =
    // 2.5.
    expect(median([4, 1, 3, 2])).toBe(2.5);
    expect(spread([4, 1, 3, 2])).toBe(3);
    expect(median([])).toBeNaN();
  });

  it('gives no ratio without a floor', () => {
    expect(ratio(6, 2)).toBe(3);
    expect(ratio(6, 0)).toBeNaN();
    expect(ratio(6, Number.NaN)).toBeNaN();
  });

  it('fits a slope and its standard error', () => {
    expect(leastSquaresSlope([[0, 1], [1, 3], [2, 5]])).toEqual({ slope: 2, error: 0 });
    // The line fitted is 0.2 + 0.2x; its squared residuals sum to 0.8, so the error is √(0.8 / 2 /
    // 5) ≈ 0.28, more than the slope itself.
    const noisy = leastSquaresSlope([[0, 0], [1, 1], [2, 0], [3, 1]]);
    expect(noisy.slope).toBeCloseTo(0.2);
    expect(noisy.error).toBeGreaterThan(noisy.slope);
  });
});

describe('targets and the table', () => {
  it('judges a ratio, a margin over the floor and a plain limit', () => {
    expect(judge({ kind: 'ratio', limit: 3 }, 30, 10)).toBe(true);
    expect(judge({ kind: 'ratio', limit: 1.2 }, 13, 10)).toBe(false);
    expect(judge({ kind: 'over', limit: 0.5 }, 1.4, 1)).toBe(true);
    // A plain limit ignores the floor, so NaN does no harm there.
    expect(judge({ kind: 'at-most', limit: 33 }, 34, Number.NaN)).toBe(false);
  });

  it('takes a reading at the limit as met, though summed CPU seconds round above it', () => {
    const sum = (seconds: number[]) => seconds.reduce((total, value) => total + value, 0);
    // The sums differ by 0.01 s, but floating point leaves slightly more than 10 ms. The tolerance
    // is a billionth of the limit, so this passes while 10.01 doesn't.
    const msPerSecond = (sum([0.41, 0.33, 0.26]) - sum([0.41, 0.33, 0.25])) * 1000;
    expect(msPerSecond).toBeGreaterThan(10);
    expect(judge({ kind: 'over', limit: 10 }, msPerSecond, 0)).toBe(true);
    expect(judge({ kind: 'ratio', limit: 1.5 }, msPerSecond * 1.5, 10)).toBe(true);
    expect(judge({ kind: 'over', limit: 10 }, 10.01, 0)).toBe(false);
  });

  it('prints each figure beside its floor and ratio, in aligned columns', () => {
    const table = formatTable([
      figure({ measure: 'start-up', name: 'Play ready', unit: 'ms', runs: [300, 310, 290], floorName: 'bare playing', floorRuns: [100, 120, 110], target: { kind: 'ratio', limit: 3 } }),
      figure({ measure: 'bundle', name: 'first screen', unit: 'KB', runs: [250], target: { kind: 'at-most', limit: 200 }, note: 'too big' })
    ]);
    const lines = table.split('\n');
    expect(lines[0]).toMatch(/^measure\s+figure\s+median/);
    // The ratio is that of the medians: 300 / 110 = 2.73.
    expect(lines[2]).toMatch(/^start-up\s+Play ready \(ms\)\s+300\s+20\.0\s+bare playing\s+110\s+20\.0\s+2\.73×\s+≤ 3× floor\s+yes$/);
    // Without a floor its cells are blank, and the pattern's whitespace runs straight from the
    // spread to the target.
    expect(lines[3]).toMatch(/^bundle\s+first screen \(KB\)\s+250\s+0\.00\s+≤ 200 KB\s+NO$/);
    expect(lines[4]).toBe('  * bundle / first screen: too big');
    expect(formatNumber(Number.NaN)).toBe('—');
  });
});
