// Sky backdrops: the astral and sakura scenes, their controllers, sprites and surfaces, and the backdrop host.
export { default as SkyBackdrop } from './SkyBackdrop.svelte';
export { default as AstralSky } from './AstralSky.svelte';
export { default as SakuraSky } from './SakuraSky.svelte';
export { FAST_TABLET_MODELS, isFastTabletModel, isFastTablet } from './fast-tablet.ts';
export { mulberry32 } from './mulberry32.ts';
export { makeCanvas, canvasDrawSize, canvasContextFor } from './surfaces.ts';
export { canDrawOffThread } from './sky-stage.ts';
export {
  ASTRAL_TURN_PERIOD,
  ASTRAL_ORBIT_RADII,
  ASTRAL_PLANETS,
  STAR_TINTS,
  AstralSkyScene,
  makeStarField,
  starTint,
  glowSprite,
  resampledPhoto,
  naturalSize,
  parseRgb,
  rgbaText,
  type AstralFrameInputs
} from './astral-scene.ts';
export { ASTRAL_PHOTOS, loadAstralPhoto } from './astral-photos.ts';
export { AstralSkyController } from './astral-sky-controller.ts';
export type { SkyWorkerMessage } from './sky-worker-protocol.ts';
export { petalOutline, makeFlowerSprite, makePetalSprite, makeGrainTexture, grainDataUrl } from './sakura-sprites.ts';
export { growBranchTree, branchSway } from './sakura-branches.ts';
export {
  SakuraSkyScene,
  drawHill,
  drawMistBand,
  gustStrength,
  spawnGust,
  drawFlyer,
  makeFlyerSprite
} from './sakura-scene.ts';
export { SakuraSkyController } from './sakura-sky-controller.ts';
export { sizeCanvas, resizeSakuraCanvases } from './sakura-worker-program.ts';
