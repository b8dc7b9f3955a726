// The orbit animation's own thread: the page hands over the canvas and tells it the size, the
// player's state, the theme and whether the page is hidden; it draws as the page would.
import { OrbitVisualizer, type OrbitCanvas, type OrbitState, type OrbitWindow } from './orbit-visualizer.ts';

/** What the page tells the worker. */
export type OrbitMessage =
  | { type: 'start'; canvas: OrbitCanvas; size: OrbitSize; reducedMotion: boolean; state: OrbitState; theme: string; paused: boolean }
  | { type: 'size'; size: OrbitSize }
  | { type: 'state'; state: OrbitState }
  | { type: 'theme'; theme: string }
  | { type: 'pause' | 'resume' };

export interface OrbitSize {
  width: number;
  height: number;
  pixelRatio: number;
}

/** The frames of the thread the drawing runs on. */
export interface OrbitFrames {
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(id: number): void;
}

/** The handler of the page's messages; the visualizer is made at the start message. */
export function orbitWorkerHandler(frames: OrbitFrames): (message: OrbitMessage) => void {
  let visualizer: OrbitVisualizer | null = null;
  let size: OrbitSize = { width: 0, height: 0, pixelRatio: 1 };
  let state: OrbitState = { modeId: '', playing: false };
  let theme = 'off';
  const resizeListeners = new Set<() => void>();
  const settingsListeners = new Set<() => void>();
  const notify = (listeners: Set<() => void>): void => listeners.forEach((listener) => listener());

  return (message) => {
    switch (message.type) {
      case 'start': {
        ({ size, state, theme } = message);
        const reduced = message.reducedMotion;
        const view: OrbitWindow = {
          get devicePixelRatio() {
            return size.pixelRatio;
          },
          requestAnimationFrame: (callback) => frames.requestAnimationFrame(callback),
          cancelAnimationFrame: (id) => frames.cancelAnimationFrame(id),
          addEventListener: (_type, listener) => void resizeListeners.add(listener),
          removeEventListener: (_type, listener) => void resizeListeners.delete(listener),
          matchMedia: () => ({ matches: reduced })
        };
        visualizer?.destroy();
        visualizer = new OrbitVisualizer(message.canvas, {
          state: () => state,
          theme: () => theme,
          subscribeSettings: (listener) => (settingsListeners.add(listener), () => settingsListeners.delete(listener)),
          view,
          viewportSize: () => size
        });
        visualizer.setPaused(message.paused);
        return;
      }
      case 'size':
        size = message.size;
        notify(resizeListeners);
        return;
      case 'state':
        state = message.state;
        return;
      case 'theme':
        theme = message.theme;
        notify(settingsListeners);
        return;
      case 'pause':
      case 'resume':
        visualizer?.setPaused(message.type === 'pause');
    }
  };
}
