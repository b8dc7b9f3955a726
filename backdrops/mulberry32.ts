/** A source of numbers in [0, 1); every random choice of a scene comes from one. */
export type RandomSource = () => number;

/** The published 32-bit seeded generator: the same seed gives the same sequence everywhere. */
export function mulberry32(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 1831565813) | 0;
    let z = Math.imul(state ^ (state >>> 15), state | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}

/** a + (b − a) · next draw. */
export function between(random: RandomSource, a: number, b: number): number {
  return a + (b - a) * random();
}
