/*
 * Runs the visualizer against a recording context and a window whose frames fire only when a test
 * calls runFrame. setup wires both to one mutable state object and builds the visualizer, whose
 * constructor already starts it. A test then changes the state or the window, triggers a frame, a
 * settings notice or a resize, and reads the recorded frames, the pending requests and the
 * measurement count.
 */
import { describe, expect, it } from 'vitest';
import { ORBIT_PARTICLES, ORBIT_RINGS, OrbitVisualizer, type OrbitCanvas, type OrbitContext, type OrbitWindow } from './orbit-visualizer.ts';

/** A context that counts what each frame draws: one frame starts at a full clear. */
class RecordingContext implements OrbitContext {
  strokeStyle: unknown = '';
  fillStyle: unknown = '';
  lineWidth = 0;
  /**
   * One record per clear. Strokes and fills keep the style in force at each call, so their lengths
   * count rings and dots and their texts show the colours.
   */
  readonly frames: { strokes: string[]; fills: string[]; radii: number[] }[] = [];
  transform: number[] = [];

  setTransform(...values: number[]): void {
    this.transform = values;
  }
  clearRect(): void {
    // The visualizer clears before it draws, so a clear opens a record; a frame under a sky theme
    // leaves it empty.
    this.frames.push({ strokes: [], fills: [], radii: [] });
  }
  beginPath(): void {}
  arc(_x: number, _y: number, radius: number): void {
    this.frames.at(-1)?.radii.push(radius);
  }
  stroke(): void {
    // The style is copied now because the visualizer overwrites the same property for the next
    // ring.
    this.frames.at(-1)?.strokes.push(String(this.strokeStyle));
  }
  fill(): void {
    this.frames.at(-1)?.fills.push(String(this.fillStyle));
  }
}

class FakeWindow implements OrbitWindow {
  devicePixelRatio = 1;
  reduced = false;
  readonly pending = new Map<number, () => void>();
  readonly resizeListeners = new Set<() => void>();
  requested = 0;
  #next = 1;

  requestAnimationFrame(callback: () => void): number {
    this.requested += 1;
    const id = this.#next++;
    this.pending.set(id, callback);
    return id;
  }
  cancelAnimationFrame(id: number): void {
    this.pending.delete(id);
  }
  addEventListener(_type: 'resize', listener: () => void): void {
    this.resizeListeners.add(listener);
  }
  removeEventListener(_type: 'resize', listener: () => void): void {
    this.resizeListeners.delete(listener);
  }
  matchMedia(): { matches: boolean } {
    return { matches: this.reduced };
  }
  /** Runs the frames due now, as the browser would before the next paint. */
  runFrame(): void {
    // The due callbacks are copied and the map emptied first, because a running callback requests
    // the next frame. Iterating the live map would also visit that new entry, and an animation
    // would never let the loop end.
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback();
  }
}

function setup(options: { theme?: string; reduced?: boolean; playing?: boolean; modeId?: string; context?: boolean } = {}) {
  const context = new RecordingContext();
  const canvas: OrbitCanvas & { asked: number } = {
    width: 0,
    height: 0,
    asked: 0,
    getContext() {
      this.asked += 1;
      return options.context === false ? null : context;
    }
  };
  const view = new FakeWindow();
  // Must be set before the visualizer is built: its constructor asks matchMedia once and keeps the
  // answer.
  view.reduced = options.reduced ?? false;
  const settings = new Set<() => void>();
  // The visualizer reads this object through callbacks at each frame, so a test changes theme or
  // mode by assigning to it.
  const state = { theme: options.theme ?? 'off', modeId: options.modeId ?? 'focus', playing: options.playing ?? false };
  let measures = 0;
  const visualizer = new OrbitVisualizer(canvas, {
    state: () => state,
    theme: () => state.theme,
    subscribeSettings: (listener) => {
      settings.add(listener);
      return () => settings.delete(listener);
    },
    view,
    viewportSize: () => {
      measures += 1;
      return { width: 800, height: 600 };
    },
    // Makes all dots alike: radius 0.16 + 0.42 * 0.5 = 0.37, alpha 0.12 + 0.35 * 0.5 = 0.295, and
    // a positive speed, since 0.5 is not below 0.5.
    random: () => 0.5
  });
  const notify = (): void => {
    for (const listener of settings) listener();
  };
  return { context, canvas, view, settings, state, visualizer, notify, measured: () => measures };
}

