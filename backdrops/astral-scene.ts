// The astral night sky: one whole frame painted from the time and the inputs, no state between frames.
import { mulberry32 } from './mulberry32.ts';
import { contextOf, makeCanvas, type Context2D, type Surface } from './surfaces.ts';

const TURN = Math.PI * 2;

/**
 * Seconds for one full turn of stars and photographs about the pivot.
 */
export const ASTRAL_TURN_PERIOD = 1120;
/**
 * Shares of the surface's longer side. The same four numbers stand in `ASTRAL_PLANETS`, and a ring
 * and its planet stay together only while both lists agree.
 */
export const ASTRAL_ORBIT_RADII: readonly number[] = Object.freeze([0.145, 0.25, 0.37, 0.46]);

/**
 * `radius` is a share of the longer side, `period` is in seconds, `size` is the disc's radius in
 * pixels and `phase` is the starting angle in radians.
 */
export interface AstralPlanet {
  readonly radius: number;
  readonly period: number;
  readonly size: number;
  readonly phase: number;
  readonly color: string;
}

export const ASTRAL_PLANETS: readonly AstralPlanet[] = Object.freeze([
  { radius: 0.145, period: 28, size: 2.1, phase: 0.4, color: '#f2c14e' },
  { radius: 0.25, period: 46, size: 2.8, phase: 2.5, color: '#6eb0ff' },
  { radius: 0.37, period: 70, size: 2.3, phase: 4.2, color: '#e07a45' },
  { radius: 0.46, period: 96, size: 1.8, phase: 1.1, color: '#7dcea0' }
]);

/**
 * Indexed by quarter of the turn in `starTint`, so reordering the list recolours the sky.
 */
export const STAR_TINTS: readonly string[] = Object.freeze(['#9ec5ff', '#ffe08a', '#ffb15a', '#ff8b7a']);

export const DEFAULT_STAR_COLOR = '#f4f1ff';
export const DEFAULT_ORBIT_COLOR = 'rgba(150, 170, 235, 0.28)';

const STAR_SEED = 677793;
const STAR_COUNT = 900;
const STAR_MARGIN = 10;
const PHOTO_FADE = 0.3;
/**
 * Share of the drawn width kept as a margin on both axes when deciding whether a photograph is off
 * the surface. A square's half diagonal is about 0.707 of its width, so 0.75 covers it at any
 * rotation; a source taller than about 1.1 times its width would need more.
 */
const PHOTO_MARGIN = 0.75;
const MINOR_CUTOFF = 640;
const GLOW_SIZE = 64;
const FALLBACK_RGB: Rgb = [244, 241, 255];

export type Rgb = readonly [number, number, number];

/**
 * Polar position about the pivot: `ang` in radians, `rad` from 0 to 1 as a share of the frame's
 * `reach`. `size` is in pixels and `period` in seconds. An empty `tint` means the star takes the
 * frame's star colour.
 */
export interface Star {
  readonly ang: number;
  readonly rad: number;
  readonly size: number;
  readonly alpha: number;
  readonly tw: boolean;
  readonly phase: number;
  readonly period: number;
  readonly big: boolean;
  readonly tint: string;
}

/** A decoded photograph: an image element on the page, a bitmap in the worker. */
export type PhotoSource = HTMLImageElement | ImageBitmap;

/**
 * `rad` is a share of `reach`, like a star's, while `size` is the drawn width as a share of the
 * longer side. Height comes from the decoded image, so it is not stored.
 */
export interface AstralPhoto {
  readonly src: string;
  readonly ang: number;
  readonly rad: number;
  readonly size: number;
  readonly tilt: number;
  readonly alpha: number;
  readonly period: number;
  readonly phase: number;
  readonly minor: boolean;
}

export interface LoadedAstralPhoto extends AstralPhoto {
  readonly source: PhotoSource;
}

