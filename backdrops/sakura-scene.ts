// The sakura sky: the slow plate (hills, mist, branches) and the live layer (petals, gusts, the
// flyer). It knows nothing of pacing or threads; its controller says when and at which time.
import { between, mulberry32, type RandomSource } from './mulberry32.ts';
import { branchSway, growBranchTree, SAKURA_BRANCHES, type BranchTree } from './sakura-branches.ts';
import {
  FLOWER_VARIANTS,
  makeFlowerSprite,
  makeGrainTexture,
  makeMistSprite,
  makePetalSprite,
  PETAL_VARIANTS,
  SAKURA_SEED
} from './sakura-sprites.ts';
import { skyLevel, type SkyLevel } from './sky-loop.ts';
import { canvasContextFor, contextOf, makeCanvas, type Context2D, type Surface } from './surfaces.ts';

const TURN = Math.PI * 2;
/**
 * In seconds, like the flyer's cycle. The two run independently and line up again after 1,680 s.
 */
const GUST_CYCLE = 42;
const GUST_MAX_PETALS = 36;
const FLYER_CYCLE = 80;
const HILL_STEP = 12;

/**
 * base and amp are fractions of the canvas height, and f gives the number of waves across the
 * width. sp is how fast the phase moves with time, a negative value running the other way; a is
 * the opacity at the top of the fill.
 */
export interface HillLayer {
  readonly base: number;
  readonly amp: number;
  readonly col: readonly [number, number, number];
  readonly a: number;
  readonly ph: number;
  readonly sp: number;
  readonly f: readonly [number, number, number];
}

/**
 * y and w are fractions of the canvas height and width, while sp and off are in pixels, per second
 * and as a starting shift.
 */
export interface MistBand {
  readonly y: number;
  readonly w: number;
  readonly sp: number;
  readonly off: number;
  readonly a: number;
}

/** Back to front. */
export const SAKURA_HILLS: readonly HillLayer[] = Object.freeze([
  { base: 0.76, amp: 0.06, col: [214, 176, 196], a: 0.2, ph: 0.4, sp: 0.012, f: [1.1, 2.3, 4.1] },
  { base: 0.83, amp: 0.055, col: [200, 156, 182], a: 0.26, ph: 2.1, sp: -0.009, f: [0.9, 2.7, 3.6] },
  { base: 0.91, amp: 0.045, col: [186, 138, 168], a: 0.34, ph: 4.2, sp: 0.007, f: [1.4, 2.2, 5] }
]);

/** Back to front; each lies over the hill of the same index. */
export const SAKURA_MISTS: readonly MistBand[] = Object.freeze([
  { y: 0.78, w: 0.7, sp: 9, off: 0, a: 0.55 },
  { y: 0.86, w: 0.6, sp: -7, off: 400, a: 0.5 },
  { y: 0.93, w: 0.8, sp: 5, off: 900, a: 0.45 }
]);

/**
 * x and y are the home position as fractions of the canvas, fixed when the petal is built; px and
 * py are the current position in pixels. vx, vy and age matter only while gust is set.
 */
export interface Petal {
  x: number;
  y: number;
  /**
   * From 0 to 1: a higher value makes the petal larger, faster and more opaque.
   */
  z: number;
  ph: number;
  f: number;
  rot: number;
  spin: number;
  flip: number;
  ff: number;
  tint: number;
  gust: boolean;
  /**
   * False for a spare petal: it is neither moved nor drawn until a gust takes it.
   */
  on: boolean;
  age: number;
  vx: number;
  vy: number;
  px: number;
  py: number;
  /**
   * Whether px and py are valid. When false, the next live frame fills them from the home
   * position.
   */
  init: boolean;
}

/**
 * Spends ten draws in this order, whether or not the petal starts alive. Reordering or adding a
 * draw would change this petal and those made after it.
 */
function makePetal(random: RandomSource, on: boolean): Petal {
  const x = random();
  const y = random();
  // The exponent favours low values: a draw of 0.5 becomes about 0.41, so small, slow petals are
  // more common.
  const z = random() ** 1.3;
  const ph = TURN * random();
  const f = between(random, 0.2, 0.7);
  const rot = TURN * random();
  const spin = between(random, -1.2, 1.2);
  const flip = TURN * random();
  const ff = between(random, 1, 3);
  const tint = Math.floor(3 * random());
  return { x, y, z, ph, f, rot, spin, flip, ff, tint, gust: false, on, age: 0, vx: 0, vy: 0, px: 0, py: 0, init: false };
}

