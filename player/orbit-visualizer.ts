// The player's own ring-and-particle animation, drawn behind the controls while no sky theme is shown.
import { DisposableStore } from '$service/core';
import { paletteFor } from './mode-palette.ts';

/** The drawing calls the animation makes. */
export interface OrbitContext {
  strokeStyle: unknown;
  fillStyle: unknown;
  lineWidth: number;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
  beginPath(): void;
  arc(x: number, y: number, radius: number, start: number, end: number): void;
  stroke(): void;
  fill(): void;
}

export interface OrbitCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): OrbitContext | null;
}

/** The window as the animation uses it. */
export interface OrbitWindow {
  devicePixelRatio?: number;
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(id: number): void;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
  matchMedia?(query: string): { matches: boolean };
}

export interface OrbitState {
  modeId: string;
  playing: boolean;
}

export interface OrbitVisualizerOptions {
  /** Read at every frame. */
  state(): OrbitState;
  /** The backdrop theme, read at every frame: off, astral or sakura. */
  theme(): string;
  /** Calls the listener after any backdrop setting changed; returns the remover. */
  subscribeSettings(listener: () => void): () => void;
  /** The window by default. */
  view?: OrbitWindow;
  /** The layout size the canvas covers; the document's client size by default. */
  viewportSize?: () => { width: number; height: number };
  random?: () => number;
}

interface Particle {
  angle: number;
  radius: number;
  size: number;
  speed: number;
  alpha: number;
}

export const ORBIT_RINGS = 4;
export const ORBIT_PARTICLES = 34;
const MAX_PIXEL_RATIO = 2;
const IDLE_RATE = 0.18;
const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';
const SKY_THEMES = new Set(['astral', 'sakura']);

function documentSize(): { width: number; height: number } {
  const root = typeof document === 'undefined' ? null : document.documentElement;
  return { width: root?.clientWidth ?? 0, height: root?.clientHeight ?? 0 };
}

function rgba(rgb: string, alpha: number): string {
  return `rgba(${rgb}, ${Number(alpha.toFixed(3))})`;
}

function makeParticles(random: () => number): Particle[] {
  return Array.from({ length: ORBIT_PARTICLES }, () => ({
    angle: random() * Math.PI * 2,
    radius: 0.16 + 0.42 * random(),
    size: 1 + 2.1 * random(),
    speed: (0.0005 + 0.0012 * random()) * (random() < 0.5 ? -1 : 1),
    alpha: 0.12 + 0.35 * random()
  }));
}

export class OrbitVisualizer {
  readonly #canvas: OrbitCanvas;
  readonly #context: OrbitContext | null;
  readonly #options: OrbitVisualizerOptions;
  readonly #view: OrbitWindow | null;
  readonly #reducedMotion: boolean;
  readonly #particles: Particle[];
  readonly #onResize = (): void => this.#resize();
  readonly #subscriptions = new DisposableStore();
  #frame: number | null = null;
  #phase = 0;
  #width = 0;
  #height = 0;
  #measured = false;
  #destroyed = false;
  #paused = false;

  constructor(canvas: OrbitCanvas, options: OrbitVisualizerOptions) {
    this.#canvas = canvas;
    this.#options = options;
    this.#context = canvas.getContext('2d');
    this.#view = options.view ?? (typeof window === 'undefined' ? null : window);
    this.#reducedMotion = this.#context !== null && this.#view?.matchMedia?.(REDUCED_MOTION_QUERY).matches === true;
    this.#particles = this.#context ? makeParticles(options.random ?? Math.random) : [];
    if (!this.#context) return;
    this.#view?.addEventListener('resize', this.#onResize);
    this.#subscriptions.add(() => this.#view?.removeEventListener('resize', this.#onResize));
    this.#subscriptions.add(options.subscribeSettings(() => this.start()));
    this.start();
  }

  /** Draws afresh: one still frame under a sky theme or reduced motion, else a frame on every animation frame. */
  start(): void {
    if (!this.#context || this.#destroyed) return;
    this.#cancelFrame();
    if (this.#paused) return;
    if (this.#reducedMotion || this.#skyShown()) {
      this.#draw();
      return;
    }
    this.#request();
  }

  /** While the page is hidden the picture stands where it is; showing it again draws on from there. */
  setPaused(flag: boolean): void {
    if (flag === this.#paused) return;
    this.#paused = flag;
    this.start();
  }

  destroy(): void {
    if (this.#destroyed) return;
    this.#destroyed = true;
    this.#subscriptions.dispose();
    this.#cancelFrame();
  }

  #request(): void {
    const view = this.#view;
    if (!view) return;
    this.#frame = view.requestAnimationFrame(() => {
      this.#frame = null;
      this.#draw();
      if (!this.#skyShown()) this.#request();
    });
  }

  #cancelFrame(): void {
    if (this.#frame !== null) this.#view?.cancelAnimationFrame(this.#frame);
    this.#frame = null;
  }

  #skyShown(): boolean {
    return SKY_THEMES.has(this.#options.theme());
  }

  #size(): void {
    this.#measured = true;
    const ratio = Math.min(this.#view?.devicePixelRatio || 1, MAX_PIXEL_RATIO);
    const { width, height } = (this.#options.viewportSize ?? documentSize)();
    this.#width = width;
    this.#height = height;
    this.#canvas.width = Math.round(width * ratio);
    this.#canvas.height = Math.round(height * ratio);
    this.#context?.setTransform(ratio, 0, 0, ratio, 0, 0);
  }

  /** Re-sizing clears the canvas; a still picture is drawn again, an animation redraws by itself. */
  #resize(): void {
    if (!this.#measured) return;
    this.#size();
    if (this.#frame === null) this.#draw();
  }

  #draw(): void {
    const context = this.#context;
    if (!context) return;
    // Measuring forces a layout: it waits for the first frame that draws rings, which under a sky
    // theme never comes.
    if (!this.#measured && !this.#skyShown()) this.#size();
    context.clearRect(0, 0, this.#width, this.#height);
    if (this.#skyShown()) return;
    const { modeId, playing } = this.#options.state();
    const row = paletteFor(modeId);
    this.#phase += 0.012 * (playing ? row.speed : IDLE_RATE);
    const centreX = 0.5 * this.#width;
    const centreY = 0.44 * this.#height;
    const m = Math.min(this.#width, this.#height);

    context.lineWidth = 1;
    for (let ring = 0; ring < ORBIT_RINGS; ring += 1) {
      const radius = Math.max(10, m * (0.19 + 0.085 * ring) + 14 * Math.sin(this.#phase + 1.15 * ring));
      const alpha = playing ? 0.085 - 0.015 * ring : 0.035 - 0.006 * ring;
      context.strokeStyle = rgba(row.rgb, alpha);
      context.beginPath();
      context.arc(centreX, centreY, radius, 0, Math.PI * 2);
      context.stroke();
    }

    const drift = playing ? 1.5 * row.speed : 0.35;
    for (const particle of this.#particles) {
      particle.angle += particle.speed * drift;
      const x = centreX + Math.cos(particle.angle) * m * particle.radius;
      const y = centreY + Math.sin(particle.angle) * m * particle.radius * 0.82;
      context.fillStyle = rgba(row.rgb, playing ? particle.alpha : particle.alpha * 0.45);
      context.beginPath();
      context.arc(x, y, particle.size, 0, Math.PI * 2);
      context.fill();
    }
  }
}
