// Paces the sakura sky's two layers and owns its scene; a new level builds a new scene.
import { SakuraSkyScene } from './sakura-scene.ts';
import { Pace, SkyLoop, skyLevel } from './sky-loop.ts';
import { releaseSurface, type Surface } from './surfaces.ts';

export interface SakuraPacing {
  plateMs?: unknown;
  liveMs?: unknown;
}

/** Scene time starts 11 s in, so a fresh sky is soon into its first gust and flyer pass. */
const SCENE_OFFSET_S = 11;
const MAX_STEP_S = 0.1;

export class SakuraSkyController extends SkyLoop {
  private scene: SakuraSkyScene;
  private readonly plate = new Pace(250);
  private readonly live = new Pace(16);
  /** When the live layer last moved its petals; 0 when it has not since a still frame or a pause change. */
  private liveStamp = 0;

  constructor(
    private readonly plateCanvas: Surface,
    private readonly liveCanvas: Surface,
    level: unknown,
    pacing?: SakuraPacing
  ) {
    super(level);
    this.takePacing(pacing);
    this.scene = new SakuraSkyScene(this.level);
    this.still(performance.now());
    this.run();
  }

  setLevel(level: unknown): void {
    const next = skyLevel(level);
    if (this.stopped || next === this.level) return;
    this.level = next;
    this.scene = new SakuraSkyScene(next);
    this.still(performance.now());
    this.run();
  }

  setPace(pacing?: SakuraPacing): void {
    if (!this.stopped && pacing) this.takePacing(pacing);
  }

  resized(): void {
    if (!this.stopped) this.still(performance.now());
  }

  protected frame(now: number): void {
    const t = now / 1000 + SCENE_OFFSET_S;
    if (this.plate.due(now)) this.scene.drawPlate(this.plateCanvas, t);
    if (this.live.due(now)) {
      const dt = this.liveStamp ? Math.min(MAX_STEP_S, (now - this.liveStamp) / 1000) : 0;
      this.liveStamp = now;
      this.scene.drawLive(this.liveCanvas, t, dt);
    }
  }

  protected timerMs(): number {
    return this.live.ms;
  }

  protected pauseChanged(): void {
    this.liveStamp = 0;
  }

  protected release(): void {
    releaseSurface(this.plateCanvas);
    releaseSurface(this.liveCanvas);
  }

  private takePacing(pacing: SakuraPacing | undefined): void {
    this.plate.set(pacing?.plateMs);
    this.live.set(pacing?.liveMs);
  }

  /** Both layers at once, the petals at home; at medium this is the only frame there is. */
  private still(now: number): void {
    this.scene.still();
    const t = this.level === 'high' ? now / 1000 + SCENE_OFFSET_S : SCENE_OFFSET_S;
    this.scene.drawPlate(this.plateCanvas, t);
    this.scene.drawLive(this.liveCanvas, t, 0);
    this.plate.mark(now);
    this.live.mark(now);
    this.liveStamp = 0;
  }
}
