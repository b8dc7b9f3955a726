// Decides when the astral sky and its figures are painted, with which time, and holds its photographs.
import { logFailure } from '$service/core';
import { AstralFigureScene } from './astral-figure-scene.ts';
import { ASTRAL_FIGURES, DEFAULT_CONSTEL_COLOR, FigureClock } from './astral-figures.ts';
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
  constel?: string;
  /** One surface for each of the figures, in their order; the page lays them out and turns them. */
  figures?: readonly Surface[];
  /** Device pixels per layout pixel of the figures' surfaces. */
  ratio?: number;
  /** When the figures started, in wall-clock ms: the page's mount, before the thread got here. */
  since?: number;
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
  private readonly constel: string;
  private readonly figures: readonly Surface[];
  private ratio = 1;
  private readonly figureClock: FigureClock;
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
    this.constel = options.constel || DEFAULT_CONSTEL_COLOR;
    this.figures = (options.figures ?? []).slice(0, ASTRAL_FIGURES.length);
    this.figureClock = new FigureClock(options.since ?? Date.now());
    this.sizeFigures(options.ratio);
    const load = options.loadPhoto ?? loadAstralPhoto;
    for (const photo of ASTRAL_PHOTOS) {
      load(photo.src, this.loads.signal).then((source) => this.photoArrived(photo, source)).catch(logFailure('[sky] a sky photo did not load'));
    }
    this.paint();
    this.run();
  }

  setLevel(level: unknown): void {
    const next = skyLevel(level);
    if (this.stopped || next === this.level) return;
    this.level = next;
    if (next === 'high') this.figureClock.restart(Date.now());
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

  setRatio(ratio: number): void {
    if (this.stopped || !(ratio > 0) || ratio === this.ratio) return;
    this.sizeFigures(ratio);
    if (!this.animating) this.paintFigures(this.figureTime());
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
    if (this.paused) this.figureClock.hold(Date.now());
    else this.figureClock.release(Date.now());
  }

  protected release(): void {
    this.loads.abort();
    for (const photo of this.photos.splice(0)) closePhoto(photo.source);
    releaseSurface(this.surface);
    for (const figure of this.figures) releaseSurface(figure);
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

  /** The figures' backing stores at `ratio` device pixels per layout pixel (kept when it is unusable). */
  private sizeFigures(ratio: number | undefined): void {
    if (typeof ratio === 'number' && ratio > 0) this.ratio = ratio;
    this.figures.forEach((surface, index) => {
      surface.width = Math.max(1, Math.round(ASTRAL_FIGURES[index].width * this.ratio));
      surface.height = Math.max(1, Math.round(ASTRAL_FIGURES[index].height * this.ratio));
    });
  }

  private figureTime(): number | null {
    return this.level === 'high' ? this.figureClock.seconds(Date.now()) : null;
  }

  private paintFigures(seconds: number | null): void {
    const colors = { line: this.constel, star: this.star };
    this.figures.forEach((surface, index) => {
      const ctx = contextOf(surface);
      if (ctx) AstralFigureScene(ctx, ASTRAL_FIGURES[index], this.ratio, seconds, colors);
    });
  }

  private paint(): void {
    this.paintFigures(this.figureTime());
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
