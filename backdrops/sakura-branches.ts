// The two blossoming branches: grown once from the scene's generator, swaying with time.
import { between, type RandomSource } from './mulberry32.ts';

const TURN = Math.PI * 2;

/** A point along a twig, in tree units; `d` is the distance from the root along the branches. */
export interface TwigPoint {
  readonly x: number;
  readonly y: number;
  readonly d: number;
  readonly w: number;
}

export interface BranchFlower {
  readonly x: number;
  readonly y: number;
  readonly d: number;
  readonly r: number;
  readonly rot: number;
  readonly ph: number;
  /** The flower sprite variant, 0 to 2. */
  readonly v: number;
}

export interface BranchGrowth {
  readonly twigs: readonly (readonly TwigPoint[])[];
  readonly flowers: readonly BranchFlower[];
}

/** Where a tree stands: its root at (ax · W, ay · H), scaled by k, mirrored when flip is −1. */
export interface BranchTree extends BranchGrowth {
  readonly ax: number;
  readonly ay: number;
  readonly k: number;
  readonly flip: number;
}

export interface BranchSeed {
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly length: number;
  readonly width: number;
  readonly ax: number;
  readonly ay: number;
  readonly k: number;
  readonly flip: number;
}

/** The left branch, then the right; both grow inwards and downwards from just outside a top corner. */
export const SAKURA_BRANCHES: readonly BranchSeed[] = Object.freeze([
  { x: -0.07, y: 0.03, angle: 0.34, length: 0.66, width: 0.0165, ax: 0, ay: 0, k: 1, flip: 1 },
  { x: -0.05, y: 0.05, angle: 0.62, length: 0.42, width: 0.012, ax: 1, ay: 0, k: 0.66, flip: -1 }
]);

const MAX_DEPTH = 3;

/** Grows the root twig and, depth first, every twig off it; each twig follows those it bore. */
export function growBranchTree(x: number, y: number, angle: number, length: number, width: number, random: RandomSource): BranchGrowth {
  const twigs: TwigPoint[][] = [];
  const flowers: BranchFlower[] = [];

  const flower = (fx: number, fy: number, d: number, smallest: number, largest: number): void => {
    const r = between(random, smallest, largest);
    const rot = TURN * random();
    const ph = TURN * random();
    flowers.push({ x: fx, y: fy, d, r, rot, ph, v: Math.floor(3 * random()) });
  };

  const grow = (x0: number, y0: number, heading: number, span: number, thickness: number, distance: number, depth: number): void => {
    const steps = Math.max(6, Math.floor(30 * span + 0.5));
    const step = span / steps;
    let px = x0;
    let py = y0;
    let a = heading;
    let d = distance;
    const points: TwigPoint[] = [{ x: px, y: py, d, w: thickness }];
    for (let s = 1; s <= steps; s += 1) {
      a += between(random, -0.16, 0.16);
      px += Math.cos(a) * step;
      py += Math.sin(a) * step;
      d += step;
      points.push({ x: px, y: py, d, w: thickness * (1 - (0.55 * s) / steps) });
      if (s > 0.2 * steps) {
        // The draw is taken even where the chance is 0, so every tree spends the same draws.
        const chance = depth >= 1 ? 0.34 : s > 0.45 * steps ? 0.06 : 0;
        if (random() < chance) flower(px, py, d, 0.015, 0.027);
      }
      if (depth < MAX_DEPTH && s > 2 && s < steps - 1 && random() < (depth === 0 ? 0.2 : 0.13)) {
        const side = random() < 0.5 ? -1 : 1;
        const childAngle = a + side * between(random, 0.45, 0.95);
        const childLength = span * between(random, 0.34, 0.55);
        grow(px, py, childAngle, childLength, 0.6 * thickness, d, depth + 1);
      }
    }
    twigs.push(points);
    if (depth >= 1) {
      for (let i = 0; i < 4; i += 1) {
        const fx = px + between(random, -0.016, 0.016);
        const fy = py + between(random, -0.016, 0.016);
        flower(fx, fy, d, 0.016, 0.028);
      }
    }
  };

  grow(x, y, angle, length, width, 0, 0);
  return { twigs, flowers };
}

/** The offset of a point or flower at time t, in tree units: near the root hardly, at the tips most. */
export function branchSway(item: { readonly d: number }, t: number, phase: number): { dx: number; dy: number } {
  const { d } = item;
  return {
    dx: Math.sin(0.5 * t + 4 * d + phase) * 0.012 * d * d,
    dy: Math.sin(0.41 * t + 3 * d + phase) * 0.006 * d * d
  };
}
