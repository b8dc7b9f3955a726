/*
 * Pins the generator to exact values, since a scene built from a seed changes with any different
 * draw, and checks its range and the scaling helper.
 */
import { describe, expect, it } from 'vitest';
import { between, mulberry32 } from './mulberry32.ts';

describe('mulberry32', () => {
  it.each([
    [677793, 0.31056811194866896],
    [369841, 0.9736394716892391]
  ])('seeded with %i first yields %f', (seed, first) => {
    expect(mulberry32(seed)()).toBe(first);
  });

  it('repeats its sequence for a seed and stays within [0, 1)', () => {
    const a = mulberry32(42);
    const b = mulberry32(42);
    const values = Array.from({ length: 1000 }, () => a());
    expect(Array.from({ length: 1000 }, () => b())).toEqual(values);
    expect(values.every((value) => value >= 0 && value < 1)).toBe(true);
  });

  it('between scales one draw into the range', () => {
    const draws = mulberry32(7);
    const first = mulberry32(7)();
    // From −2 to 2 the span is 4; both generators start at seed 7.
    expect(between(draws, -2, 2)).toBe(-2 + 4 * first);
  });
});
