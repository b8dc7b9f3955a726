// Decides when the astral sky is painted, with which time, and holds its photographs.
import { ASTRAL_PHOTOS, loadAstralPhoto } from './astral-photos.ts';
import {
  AstralSkyScene,
  DEFAULT_ORBIT_COLOR,
  DEFAULT_STAR_COLOR,
  makeStarField,
  type AstralPhoto,
  type LoadedAstralPhoto,
  type PhotoSource,
  type Star
} from './astral-scene.ts';
import { Pace, SkyLoop, skyLevel } from './sky-loop.ts';
import { contextOf, releaseSurface, type Surface } from './surfaces.ts';

const DEFAULT_FRAME_MS = 50;

export interface AstralSkyOptions {
  frameMs?: number;
  star?: string;
  orbit?: string;
  side?: number;
  /** How photographs are loaded; the thread's own loader by default. */
  loadPhoto?: (address: string, signal: AbortSignal) => Promise<PhotoSource | null>;
}

function closePhoto(source: PhotoSource): void {
  if ('close' in source && typeof source.close === 'function') source.close();
}

export class AstralSkyController extends SkyLoop {
  private readonly pace: Pace;
  private readonly star: string;
  private readonly orbit: string;
  private side: number;
  private readonly photos: LoadedAstralPhoto[] = [];
  private readonly stars: readonly Star[] = makeStarField();
  private readonly loads = new AbortController();

  constructor(
    private readonly surface: Surface,
    level: unknown,
    options: AstralSkyOptions = {}
  ) {
    super(level);
    this.pace = new Pace(DEFAULT_FRAME_MS);
    this.pace.set(options.frameMs);
    this.star = options.star || DEFAULT_STAR_COLOR;
    this.orbit = options.orbit || DEFAULT_ORBIT_COLOR;
    this.side = Math.max(0, options.side ?? 0);
    const load = options.loadPhoto ?? loadAstralPhoto;
    for (const photo of ASTRAL_PHOTOS) {
      void load(photo.src, this.loads.signal).then((source) => this.photoArrived(photo, source));
    }
    this.paint();
    this.run();
  }

  setLevel(level: unknown): void {
    const next = skyLevel(level);
    if (this.stopped || next === this.level) return;
    this.level = next;
    this.pace.reset();
    this.paint();
    this.run();
  }

  setFrame(ms: unknown): void {
    if (!this.stopped) this.pace.set(ms);
  }

  setSide(px: number): void {
    const side = Math.max(0, px);
    if (this.stopped || side === this.side) return;
    this.side = side;
    if (!this.animating) this.paint();
  }

  setSize(width: number, height: number): void {
    if (this.stopped || width < 2 || height < 2) return;
    if (width === this.surface.width && height === this.surface.height) return;
    this.surface.width = width;
    this.surface.height = height;
    this.pace.reset();
    this.paint();
  }

  protected frame(now: number): void {
    if (this.pace.due(now)) this.paint();
  }

  protected timerMs(): number {
    return this.pace.ms;
  }

  protected pauseChanged(): void {
    this.pace.reset();
  }

  protected release(): void {
    this.loads.abort();
    for (const photo of this.photos.splice(0)) closePhoto(photo.source);
    releaseSurface(this.surface);
  }

  private photoArrived(photo: AstralPhoto, source: PhotoSource | null): void {
    if (!source) return;
    // A photograph that finishes after the stop is closed, not only dropped.
    if (this.stopped) {
      closePhoto(source);
      return;
    }
    this.photos.push({ ...photo, source });
    if (!this.animating) this.paint();
  }

  private paint(): void {
    const { width, height } = this.surface;
    if (width < 2 || height < 2) return;
    const ctx = contextOf(this.surface);
    if (!ctx) return;
    // At high the sky stands where the wall clock puts it; the still frame is turn 0.
    const time = this.level === 'high' ? Date.now() : 0;
    AstralSkyScene(ctx, width, height, time, {
      star: this.star,
      orbit: this.orbit,
      side: this.side,
      photos: this.photos,
      stars: this.stars
    });
  }
}
