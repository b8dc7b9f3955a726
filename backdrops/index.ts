// Public names of this folder; other folders import from here.
export { default as SkyBackdrop } from './SkyBackdrop.svelte';
export { default as AstralSky } from './AstralSky.svelte';
export { default as SakuraSky } from './SakuraSky.svelte';
export { FAST_TABLET_MODELS, isFastTabletModel, isFastTablet } from './fast-tablet.ts';
export { mulberry32, type RandomSource } from './mulberry32.ts';
export { makeCanvas, canvasDrawSize, canvasContextFor, type Surface, type Context2D, type SurfaceContext } from './surfaces.ts';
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
  type AstralFrameInputs,
  type AstralPhoto,
  type AstralPlanet,
  type LoadedAstralPhoto,
  type PhotoSource,
  type Star
} from './astral-scene.ts';
export { ASTRAL_PHOTOS, loadAstralPhoto } from './astral-photos.ts';
export { AstralSkyController, type AstralSkyOptions } from './astral-sky-controller.ts';
export type { SkyWorkerMessage } from './sky-worker-protocol.ts';
export {
  SAKURA_SEED,
  petalOutline,
  makeFlowerSprite,
  makePetalSprite,
  makeMistSprite,
  makeGrainTexture,
  grainDataUrl
} from './sakura-sprites.ts';
export { growBranchTree, branchSway, type BranchTree, type BranchFlower, type TwigPoint } from './sakura-branches.ts';
export {
  SakuraSkyScene,
  SAKURA_HILLS,
  SAKURA_MISTS,
  drawHill,
  drawMistBand,
  gustStrength,
  spawnGust,
  drawFlyer,
  makeFlyerSprite,
  type HillLayer,
  type MistBand,
  type Petal
} from './sakura-scene.ts';
export { SakuraSkyController, type SakuraPacing } from './sakura-sky-controller.ts';
export { sizeCanvas, resizeSakuraCanvases } from './sakura-worker-program.ts';
