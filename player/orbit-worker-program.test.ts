/*
 * Feeds messages to the worker's handler directly, with no real thread, and checks how they steer
 * the visualizer it creates. The start message builds the visualizer on a counting canvas; later
 * messages change size, theme or pause state, and the hand-run frame queue shows whether the
 * animation goes on.
 */
import { describe, expect, it } from 'vitest';
import { orbitWorkerHandler, type OrbitFrames } from './orbit-worker-program.ts';
import type { OrbitCanvas, OrbitContext } from './orbit-visualizer.ts';

/** Counts clears (one a frame) and strokes (rings) of what is drawn. */
function surface() {
  const drawn = { clears: 0, strokes: 0 };
  const context: OrbitContext = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 0,
    setTransform() {},
    clearRect: () => void (drawn.clears += 1),
    beginPath() {},
    arc() {},
    stroke: () => void (drawn.strokes += 1),
    fill() {}
  };
  const canvas: OrbitCanvas = { width: 0, height: 0, getContext: () => context };
  return { canvas, drawn };
}

function frames() {
  const pending = new Map<number, () => void>();
  let next = 1;
  const scope: OrbitFrames = {
    // Stores the callback under the current id and returns that same id; the counter moves on only
    // afterwards.
    requestAnimationFrame: (callback) => (pending.set(next, callback), next++),
    cancelAnimationFrame: (id) => void pending.delete(id)
  };
  const run = () => {
    const due = [...pending.values()];
    // Emptied before the callbacks run, so the frame each one requests survives for the next run.
    pending.clear();
    due.forEach((callback) => callback());
  };
  return { scope, pending, run };
}

const size = { width: 400, height: 300, pixelRatio: 2 };
const start = (canvas: OrbitCanvas, overrides: Partial<{ reducedMotion: boolean; theme: string; paused: boolean }> = {}) =>
  ({ type: 'start', canvas, size, reducedMotion: false, state: { modeId: 'focus', playing: true }, theme: 'off', paused: false, ...overrides }) as const;

describe('the orbit worker', () => {
  it('draws on every frame at the size it is told, and rests while the page is hidden', () => {
    const { canvas, drawn } = surface();
    const thread = frames();
    const handle = orbitWorkerHandler(thread.scope);
    handle(start(canvas));
    thread.run();
    // The 400 by 300 layout at ratio 2 gives an 800 by 600 bitmap, and one run gives one clear.
    expect([canvas.width, canvas.height, drawn.clears]).toEqual([800, 600, 1]);
    // Takes effect without a frame, since the first frame has already measured; before that, a
    // size message would only be stored.
    handle({ type: 'size', size: { width: 500, height: 300, pixelRatio: 1 } });
    expect(canvas.width).toBe(500);
    handle({ type: 'pause' });
    expect(thread.pending.size).toBe(0);
    handle({ type: 'resume' });
    thread.run();
    expect(thread.pending.size).toBe(1);
  });

  it.each([
    ['a sky theme', { theme: 'astral' }],
    ['reduced motion', { reducedMotion: true }],
    ['a hidden page', { paused: true }]
  ])('asks for no frames under %s', (_case, overrides) => {
    const { canvas } = surface();
    const thread = frames();
    // For the hidden page the constructor does request a frame, and the setPaused call right after
    // it cancels that request.
    orbitWorkerHandler(thread.scope)(start(canvas, overrides));
    expect(thread.pending.size).toBe(0);
  });

  it('clears and stops when a sky theme comes, and draws rings again when it goes', () => {
    const { canvas, drawn } = surface();
    const thread = frames();
    const handle = orbitWorkerHandler(thread.scope);
    handle(start(canvas));
    thread.run();
    // The theme message restarts the visualizer, which cancels the pending frame and draws one
    // clear without rings.
    handle({ type: 'theme', theme: 'sakura' });
    expect(thread.pending.size).toBe(0);
    const rings = drawn.strokes;
    handle({ type: 'theme', theme: 'off' });
    thread.run();
    expect(drawn.strokes).toBeGreaterThan(rings);
  });
});