export interface AstralFrameInputs {
  readonly star: string;
  readonly orbit: string;
  /** The sidebar's right edge on the surface, in px; 0 when there is none. */
  readonly side: number;
  readonly photos: readonly LoadedAstralPhoto[];
  readonly stars: readonly Star[];
}

/** Big stars whose phase lies in the first 40 % of the turn take the tint of their quarter. */
export function starTint(big: boolean, phase: number, ang: number): string {
  if (!big || phase > 0.4 * TURN) return '';
  // `% 4` brings an angle of exactly one turn back to the first tint. Angles must not be negative,
  // or the index falls outside the list.
  return STAR_TINTS[Math.floor((ang / TURN) * 4) % 4];
}

/** The 900 stars, the same on every call: one generator, a fixed order of draws per star. */
export function makeStarField(): Star[] {
  const draw = mulberry32(STAR_SEED);
  const stars: Star[] = [];
  for (let i = 0; i < STAR_COUNT; i += 1) {
    const big = draw() < 0.07;
    const ang = draw() * TURN;
    // The square root spreads the stars evenly over the disc's area.
    const rad = Math.sqrt(draw());
    const size = big ? 1.4 + draw() * 0.9 : 0.45 + draw() * 0.75;
    // Big stars skip this draw, so they use seven numbers from the generator and the others eight.
    // Changing that shifts every star that follows.
    const alpha = big ? 1 : 0.35 + draw() * 0.55;
    // The draw stands before `|| big` so that it is consumed for big stars too. Swapping the
    // operands would skip it for them and change the rest of the field.
    const tw = draw() < 0.22 || big;
    const phase = draw() * TURN;
    const period = 6 + draw() * 9;
    stars.push({ ang, rad, size, alpha, tw, phase, period, big, tint: starTint(big, phase, ang) });
  }
  return stars;
}

/**
 * Understands six-digit hex and whole-number `rgb()`/`rgba()`, ignoring alpha. Other text,
 * including short hex, names, percentages and decimals, gives the fallback, which equals the
 * default star colour, rather than an error.
 */
export function parseRgb(color: string): Rgb {
  const text = color.trim();
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16)];
  const rgb = /rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(text);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  return FALLBACK_RGB;
}

export function rgbaText(red: number, green: number, blue: number, alpha: number): string {
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

// At most nine colours ever reach it (planets, tints, the star colour), so it is never evicted.
const glows = new Map<string, Surface>();

export function glowSprite(color: string): Surface {
  const cached = glows.get(color);
  if (cached) return cached;
  const sprite = makeCanvas(GLOW_SIZE, GLOW_SIZE);
  const ctx = contextOf(sprite);
  if (ctx) {
    const [red, green, blue] = parseRgb(color);
    const half = GLOW_SIZE / 2;
    // The gradient's circle touches the sprite's edges and its last stop has alpha 0. Canvas
    // extends the last stop outwards, so the corners stay transparent and no square shows around a
    // glow.
    const gradient = ctx.createRadialGradient(half, half, 0, half, half, half);
    for (const [stop, alpha] of [[0, 0.9], [0.2, 0.28], [0.5, 0.07], [1, 0]]) {
      gradient.addColorStop(stop, rgbaText(red, green, blue, alpha));
    }
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, GLOW_SIZE, GLOW_SIZE);
  }
  glows.set(color, sprite);
  return sprite;
}

/**
 * An image element's `width` is its layout size, so the intrinsic `naturalWidth` is preferred; a
 * bitmap has only `width`. Zero means there is no usable size, and `drawPhoto` then skips the
 * image.
 */
export function naturalSize(image: PhotoSource): { width: number; height: number } {
  const fields = image as Partial<HTMLImageElement>;
  const width = fields.naturalWidth ?? fields.width;
  const height = fields.naturalHeight ?? fields.height;
  return { width: typeof width === 'number' ? width : 0, height: typeof height === 'number' ? height : 0 };
}

interface Resampled {
  readonly width: number;
  readonly height: number;
  readonly surface: Surface;
}

