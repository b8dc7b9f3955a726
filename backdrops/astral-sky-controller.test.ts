/*
 * Drives the sky controller through a faked clock and hand-resolved photograph loads, then reads
 * recorded canvas calls to see when it painted and what. The clock, the timers and `Date` advance
 * together, so frame counts and wall-clock positions come out exact. `setup` builds a controller,
 * which paints once immediately, so paint counts start at 1. Each paint clears its surface once,
 * and that call serves both to count paints and to find where the latest one begins. The last
 * tests give the controller extra surfaces for the figures and follow their separate clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ASTRAL_FIGURES, inkedPath, lineInkAt } from './astral-figures.ts';
import type { PhotoSource } from './astral-scene.ts';
import { AstralSkyController } from './astral-sky-controller.ts';
import { recordingCanvas, useRecordingCanvases, type RecordingSurface } from './testing/index.ts';

// Node has no display frames: the controller's loop runs on a timer of its frame interval.
beforeEach(() => {
  useRecordingCanvases();
  // Five minutes past midnight matters: 00:00 UTC on this day is a whole number of 1120 s turns
  // since the epoch, so stars painted then would stand where the still frame has them. 300 s later
  // the sky has turned by about 96 degrees, and live and still frames differ.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'], now: Date.UTC(2026, 0, 1, 0, 5) });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * One photograph load held open, so a test chooses when, in what order and with what result it
 * ends.
 */
interface PendingPhoto {
  address: string;
  signal: AbortSignal;
  resolve(source: PhotoSource | null): void;
}

function setup(level: string, options: { frameMs?: number; side?: number; figures?: OffscreenCanvas[]; ratio?: number; since?: number } = {}) {
  const surface = recordingCanvas(800, 600);
  const loads: PendingPhoto[] = [];
  const loadPhoto = (address: string, signal: AbortSignal) =>
    new Promise<PhotoSource | null>((resolve) => loads.push({ address, signal, resolve }));
  const controller = new AstralSkyController(surface, level, { ...options, loadPhoto });
  return { surface, loads, controller, paints: () => paints(surface) };
}

const figureSurfaces = () => ASTRAL_FIGURES.map(() => recordingCanvas());

function paints(surface: RecordingSurface): number {
  return surface.calls('clearRect').length;
}

/** The calls of the latest paint, from its clearRect on. */
function lastPaint(surface: RecordingSurface) {
  // The sky painter resets its transform before clearing, so that call is not part of the slice.
  // The log keeps older paints, which is why the search runs from the end.
  return surface.log.slice(surface.log.findLastIndex(([name]) => name === 'clearRect'));
}

/**
 * The spy on `close` shows whether the controller gave the bitmap's memory back; it closes only
 * sources that have such a method.
 */
function bitmap(): PhotoSource & { close: ReturnType<typeof vi.fn> } {
  return { width: 64, height: 64, close: vi.fn() } as unknown as PhotoSource & { close: ReturnType<typeof vi.fn> };
}