/** 0 outside 14–22 s of each 42-second cycle; a sine bump peaking at 18 s inside it. */
export function gustStrength(t: number): number {
  // The second remainder is for negative times, where % keeps the sign: −24 stays −24, then
  // becomes 18.
  const c = ((t % GUST_CYCLE) + GUST_CYCLE) % GUST_CYCLE;
  if (c < 14 || c > 22) return 0;
  return Math.sin((Math.PI * (c - 14)) / 8);
}

/**
 * The three weights add up to 1, so the wave stays within ±1. With base 0.76 and amp 0.06 the
 * ridge lies between 0.70 and 0.82 of the height.
 */
function ridge(hill: HillLayer, x: number, width: number, height: number, t: number): number {
  const u = x / width;
  const [f1, f2, f3] = hill.f;
  const wave =
    0.55 * Math.sin(TURN * f1 * u + hill.ph + t * hill.sp) +
    0.3 * Math.sin(TURN * f2 * u + 1.7 * hill.ph - 1.3 * t * hill.sp) +
    0.15 * Math.sin(TURN * f3 * u + 2.3 * hill.ph + 0.7 * t * hill.sp);
  return height * hill.base - height * hill.amp * wave;
}

export function drawHill(ctx: Context2D, hill: HillLayer, width: number, height: number, t: number): void {
  const [red, green, blue] = hill.col;
  ctx.beginPath();
  ctx.moveTo(0, height);
  // Runs up to one step past the width, so the ridge reaches the right edge even when the width is
  // no multiple of 12.
  for (let x = 0; x <= width + HILL_STEP; x += HILL_STEP) ctx.lineTo(x, ridge(hill, x, width, height, t));
  ctx.lineTo(width, height);
  ctx.closePath();
  const gradient = ctx.createLinearGradient(0, (hill.base - hill.amp) * height, 0, height);
  gradient.addColorStop(0, `rgba(${red}, ${green}, ${blue}, ${hill.a})`);
  gradient.addColorStop(1, `rgba(${red}, ${green}, ${blue}, ${0.25 * hill.a})`);
  ctx.fillStyle = gradient;
  ctx.fill();
}

/** The band wraps wholly outside the edges, so it never pops in or out. */
export function drawMistBand(ctx: Context2D, band: MistBand, mist: Surface, width: number, height: number, t: number): void {
  const span = band.w * width;
  const period = width + 2 * span;
  // x is the band's centre and runs from −span up to width + span. With a width of 1000 and w of
  // 0.7, span is 700 and period 2400; at t = 0 with no offset the band covers −1050 to −350.
  const x = (((t * band.sp + band.off) % period) + period) % period - span;
  ctx.globalAlpha = band.a;
  ctx.drawImage(mist, x - span / 2, band.y * height - 0.08 * span, span, 0.16 * span);
  // The next hill is filled without setting an opacity, so it relies on this being 1 again.
  ctx.globalAlpha = 1;
}

/** Sheds spare petals from the first tree's flowers, scaled by min(W, H) and swayed by each flower's phase. */
export function spawnGust(scene: SakuraSkyScene, width: number, height: number, t: number): void {
  const m = Math.min(width, height);
  const spare = scene.petals.filter((petal) => !petal.on);
  let shed = 0;
  for (const flower of scene.trees[0].flowers) {
    // Checked before any draw is taken, so an empty pool costs the generator nothing.
    if (shed >= GUST_MAX_PETALS || shed >= spare.length) break;
    // Passes over about a third of the flowers. A skipped flower costs one draw, a used one five.
    if (scene.random() < 0.35) continue;
    const petal = spare[shed];
    shed += 1;
    const { dx, dy } = branchSway(flower, t, flower.ph);
    petal.on = true;
    petal.gust = true;
    petal.age = 0;
    // Stops drawLive from moving the petal to its home position. Fields not set here, such as ph,
    // f and spin, keep their values from the build.
    petal.init = true;
    petal.px = (flower.x + dx) * m;
    petal.py = (flower.y + dy) * m;
    petal.vx = between(scene.random, 70, 190);
    petal.vy = between(scene.random, -20, 50);
    // This exponent leans the other way from makePetal: 0.5 becomes about 0.57, so shed petals
    // tend to be larger and faster.
    petal.z = scene.random() ** 0.8;
    petal.tint = Math.floor(3 * scene.random());
  }
}

/**
 * Points are in multiples of the bird's size around its centre, and the parts are painted in this
 * order. Two of them have a tip that moves with flap, which runs from −0.2 to 1 and so lifts the
 * first tip from 0.04 to −1.04.
 */