// Keyed by the image, so an entry lives no longer than its photograph.
const resampled = new WeakMap<PhotoSource, Resampled>();

/** The image scaled once with care to a whole-pixel size, so each frame can draw it unscaled. */
export function resampledPhoto(image: PhotoSource, width: number, height: number): Surface {
  // Rounding comes before the cache check, so fractional differences reuse the surface. The
  // minimum of 1 matters because drawing from a canvas with a zero side throws.
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const cached = resampled.get(image);
  if (cached && cached.width === w && cached.height === h) return cached.surface;
  const surface = makeCanvas(w, h);
  const ctx = contextOf(surface);
  if (ctx) {
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(image, 0, 0, w, h);
  }
  // Replaces the entry for the previous size. An image therefore has one surface at a time, and
  // using the same source at two sizes within a frame would resample it on each draw.
  resampled.set(image, { width: w, height: h, surface });
  return surface;
}

/**
 * The remainder is taken first, so wall-clock seconds in the billions shrink to one period before
 * the trigonometry. For example, 60 s at a period of 28 leaves 4 s, and 4 / 28 of a turn is about
 * 0.898 rad.
 */
function angleAt(seconds: number, period: number): number {
  return ((seconds % period) / period) * TURN;
}

/**
 * Values worked out once per frame and shared by the three drawing steps. `px` and `py` are the
 * pivot the sky turns about, `longer` scales rings and photographs, and `reach` scales distances
 * from the pivot.
 */
interface Frame {
  readonly ctx: Context2D;
  readonly width: number;
  readonly height: number;
  readonly seconds: number;
  readonly px: number;
  readonly py: number;
  readonly longer: number;
  readonly reach: number;
  readonly turn: number;
}

function drawPhoto(frame: Frame, photo: LoadedAstralPhoto, side: number): void {
  const { ctx, width, height, px, py, longer, reach, turn, seconds } = frame;
  const natural = naturalSize(photo.source);
  // Must come before the aspect ratio below, which divides by the natural width.
  if (natural.width === 0 || natural.height === 0) return;
  if (photo.minor && width < MINOR_CUTOFF) return;
  const x = px + Math.cos(photo.ang + turn) * photo.rad * reach;
  const y = py + Math.sin(photo.ang + turn) * photo.rad * reach;
  const dw = photo.size * longer;
  const dh = (dw * natural.height) / natural.width;
  const margin = PHOTO_MARGIN * dw;
  if (x + margin < 0 || y + margin < 0 || x - margin > width || y - margin > height) return;
  // Photographs fade out as they pass under the sidebar.
  const fade = Math.min(1, Math.max(0, (x - side) / (PHOTO_FADE * dw)));
  // Also avoids resampling a photograph that would be nearly invisible. At 100 px wide the fade
  // spans 30 px, so the centre has to be 0.6 px past the sidebar's edge before anything is drawn.
  if (fade < 0.02) return;
  // Swings between 0.76 and 1, so the photograph's own `alpha` is the upper limit.
  const pulse = 0.88 + 0.12 * Math.sin(angleAt(seconds, photo.period) + photo.phase);
  // The size depends on the surface and not on time, so the cache keeps hitting until the surface
  // is resized.
  const image = resampledPhoto(photo.source, dw, dh);
  ctx.save();
  ctx.globalAlpha = photo.alpha * pulse * fade;
  ctx.translate(x, y);
  ctx.rotate(photo.tilt + turn);
  // Already resampled to size: drawing it unsmoothed keeps the per-frame rotation cheap.
  ctx.imageSmoothingEnabled = false;
  // Centred by the surface's rounded size, not by `dw` and `dh`. The enclosing save and restore
  // bring smoothing back for the glow sprites drawn later, which are scaled.
  ctx.drawImage(image, -image.width / 2, -image.height / 2);
  ctx.restore();
}

