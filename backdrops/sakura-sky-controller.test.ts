/*
 * Checks when SakuraSkyController draws its two layers and which time and step it hands the scene.
 * The scene's two draw methods are replaced by spies that log each call with the fake clock's time
 * instead of painting. A test builds a controller, which draws at once, then moves the clock and
 * compares the log or the count of pending timers. Log, spies and clock are set up afresh before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SakuraSkyController } from './sakura-sky-controller.ts';
import { SakuraSkyScene } from './sakura-scene.ts';
import { recordingCanvas, useRecordingCanvases } from './testing/index.ts';

interface Draw {
  layer: 'plate' | 'live';
  at: number;
  t: number;
  dt?: number;
}

/**
 * The spies look this variable up on each call, so a test can assign an empty array midway and see
 * only later draws.
 */
let draws: Draw[] = [];

// Node has no display frames: the loop runs on a timer of the live interval.
beforeEach(() => {
  useRecordingCanvases();
  // The controller stamps frames with performance.now(), so it must move on the same fake clock as
  // the timers for the gaps to come out exact.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  draws = [];
  // Spying on the prototype also catches the scenes the controller builds for itself, at the start
  // and on a level change.
  vi.spyOn(SakuraSkyScene.prototype, 'drawPlate').mockImplementation((_canvas, t) => void draws.push({ layer: 'plate', at: performance.now(), t }));
  vi.spyOn(SakuraSkyScene.prototype, 'drawLive').mockImplementation((_canvas, t, dt) => void draws.push({ layer: 'live', at: performance.now(), t, dt }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function controller(level: string, pacing?: { plateMs?: number; liveMs?: number }) {
  const plate = recordingCanvas(800, 600);
  const live = recordingCanvas(800, 600);
  return { plate, live, sky: new SakuraSkyController(plate, live, level, pacing) };
}

/**
 * Index in the sliced list points at the draw before: times 0, 16, 32 give gaps 16, 16.
 */
const gaps = (layer: Draw['layer']) => {
  const times = draws.filter((draw) => draw.layer === layer).map((draw) => draw.at);
  return times.slice(1).map((at, index) => at - times[index]);
};

describe('SakuraSkyController pacing', () => {
  it.each([
    ['high motion', { plateMs: 250, liveMs: 16 }, 16],
    ['low motion', { plateMs: 250, liveMs: 50 }, 50],
    ['no pacing given', undefined, 16]
  ])('with %s draws the live layer every %i ms and the plate at most every 250 ms', (_case, pacing, liveMs) => {
    controller('high', pacing);
    vi.advanceTimersByTime(2000);
    expect(new Set(gaps('live'))).toEqual(new Set([liveMs]));
    expect(Math.min(...gaps('plate'))).toBeGreaterThanOrEqual(250);
    // The plate is asked only on loop ticks, so it is late by less than one tick: 256 ms with 16
    // ms ticks, exactly 250 with 50 ms ticks.
    expect(Math.max(...gaps('plate'))).toBeLessThan(250 + liveMs);
  });

  it('starts with a still frame, plate then live, and times the scene from 11 s past the clock', () => {
    vi.advanceTimersByTime(5000);
    controller('high');
    expect(draws.slice(0, 2)).toEqual([
      { layer: 'plate', at: 5000, t: 16 },
      { layer: 'live', at: 5000, t: 16, dt: 0 }
    ]);
    vi.advanceTimersByTime(16);
    // The still frame leaves no live stamp, so the first loop frame steps by 0 and the second is
    // the first to measure 16 ms.
    expect(draws.at(-1)).toEqual({ layer: 'live', at: 5016, t: 16.016, dt: expect.closeTo(0, 9) });
    vi.advanceTimersByTime(16);
    expect(draws.at(-1)).toMatchObject({ layer: 'live', dt: expect.closeTo(0.016, 9) });
  });

  it('caps a step at 0.1 s', () => {
    const { sky } = controller('high', { liveMs: 16 });
    vi.advanceTimersByTime(32);
    sky.setPace({ liveMs: 400 });
    // The timer already pending fires at 48 ms, only 16 ms after the last draw and so too early
    // for the new pace. The next tick, at 448, draws with 0.416 s gone by, cut to 0.1.
    vi.advanceTimersByTime(800);
    expect(draws.filter((draw) => draw.layer === 'live').at(-1)!.dt).toBe(0.1);
  });

  it.each(['medium', 'low', 'none', 'HIGH'])('at level %s draws one still frame at t = 11 s and no loop', (level) => {
    controller(level);
    vi.advanceTimersByTime(3000);
    expect(draws).toEqual([
      { layer: 'plate', at: 0, t: 11 },
      { layer: 'live', at: 0, t: 11, dt: 0 }
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('from high to medium builds a new scene, draws one still frame at t = 11 s and stops the loop', () => {
    const { sky } = controller('high');
    vi.advanceTimersByTime(1000);
    // The spy's own list of `this` values, which goes on growing: read after setLevel, its last
    // entry is the new scene.
    const scenes = vi.mocked(SakuraSkyScene.prototype.drawLive).mock.contexts;
    draws = [];
    sky.setLevel('medium');
    expect(draws).toEqual([
      { layer: 'plate', at: 1000, t: 11 },
      { layer: 'live', at: 1000, t: 11, dt: 0 }
    ]);
    expect(scenes.at(-1)).not.toBe(scenes[0]);
    expect((scenes.at(-1) as SakuraSkyScene).level).toBe('medium');
    vi.advanceTimersByTime(1000);
    expect(draws).toHaveLength(2);
    sky.setLevel('medium');
    expect(draws).toHaveLength(2);
  });

  it('keeps one loop however often it is paused, resumed or changed in level', () => {
    const { sky } = controller('high', { liveMs: 50 });
    for (let i = 0; i < 4; i += 1) {
      sky.setLevel('medium');
      sky.setLevel('high');
      sky.setPaused(true);
      sky.setPaused(false);
    }
    // The timer count is what proves a single loop: a second tick in the same millisecond would
    // find the live pace not due and add no draw.
    expect(vi.getTimerCount()).toBe(1);
    draws = [];
    vi.advanceTimersByTime(500);
    expect(draws.filter((draw) => draw.layer === 'live')).toHaveLength(10);
  });

  it('draws nothing while paused, and its first live frame after resuming moves nothing', () => {
    const { sky } = controller('high', { liveMs: 16 });
    vi.advanceTimersByTime(100);
    sky.setPaused(true);
    draws = [];
    vi.advanceTimersByTime(2000);
    expect(draws).toEqual([]);
    sky.setPaused(false);
    vi.advanceTimersByTime(16);
    // Pausing cleared the live stamp; otherwise the 2020 ms since the draw at 96 would count as a
    // full 0.1 s step.
    expect(draws.filter((draw) => draw.layer === 'live')).toEqual([expect.objectContaining({ dt: 0 })]);
  });
});

describe('SakuraSkyController resize and stop', () => {
  it('redraws a still frame on resize', () => {
    const { sky } = controller('medium');
    sky.resized();
    expect(draws.map((draw) => draw.layer)).toEqual(['plate', 'live', 'plate', 'live']);
  });

  it('on stop releases both canvases and does nothing ever after', () => {
    const { sky, plate, live } = controller('high');
    sky.stop();
    draws = [];
    sky.setLevel('medium');
    sky.resized();
    sky.setPaused(true);
    sky.setPaused(false);
    sky.setPace({ liveMs: 1 });
    vi.advanceTimersByTime(1000);
    expect(draws).toEqual([]);
    expect([plate.width, plate.height, live.width, live.height]).toEqual([0, 0, 0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
