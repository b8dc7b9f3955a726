// Public names of this folder; other folders import from here.
export { default as SkyBackdrop } from './SkyBackdrop.svelte';
export { default as AstralSky } from './AstralSky.svelte';
export { FAST_TABLET_MODELS, isFastTabletModel, isFastTablet } from './fast-tablet.ts';
export { mulberry32, type RandomSource } from './mulberry32.ts';
export { makeCanvas, type Surface, type Context2D } from './surfaces.ts';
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