function drawOrbitsAndPlanets(frame: Frame, orbit: string): void {
  const { ctx, longer, seconds } = frame;
  ctx.globalAlpha = 1;
  ctx.save();
  ctx.translate(frame.px, frame.py);
  ctx.strokeStyle = orbit;
  ctx.lineWidth = 1;
  ctx.setLineDash([2, 9]);
  for (const radius of ASTRAL_ORBIT_RADII) {
    ctx.beginPath();
    ctx.arc(0, 0, longer * radius, 0, TURN);
    ctx.stroke();
  }
  ctx.setLineDash([]);
  // Planets keep their own pace and do not take the turn of the sky.
  for (const planet of ASTRAL_PLANETS) {
    const a = planet.phase + angleAt(seconds, planet.period);
    const x = Math.cos(a) * longer * planet.radius;
    const y = Math.sin(a) * longer * planet.radius;
    // Half the side of the glow square: a planet of size 2 gets 7, so its sprite is drawn 14 px
    // wide.
    const glow = 3.5 * planet.size;
    ctx.globalAlpha = 0.95;
    ctx.drawImage(glowSprite(planet.color), x - glow, y - glow, 2 * glow, 2 * glow);
    ctx.globalAlpha = 1;
    ctx.fillStyle = planet.color;
    ctx.beginPath();
    ctx.arc(x, y, planet.size, 0, TURN);
    ctx.fill();
  }
  ctx.restore();
}

function drawStars(frame: Frame, stars: readonly Star[], starColor: string): void {
  const { ctx, width, height, px, py, reach, turn, seconds } = frame;
  for (const star of stars) {
    const x = px + Math.cos(star.ang + turn) * star.rad * reach;
    const y = py + Math.sin(star.ang + turn) * star.rad * reach;
    if (x < -STAR_MARGIN || y < -STAR_MARGIN || x > width + STAR_MARGIN || y > height + STAR_MARGIN) continue;
    // Outlying stars are dimmer and twinkle deeper.
    let opacity = star.alpha * (1 - 0.28 * star.rad);
    if (star.tw) {
      const wave = 0.5 + 0.5 * Math.sin(angleAt(seconds, star.period) + star.phase);
      // Lowest point of the twinkle: 0.72 at the pivot, 0.22 at the rim. The wave moves the factor
      // between this and 1, so at `rad` 0.5 a wave of 0.5 gives 0.47 + 0.53 × 0.5 = 0.735.
      const floor = 0.72 - 0.5 * star.rad;
      opacity *= floor + (1 - floor) * wave;
    }
    const color = star.tint || starColor;
    ctx.globalAlpha = opacity;
    if (star.big) {
      const half = 6 * star.size;
      ctx.drawImage(glowSprite(color), x - half, y - half, 2 * half, 2 * half);
    }
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(x, y, star.size, 0, TURN);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

/** Paints one complete frame; `timeMs` fixes every moving part through its own period. */
export function AstralSkyScene(ctx: Context2D, width: number, height: number, timeMs: number, inputs: AstralFrameInputs): void {
  const px = 0.72 * width;
  const py = 0.08 * height;
  const seconds = timeMs / 1000;
  // `reach` is the distance from the pivot to the farthest corner, so the disc of stars covers the
  // surface at any turn. On 1000 × 500 the pivot is (720, 40), and the hypotenuse of 720 and 460
  // is about 854 px.
  const frame: Frame = {
    ctx,
    width,
    height,
    seconds,
    px,
    py,
    longer: Math.max(width, height),
    reach: Math.hypot(Math.max(px, width - px), Math.max(py, height - py)),
    turn: angleAt(seconds, ASTRAL_TURN_PERIOD)
  };
  // Drops any transform left on the context, otherwise the clear below could miss part of the
  // surface. Smoothing is set per frame too, because resizing a canvas resets its context state.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, width, height);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  // Painting order is depth: photographs lie under the rings and planets, and the stars go on top.
  for (const photo of inputs.photos) drawPhoto(frame, photo, inputs.side);
  drawOrbitsAndPlanets(frame, inputs.orbit);
  drawStars(frame, inputs.stars, inputs.star);
}