describe('OrbitVisualizer', () => {
  it('animates 4 rings and 34 dots on every frame while the theme is off', () => {
    const { context, view } = setup();
    // Construction only requests a frame; nothing is drawn until it runs.
    expect(context.frames).toHaveLength(0);
    view.runFrame();
    view.runFrame();
    expect(context.frames).toHaveLength(2);
    for (const frame of context.frames) {
      expect(frame.strokes).toHaveLength(ORBIT_RINGS);
      expect(frame.fills).toHaveLength(ORBIT_PARTICLES);
    }
    // Each frame requests its successor after drawing, so exactly one stays pending.
    expect(view.pending.size).toBe(1);
  });

  it.each(['astral', 'sakura'])('under the %s theme clears the canvas once, asks for no frames and never measures the page', (theme) => {
    const { context, view, canvas, measured } = setup({ theme });
    expect(view.requested).toBe(0);
    expect(context.frames).toEqual([{ strokes: [], fills: [], radii: [] }]);
    // A resize before the first measurement returns early, so it neither measures nor touches the
    // bitmap size.
    for (const listener of view.resizeListeners) listener();
    expect(measured()).toBe(0);
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
  });

  it('under reduced motion draws exactly one still frame, and one more at each settings notice', () => {
    const { context, view, notify } = setup({ reduced: true });
    expect(view.requested).toBe(0);
    expect(context.frames).toHaveLength(1);
    expect(context.frames[0].strokes).toHaveLength(ORBIT_RINGS);
    expect(context.frames[0].fills).toHaveLength(ORBIT_PARTICLES);
    // A notice calls start, which under reduced motion draws at once instead of requesting a
    // frame.
    notify();
    expect(context.frames).toHaveLength(2);
    expect(view.requested).toBe(0);
  });

  it('stops after the frame that finds a sky theme, and starts again when the settings turn it off', () => {
    const { context, view, state, notify } = setup();
    view.runFrame();
    state.theme = 'astral';
    // No notice was sent: the pending frame itself reads the new theme, clears, and requests no
    // successor.
    view.runFrame();
    expect(view.pending.size).toBe(0);
    expect(context.frames.at(-1)).toEqual({ strokes: [], fills: [], radii: [] });
    state.theme = 'off';
    // With nothing pending, changing the theme alone would go unnoticed; the notice is what
    // restarts the loop.
    notify();
    expect(view.pending.size).toBe(1);
    view.runFrame();
    expect(context.frames.at(-1)?.strokes).toHaveLength(ORBIT_RINGS);
  });

  it('keeps the rings faint: brighter in the mode colour while playing, fainter still while paused', () => {
    const playing = setup({ playing: true, modeId: 'sleep' });
    playing.view.runFrame();
    // Playing alpha is 0.085 - 0.015 * ring, so ring 2 gives 0.055; rounding to three decimals
    // keeps floating-point noise out of these strings.
    expect(playing.context.frames[0].strokes).toEqual([
      'rgba(169, 143, 240, 0.085)',
      'rgba(169, 143, 240, 0.07)',
      'rgba(169, 143, 240, 0.055)',
      'rgba(169, 143, 240, 0.04)'
    ]);
    const paused = setup({ playing: false, modeId: 'unknown' });
    paused.view.runFrame();
    // Paused alpha is 0.035 - 0.006 * ring: 0.035, 0.029, 0.023, 0.017, all below the faintest
    // playing ring.
    const alphas = paused.context.frames[0].strokes.map((style) => Number(/, ([\d.]+)\)$/.exec(style)?.[1]));
    expect(paused.context.frames[0].strokes[0]).toMatch(/^rgba\(122, 162, 247, /);
    expect(alphas.every((alpha) => alpha < 0.036)).toBe(true);
  });

  it('caps the bitmap at twice the layout size and re-sizes with the window', () => {
    const { canvas, context, view, measured } = setup();
    expect(measured()).toBe(0);
    view.runFrame();
    expect([canvas.width, canvas.height]).toEqual([800, 600]);
    view.devicePixelRatio = 3;
    // The ratio is read again here and capped: min(3, 2) = 2, hence 800 * 2 by 600 * 2.
    for (const listener of view.resizeListeners) listener();
    expect([canvas.width, canvas.height]).toEqual([1600, 1200]);
    // The transform carries the same factor, so drawing code keeps working in layout units.
    expect(context.transform).toEqual([2, 0, 0, 2, 0, 0]);
  });

  it('does nothing at all without a drawing context', () => {
    // The constructor returns before it adds a listener, subscribes or starts.
    const { view, settings } = setup({ context: false });
    expect(view.requested).toBe(0);
    expect(view.resizeListeners.size).toBe(0);
    expect(settings.size).toBe(0);
  });

  it('leaves no frame, listener or subscription behind when destroyed', () => {
    const { view, settings, visualizer } = setup();
    visualizer.destroy();
    expect(view.pending.size).toBe(0);
    expect(view.resizeListeners.size).toBe(0);
    expect(settings.size).toBe(0);
  });
});