describe('AstralSkyController pacing', () => {
  // The leading 1 is the paint made on construction. At high, 500 ms holds 500 / 50 = 10 or 500 /
  // 100 = 5 further frames; the other levels run no loop.
  it.each([
    ['high', 50, 1 + 10],
    ['high', 100, 1 + 5],
    ['medium', 50, 1],
    ['low', 50, 1]
  ])('at level %s with %i ms frames paints %i times in 500 ms', (level, frameMs, count) => {
    const { paints } = setup(level, { frameMs });
    vi.advanceTimersByTime(500);
    expect(paints()).toBe(count);
  });

  it('paints the still frame at turn 0 and the animated one at the wall clock', () => {
    const still = setup('medium');
    const live = setup('high');
    // Index 8 skips four rings and four planets and lands on the first star that falls on the
    // surface.
    const firstStar = (surface: RecordingSurface) => lastPaint(surface).filter(([name]) => name === 'arc')[8];
    expect(firstStar(live.surface)).not.toEqual(firstStar(still.surface));
    still.controller.setLevel('high');
    // No time has passed between the two paints, so both read the same wall clock and must place
    // the star alike.
    expect(firstStar(still.surface)).toEqual(firstStar(live.surface));
  });

  it('keeps one loop however often it is restarted', () => {
    const { controller, paints } = setup('high', { frameMs: 50 });
    for (let i = 0; i < 5; i += 1) {
      controller.setPaused(true);
      controller.setPaused(false);
      controller.setLevel('medium');
      controller.setLevel('high');
    }
    // Taken after the restarts because each level change paints immediately. Counting from here
    // leaves only the loop's own frames, and a second loop would show as more than ten.
    const before = paints();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(500);
    expect(paints() - before).toBe(10);
  });

  it('stops its loop while paused and paints at the first tick after resuming', () => {
    const { controller, paints } = setup('high', { frameMs: 100 });
    controller.setPaused(true);
    vi.advanceTimersByTime(1000);
    expect(paints()).toBe(1);
    controller.setPaused(false);
    vi.advanceTimersByTime(100);
    expect(paints()).toBe(2);
  });

  it('falling to medium paints one still frame and ends the loop', () => {
    const { controller, paints } = setup('high', { frameMs: 50 });
    controller.setLevel('medium');
    // One paint from construction and one still frame from the level change.
    expect(paints()).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AstralSkyController changes', () => {
  it('repaints a still sky on a new side or size, and ignores sizes below 2 or unchanged', () => {
    const { controller, surface, paints } = setup('medium');
    controller.setSide(220);
    controller.setSide(220);
    controller.setSize(800, 600);
    controller.setSize(1, 600);
    controller.setSize(1024, 700);
    expect([surface.width, surface.height]).toEqual([1024, 700]);
    // Construction, the first new side and the 1024 × 700 resize. The repeated side, the unchanged
    // size and the width of 1 add nothing.
    expect(paints()).toBe(3);
  });

  it('adds photographs in the order they arrive and repaints a still sky for each', async () => {
    const { loads, surface, paints } = setup('medium');
    expect(loads.map((load) => load.address.split('/').at(-1))).toEqual(['pleiades.webp', 'orion.webp', 'helix.webp', 'm51.webp']);
    loads[3].resolve(bitmap());
    loads[1].resolve(null);
    loads[0].resolve(bitmap());
    // Advancing by zero lets the promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // Construction plus two arrivals; the load that ended in null is neither stored nor painted.
    expect(paints()).toBe(3);
    // On 800 × 600 at turn 0, m51 (44 px wide) and pleiades (88 px) are on the surface.
    const photos = lastPaint(surface).filter(([name, drawn]) => name === 'drawImage' && /^surface (44|88)x/.test(String(drawn)));
    // m51 comes first because it arrived first, though it is last in the photograph list. Arrival
    // order is therefore also the stacking order.
    expect(photos.map(([, drawn]) => drawn)).toEqual(['surface 44x44', 'surface 88x88']);
  });

  it('on stop aborts the loads under way, closes every photograph, releases the surface and never paints again', async () => {
    const { controller, loads, surface, paints } = setup('high');
    const early = bitmap();
    const late = bitmap();
    // `early` arrives before the stop and is closed from the controller's list. `late` arrives
    // after it and takes the other path, where the arrival handler closes it without storing it.
    loads[0].resolve(early);
    await vi.advanceTimersByTimeAsync(0);
    controller.stop();
    expect(loads.slice(1).every((load) => load.signal.aborted)).toBe(true);
    expect(early.close).toHaveBeenCalled();
    loads[1].resolve(late);
    await vi.advanceTimersByTimeAsync(1000);
    expect(late.close).toHaveBeenCalled();
    expect([surface.width, surface.height]).toEqual([0, 0]);
    // Counted after the stop, so that the calls below, each of which could otherwise paint or
    // start a loop, must leave the number unchanged.
    const after = paints();
    controller.setLevel('medium');
    controller.setSize(640, 480);
    controller.setPaused(false);
    expect(paints()).toBe(after);
    expect(vi.getTimerCount()).toBe(0);
  });
});

interface Stroke {
  readonly alpha: unknown;
  readonly points: unknown[][];
}

/** The strokes of the surface's latest paint: the path of each and the alpha it was stroked at. */
function strokes(surface: RecordingSurface): Stroke[] {
  const found: Stroke[] = [];
  let alpha: unknown = 1;
  let points: unknown[][] = [];
  for (const [name, ...args] of lastPaint(surface)) {
    if (name === 'globalAlpha=') alpha = args[0];
    // Starts a new array instead of emptying the old one, since strokes already collected still
    // hold theirs.
    if (name === 'beginPath') points = [];
    if (name === 'moveTo' || name === 'lineTo') points.push(args);
    if (name === 'stroke') found.push({ alpha, points });
  }
  return found;
}

describe('AstralSkyController figures', () => {
  it('sizes each figure by the pixel ratio, again on a new one, and paints it still in full below high', () => {
    const figures = figureSurfaces();
    const { controller } = setup('medium', { figures, ratio: 2 });
    // Layout sizes times the ratio: 230 × 150 at 2 gives 460 × 300, and at 1.5 gives 345 × 225.
    // The ratio of 0 is refused, so 1.5 stays in force.
    expect(figures.map((figure) => [figure.width, figure.height])).toEqual([[460, 300], [500, 340]]);
    controller.setRatio(1.5);
    controller.setRatio(0);
    expect(figures.map((figure) => [figure.width, figure.height])).toEqual([[345, 225], [375, 255]]);
    figures.forEach((figure, index) => {
      const { lines, stars } = ASTRAL_FIGURES[index];
      expect(lastPaint(figure)).toContainEqual(['setTransform', 1.5, 0, 0, 1.5, 0, 0]);
      // Lines name their stars by number counting from 1, hence the `- 1` for the array.
      expect(strokes(figure)).toEqual(lines.map((line) => ({ alpha: 0.9, points: line.map((number) => [stars[number - 1].x, stars[number - 1].y]) })));
      expect(figure.calls('arc').slice(-stars.length)).toEqual(stars.map((dot) => [dot.x, dot.y, dot.r, 0, 2 * Math.PI]));
    });
  });

  it('inks the figures by the time since they started, which stands while paused and starts again at high', () => {
    const figures = figureSurfaces();
    // Places the start 4.4 s in the past, so the very first paint is already partway through the
    // inking.
    const { controller } = setup('high', { figures, frameMs: 100, since: Date.now() - 4_400 });
    const [first] = ASTRAL_FIGURES;
    const drawnAt = (seconds: number) => {
      const { share, opacity } = lineInkAt(first.lineDelays[0], seconds);
      return { alpha: opacity, points: inkedPath(first, first.lines[0], share) };
    };
    expect(strokes(figures[0])[0]).toEqual(drawnAt(4.4));
    controller.setPaused(true);
    vi.advanceTimersByTime(10_000);
    controller.setPaused(false);
    vi.advanceTimersByTime(100);
    // The ten paused seconds do not count: 4.4 s plus the 0.1 s after resuming is 4.5.
    expect(strokes(figures[0])[0]).toEqual(drawnAt(4.5));
    controller.setLevel('medium');
    vi.advanceTimersByTime(2_000);
    controller.setLevel('high');
    vi.advanceTimersByTime(3_200);
    // Returning to high restarts the clock from zero, so neither the earlier 4.5 s nor the 2 s at
    // medium are included. At 100 ms a frame, 3.2 s falls exactly on a tick.
    expect(strokes(figures[0])[0]).toEqual(drawnAt(3.2));
  });

  it('releases the figures on stop', () => {
    const figures = figureSurfaces();
    const { controller } = setup('high', { figures });
    controller.stop();
    expect(figures.map((figure) => [figure.width, figure.height])).toEqual([[0, 0], [0, 0]]);
  });
});