const FLYER_BODY: readonly { points: (flap: number) => readonly (readonly [number, number])[]; fill: string }[] = [
  { points: (flap) => [[-0.25, -0.02], [0.42, -0.08], [0.1, -0.14 - 0.9 * flap]], fill: '#f8c4d1' },
  { points: () => [[-0.55, 0.02], [-1.05, -0.32], [-0.98, -0.2], [-0.42, 0.1]], fill: '#e2748e' },
  { points: () => [[-0.55, 0.02], [0.12, -0.14], [0.6, 0.04], [0.02, 0.34]], fill: '#f7adbd' },
  { points: () => [[-0.55, 0.02], [0.02, 0.34], [0.12, 0.05]], fill: '#ec8aa2' },
  { points: () => [[0.38, -0.02], [0.82, -0.6], [0.92, -0.56], [0.56, 0.08]], fill: '#f08ca4' },
  { points: () => [[0.82, -0.6], [1.12, -0.52], [0.92, -0.56]], fill: '#d65f7b' },
  { points: (flap) => [[-0.3, -0.04], [0.32, -0.1], [-0.02, -0.2 - 0.95 * flap]], fill: '#fcd8e0' }
];

/** Redraws the bird into the scene's one flyer surface, made anew only when its side changes. */
export function makeFlyerSprite(scene: SakuraSkyScene, size: number, flap: number, alpha: number): Surface {
  // Leaves 1.6 sizes on each side of the centre. The parts reach about 1.15 at most, so their
  // outlines fit as well.
  const side = Math.ceil(3.2 * size);
  if (!scene.flyer || scene.flyerSide !== side) {
    scene.flyer = makeCanvas(side, side);
    scene.flyerSide = side;
  }
  const sprite = scene.flyer;
  const ctx = contextOf(sprite);
  if (!ctx) return sprite;
  // The surface is reused from frame to frame, so the old bird must be wiped, and with the plain
  // transform so that the clearing covers the full square.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, side, side);
  ctx.translate(side / 2, side / 2);
  // A pink halo: the mist's shape, recoloured by drawing over it only where it already is.
  ctx.globalAlpha = 0.28 * alpha;
  ctx.drawImage(scene.mist, -0.95 * size, -0.4 * size + 6, 1.9 * size, 0.95 * size);
  // Has to happen before the body is drawn, since this fill recolours whatever is already on the
  // surface. The rectangle is larger than the mist image and so covers the halo completely.
  ctx.globalCompositeOperation = 'source-in';
  ctx.fillStyle = 'rgb(180, 70, 100)';
  ctx.fillRect(-1.4 * size, -size, 2.8 * size, 2.2 * size);
  ctx.globalCompositeOperation = 'source-over';
  ctx.globalAlpha = 0.92 * alpha;
  ctx.lineWidth = Math.max(0.8, 0.035 * size);
  ctx.lineJoin = 'round';
  ctx.strokeStyle = 'rgba(190, 70, 105, 0.55)';
  for (const part of FLYER_BODY) {
    const [first, ...rest] = part.points(flap);
    ctx.beginPath();
    ctx.moveTo(first[0] * size, first[1] * size);
    for (const [x, y] of rest) ctx.lineTo(x * size, y * size);
    ctx.closePath();
    ctx.fillStyle = part.fill;
    ctx.fill();
    ctx.stroke();
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  return sprite;
}

/** The bird crosses from 18 s to 48 s of every 80-second cycle, alternating its direction. */
export function drawFlyer(scene: SakuraSkyScene, ctx: Context2D, width: number, height: number, t: number): void {
  // Pass 0 covers the first 80 seconds; its parity sets the direction and its number shifts the
  // flying height.
  const pass = Math.floor(t / FLYER_CYCLE);
  const q = t - FLYER_CYCLE * pass - 18;
  if (q < 0 || q > 30) return;
  const direction = pass % 2 === 1 ? 1 : -1;
  const s = q / 30;
  // Leftwards the centre goes from 1.08 to −0.12 of the width, rightwards from −0.08 to 1.12.
  const x = direction < 0 ? 1.08 * width - 1.2 * width * s : -0.08 * width + 1.2 * width * s;
  const y = height * (0.2 + 0.06 * Math.sin(1.7 * pass)) + 14 * Math.sin(t / 2.4) + 0.06 * height * s;
  // Full opacity is reached at s = 0.1, so the bird fades in over the first 3 s and out over the
  // last 3 s of its 30.
  const fade = Math.min(1, 10 * s, 10 * (1 - s));
  // The size is a twentieth of the shorter side but at least 30: 40 on a 1200 × 800 canvas, 30 on
  // 400 × 300.
  const sprite = makeFlyerSprite(scene, Math.max(30, 0.05 * Math.min(width, height)), 0.4 + 0.6 * Math.sin(2.4 * t), fade);
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(-direction * 0.07 * Math.sin(t / 2.4 + 0.6));
  // The sprite faces −x: mirrored when the bird flies to the right.
  ctx.scale(-direction, 1);
  ctx.drawImage(sprite, -sprite.width / 2, -sprite.height / 2);
  ctx.restore();
}

/**
 * Holds what both layers need. The plate is a pure function of time and size, while the live layer
 * carries state from frame to frame in the petals, the last gust cycle and the generator.
 */
export class SakuraSkyScene {
  readonly level: SkyLevel;
  /**
   * Shared by the build and the live layer, which draws from it for gusts and for petals
   * re-entering at the top. The build is therefore repeatable, but later draws depend on the
   * frames that came before.
   */
  readonly random: RandomSource;
  readonly scale: number;
  readonly flowers: readonly Surface[];
  readonly petalSprites: readonly Surface[];
  readonly mist: Surface;
  readonly trees: readonly BranchTree[];
  readonly petals: Petal[];
  /**
   * −1 matches no cycle from time 0 on, so the very first one can shed.
   */
  lastGustCycle = -1;
  flyer: Surface | null = null;
  flyerSide = 0;

  /** Builds everything from the fixed seed, in a fixed order, so every build is the same. */
  constructor(level: unknown) {
    this.level = skyLevel(level);
    this.random = mulberry32(SAKURA_SEED);
    // The page's grain overlay is this same texture; the scene spends its draws on it first.
    makeGrainTexture(this.random);
    this.scale = this.level === 'high' ? 1 : 0.5;
    this.flowers = FLOWER_VARIANTS.map(([edge, middle, centre]) => makeFlowerSprite(edge, middle, centre));
    this.petalSprites = PETAL_VARIANTS.map(([tip, base]) => makePetalSprite(tip, base));
    this.mist = makeMistSprite();
    // The trees come before the petals because both take from the same sequence; swapping the two
    // steps would change both.
    this.trees = SAKURA_BRANCHES.map(({ x, y, angle, length, width, ax, ay, k, flip }) => ({
      ...growBranchTree(x, y, angle, length, width, this.random),
      ax,
      ay,
      k,
      flip
    }));
    const alive = 64 * this.scale;
    // At high, 44 spare petals wait for the gusts.
    const count = this.level === 'high' ? alive + 44 : alive;
    this.petals = Array.from({ length: count }, (_, index) => makePetal(this.random, index < alive));
  }

  drawPlate(canvas: Surface, t: number): void {
    const surface = canvasContextFor(canvas);
    if (!surface) return;
    const { ctx, width, height } = surface;
    ctx.clearRect(0, 0, width, height);
    SAKURA_HILLS.forEach((hill, index) => {
      drawHill(ctx, hill, width, height, t);
      drawMistBand(ctx, SAKURA_MISTS[index], this.mist, width, height, t);
    });
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    const unit = 1.05 * Math.min(width, height);
    for (const tree of this.trees) this.drawTree(ctx, tree, unit, width, height, t);
  }

  /**
   * A dt of 0 repaints without moving anything, though a gust that is due is still shed. Times are
   * in seconds.
   */
  drawLive(canvas: Surface, t: number, dt: number): void {
    const surface = canvasContextFor(canvas);
    if (!surface) return;
    const { ctx, width, height } = surface;
    ctx.clearRect(0, 0, width, height);
    const high = this.level === 'high';
    const gust = high ? gustStrength(t) : 0;
    const cycle = Math.floor(t / GUST_CYCLE);
    if (high && gust > 0 && cycle !== this.lastGustCycle) {
      // Recorded before shedding, so a cycle is used up even if no petal was spare.
      this.lastGustCycle = cycle;
      spawnGust(this, width, height, t);
    }
    for (const petal of this.petals) {
      if (!petal.on) continue;
      if (!petal.init) {
        petal.px = petal.x * width;
        petal.py = petal.y * height;
        petal.init = true;
      }
      // A gust petal that has just left is skipped here, so it is not painted once more after
      // going back to the pool.
      if (dt > 0 && !this.movePetal(petal, width, height, t, dt, gust)) continue;
      this.drawPetal(ctx, petal, t);
    }
    // drawPetal leaves its own transform and opacity behind. drawFlyer builds on the current
    // transform, so without this reset the bird would be placed relative to the last petal.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (high) drawFlyer(this, ctx, width, height, t);
  }

  /** The next live frame puts every alive petal back at its home position. */
  still(): void {
    for (const petal of this.petals) petal.init = false;
  }

  private drawTree(ctx: Context2D, tree: BranchTree, unit: number, width: number, height: number, t: number): void {
    ctx.save();
    ctx.translate(tree.ax * width, tree.ay * height);
    // From here on lengths are in tree units, line widths included: at 1200 × 800 unit is 840, so
    // the left root's 0.0165 is about 14 pixels.
    ctx.scale(unit * tree.k * tree.flip, unit * tree.k);
    ctx.strokeStyle = 'rgba(96, 58, 74, 0.9)';
    // Segment by segment: each has its own width.
    for (const twig of tree.twigs) {
      for (let i = 1; i < twig.length; i += 1) {
        const from = twig[i - 1];
        const to = twig[i];
        // All points and flowers of the tree sway with phase 0, so the end of one segment meets
        // the start of the next and the blossoms stay with their twigs.
        const a = branchSway(from, t, 0);
        const b = branchSway(to, t, 0);
        ctx.lineWidth = to.w;
        ctx.beginPath();
        ctx.moveTo(from.x + a.dx, from.y + a.dy);
        ctx.lineTo(to.x + b.dx, to.y + b.dy);
        ctx.stroke();
      }
    }
    ctx.globalAlpha = 0.97;
    for (const flower of tree.flowers) {
      const { dx, dy } = branchSway(flower, t, 0);
      const radius = flower.r * (1 + 0.04 * Math.sin(0.7 * t + flower.ph));
      ctx.save();
      ctx.translate(flower.x + dx, flower.y + dy);
      ctx.rotate(flower.rot + 0.1 * Math.sin(0.4 * t + flower.ph));
      ctx.drawImage(this.flowers[flower.v], -radius, -radius, 2 * radius, 2 * radius);
      ctx.restore();
    }
    ctx.restore();
  }

  /** Moves one petal by dt; false when a gust petal has left and gone back to the pool. */
  private movePetal(petal: Petal, width: number, height: number, t: number, dt: number, gust: number): boolean {
    if (petal.gust) {
      petal.age += dt;
      petal.px += (petal.vx + 24 * Math.sin(t * petal.f + petal.ph)) * dt;
      petal.py += (petal.vy + 14 + 22 * petal.z + 26 * Math.sin(1.3 * t + petal.ph)) * dt;
      // There is no check on the left or top; a petal blown that way ends when its age passes 16
      // s.
      if (petal.px > width + 40 || petal.py > height + 40 || petal.age > 16) {
        petal.on = false;
        petal.gust = false;
        petal.init = false;
        return false;
      }
    } else {
      // At the peak of a gust the factor is 5.5, so the slowest petal's 7 pixels per second become
      // 38.5.
      const wind = 1 + 4.5 * gust;
      petal.py += (12 + 26 * petal.z) * dt;
      petal.px += (wind * (7 + 17 * petal.z) + 12 * Math.sin(t * petal.f + petal.ph)) * dt;
      if (petal.py > height + 24) {
        petal.py = -24;
        // Re-entry takes one draw for a new place across the width, so petals do not keep falling
        // in the same column.
        petal.px = width * this.random();
      }
      // Nothing wraps at the left or top: a petal drifting back left simply carries on.
      if (petal.px > width + 30) petal.px = -30;
    }
    petal.rot += petal.spin * dt * (1 + 2 * gust);
    return true;
  }

  private drawPetal(ctx: Context2D, petal: Petal, t: number): void {
    const size = 10 + 15 * petal.z;
    // Stays between 0.22 and 1, so a turning petal narrows but does not vanish.
    const flutter = 0.22 + 0.78 * Math.abs(Math.cos(t * petal.ff + petal.flip));
    const cos = Math.cos(petal.rot);
    const sin = Math.sin(petal.rot);
    ctx.globalAlpha = 0.4 + 0.55 * petal.z;
    // translate(px, py) · rotate(rot) · scale(flutter, 1), in one step.
    ctx.setTransform(cos * flutter, sin * flutter, -sin, cos, petal.px, petal.py);
    // The image reaches 0.85 of the size above the petal's position and 0.2 below it, so it turns
    // about a point near its lower end.
    ctx.drawImage(this.petalSprites[petal.tint], -size / 2, -0.85 * size, size, 1.05 * size);
  }
}
