// The sakura sky's sprites and its paper grain, each rendered once and then only drawn scaled.
import { between, mulberry32, type RandomSource } from './mulberry32.ts';
import { contextOf, makeCanvas, type Context2D, type Surface } from './surfaces.ts';

const TURN = Math.PI * 2;
export const SAKURA_SEED = 369841;
const GRAIN_SIZE = 200;
const GRAIN_STROKES = 34;

/** Edge, middle and centre colour of each flower variant. */
export const FLOWER_VARIANTS: readonly (readonly [string, string, string])[] = Object.freeze([
  ['#ffe9ee', '#ffc2d2', '#e8628a'],
  ['#fff5f7', '#ffd3df', '#ee7898'],
  ['#ffdbe5', '#ffa9c0', '#dc5079']
]);

/** Tip and base colour of each petal variant. */
export const PETAL_VARIANTS: readonly (readonly [string, string])[] = Object.freeze([
  ['#fff0f4', '#f7a3bb'],
  ['#ffdbe5', '#ee86a5'],
  ['#ffffff', '#fbc0d0']
]);

/** A notched petal of size S, its base at the origin and its tip towards −y. */
export function petalOutline(ctx: Context2D, size: number): void {
  ctx.moveTo(0, 0);
  ctx.bezierCurveTo(-0.72 * size, -0.28 * size, -0.52 * size, -1.04 * size, -0.09 * size, -0.98 * size);
  ctx.lineTo(0, -0.86 * size);
  ctx.lineTo(0.09 * size, -0.98 * size);
  ctx.bezierCurveTo(0.52 * size, -1.04 * size, 0.72 * size, -0.28 * size, 0, 0);
  ctx.closePath();
}

export function makeFlowerSprite(edge: string, middle: string, centre: string): Surface {
  const sprite = makeCanvas(96, 96);
  const ctx = contextOf(sprite);
  if (!ctx) return sprite;
  ctx.translate(48, 48);
  for (let k = 0; k < 5; k += 1) {
    ctx.save();
    ctx.rotate((TURN * k) / 5);
    ctx.beginPath();
    petalOutline(ctx, 44);
    const gradient = ctx.createRadialGradient(0, 0, 0, 0, -17.6, 44);
    gradient.addColorStop(0, centre);
    gradient.addColorStop(0.32, middle);
    gradient.addColorStop(1, edge);
    ctx.fillStyle = gradient;
    ctx.fill();
    ctx.lineWidth = 1.2;
    ctx.strokeStyle = 'rgba(214, 90, 126, 0.42)';
    ctx.stroke();
    ctx.restore();
  }
  for (let j = 0; j < 9; j += 1) {
    const angle = (TURN * j) / 9 + 0.2;
    ctx.lineWidth = 1;
    ctx.strokeStyle = 'rgba(200, 60, 100, 0.8)';
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(Math.cos(angle) * 13, Math.sin(angle) * 13);
    ctx.stroke();
    ctx.fillStyle = '#e8a53a';
    ctx.beginPath();
    ctx.arc(Math.cos(angle) * 14, Math.sin(angle) * 14, 1.9, 0, TURN);
    ctx.fill();
  }
  return sprite;
}

export function makePetalSprite(tip: string, base: string): Surface {
  const sprite = makeCanvas(40, 40);
  const ctx = contextOf(sprite);
  if (!ctx) return sprite;
  ctx.translate(20, 37);
  ctx.beginPath();
  petalOutline(ctx, 34);
  const gradient = ctx.createLinearGradient(0, 0, 0, -34);
  gradient.addColorStop(0, base);
  gradient.addColorStop(1, tip);
  ctx.fillStyle = gradient;
  ctx.fill();
  return sprite;
}

/** A soft white disc fading to nothing at its rim: the mist bands and the flyer's halo. */
export function makeMistSprite(): Surface {
  const sprite = makeCanvas(64, 64);
  const ctx = contextOf(sprite);
  if (!ctx) return sprite;
  const gradient = ctx.createRadialGradient(32, 32, 0, 32, 32, 32);
  gradient.addColorStop(0, 'rgba(255, 255, 255, 1)');
  gradient.addColorStop(0.5, 'rgba(255, 255, 255, 0.4)');
  gradient.addColorStop(1, 'rgba(255, 255, 255, 0)');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, 64, 64);
  return sprite;
}

/** The paper grain: faint speckle in every pixel, then a few short fibres; null without a 2D context. */
export function makeGrainTexture(random: RandomSource): Surface | null {
  const texture = makeCanvas(GRAIN_SIZE, GRAIN_SIZE);
  const ctx = contextOf(texture);
  if (!ctx) return null;
  const image = ctx.createImageData(GRAIN_SIZE, GRAIN_SIZE);
  for (let i = 0; i < image.data.length; i += 4) {
    image.data[i] = 150;
    image.data[i + 1] = 100;
    image.data[i + 2] = 95;
    image.data[i + 3] = Math.floor(random() * random() * 40);
  }
  ctx.putImageData(image, 0, 0);
  ctx.lineCap = 'round';
  for (let i = 0; i < GRAIN_STROKES; i += 1) {
    const x = between(random, 20, 180);
    const y = between(random, 20, 180);
    const alpha = between(random, 0.04, 0.1);
    const width = between(random, 0.5, 1);
    const cx = x + between(random, -12, 12);
    const cy = y + between(random, -12, 12);
    const ex = x + between(random, -16, 16);
    const ey = y + between(random, -16, 16);
    ctx.strokeStyle = `rgba(140, 95, 90, ${alpha})`;
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(cx, cy, ex, ey);
    ctx.stroke();
  }
  return texture;
}

/** The grain the scene draws first, as a PNG data URL for the page's overlay; empty when none can be made. */
export function grainDataUrl(): string {
  const texture = makeGrainTexture(mulberry32(SAKURA_SEED));
  return texture && 'toDataURL' in texture ? texture.toDataURL() : '';
}
