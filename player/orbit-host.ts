// Where the orbit animation runs: in its own worker where the canvas can be handed over, so the
// page's thread stays idle while it turns; else on this thread. Either way it rests while the page
// is hidden.
import { canDrawOffThread } from '$backdrops';
import { afterNextPaint } from '$ui';
import { derived, type Readable } from 'svelte/store';
import type { OrbitMessage, OrbitSize } from './orbit-worker-program.ts';
import { OrbitVisualizer, type OrbitState } from './orbit-visualizer.ts';
import type { PlayerBackdrop } from './player-screen.ts';

const MAX_PIXEL_RATIO = 2;
const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

export interface OrbitSources {
  modeId: Readable<string>;
  playing: Readable<boolean>;
  backdrop: PlayerBackdrop;
}

function viewportSize(): OrbitSize {
  const root = document.documentElement;
  return { width: root.clientWidth, height: root.clientHeight, pixelRatio: Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO) };
}

function orbitWorker(canvas: HTMLCanvasElement, sources: OrbitSources, state: Readable<OrbitState>): () => void {
  const worker = new Worker(new URL('./orbit.worker.ts', import.meta.url), { type: 'module' });
  worker.addEventListener('error', (event) => console.error('Orbit worker failed', event.message || event));
  const post = (message: OrbitMessage, transfer: Transferable[] = []): void => worker.postMessage(message, transfer);
  const surface = canvas.transferControlToOffscreen();
  let current: OrbitState = { modeId: '', playing: false };
  const stopState = state.subscribe((next) => {
    current = next;
    post({ type: 'state', state: next });
  });
  post(
    {
      type: 'start',
      canvas: surface,
      // The layout is read at the first frame, as the page's own drawing does.
      size: { width: 0, height: 0, pixelRatio: 1 },
      reducedMotion: window.matchMedia?.(REDUCED_MOTION_QUERY).matches === true,
      state: current,
      theme: sources.backdrop.theme(),
      paused: document.hidden
    },
    [surface]
  );
  const frame = requestAnimationFrame(() => post({ type: 'size', size: viewportSize() }));
  const onResize = (): void => post({ type: 'size', size: viewportSize() });
  const onVisibility = (): void => post({ type: document.hidden ? 'pause' : 'resume' });
  window.addEventListener('resize', onResize);
  document.addEventListener('visibilitychange', onVisibility);
  const stopSettings = sources.backdrop.subscribe(() => post({ type: 'theme', theme: sources.backdrop.theme() }));
  return () => {
    cancelAnimationFrame(frame);
    stopState();
    stopSettings();
    window.removeEventListener('resize', onResize);
    document.removeEventListener('visibilitychange', onVisibility);
    worker.terminate();
  };
}

function orbitHere(canvas: HTMLCanvasElement, sources: OrbitSources, state: Readable<OrbitState>): () => void {
  let current: OrbitState = { modeId: '', playing: false };
  const stopState = state.subscribe((next) => (current = next));
  const visualizer = new OrbitVisualizer(canvas, {
    state: () => current,
    theme: () => sources.backdrop.theme(),
    subscribeSettings: (listener) => sources.backdrop.subscribe(listener)
  });
  const onVisibility = (): void => visualizer.setPaused(document.hidden);
  onVisibility();
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    stopState();
    visualizer.destroy();
  };
}

/**
 * Starts the orbit animation on the canvas once the player's first frame is painted: starting a
 * worker takes the page's thread for a while, and the controls come first. Returns what stops it.
 */
export function mountOrbit(canvas: HTMLCanvasElement, sources: OrbitSources): () => void {
  const state = derived([sources.modeId, sources.playing], ([modeId, playing]) => ({ modeId, playing }));
  let stop: (() => void) | null = null;
  let unmounted = false;
  afterNextPaint(() => {
    if (!unmounted) stop = canDrawOffThread(canvas) ? orbitWorker(canvas, sources, state) : orbitHere(canvas, sources, state);
  });
  return () => {
    unmounted = true;
    stop?.();
  };
}
