// Pure figures of a series of runs: median, spread, ratio to a floor, and a least-squares slope.

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = values.toSorted((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Highest minus lowest run. */
export function spread(values: readonly number[]): number {
  return values.length === 0 ? Number.NaN : Math.max(...values) - Math.min(...values);
}

/** The figure over its floor; NaN when there is no floor to divide by. */
export function ratio(figure: number, floor: number): number {
  return floor > 0 ? figure / floor : Number.NaN;
}

export interface Slope {
  /** Change of y per unit of x. */
  slope: number;
  /** Standard error of the slope; NaN with fewer than three points. */
  error: number;
}

export function leastSquaresSlope(points: readonly (readonly [number, number])[]): Slope {
  const n = points.length;
  if (n < 2) return { slope: Number.NaN, error: Number.NaN };
  const meanX = points.reduce((sum, [x]) => sum + x, 0) / n;
  const meanY = points.reduce((sum, [, y]) => sum + y, 0) / n;
  const sxx = points.reduce((sum, [x]) => sum + (x - meanX) ** 2, 0);
  const sxy = points.reduce((sum, [x, y]) => sum + (x - meanX) * (y - meanY), 0);
  const slope = sxy / sxx;
  if (n < 3) return { slope, error: Number.NaN };
  const residuals = points.reduce((sum, [x, y]) => sum + (y - meanY - slope * (x - meanX)) ** 2, 0);
  return { slope, error: Math.sqrt(residuals / (n - 2) / sxx) };
}
