/*
 * Runs the scene against canvases that log their calls, so drawing is checked by what was called
 * and movement by the petals' own fields. Because a scene is built from a fixed seed, whole scenes
 * can be compared, and counting the draws shows which steps consume randomness. Time is passed in
 * by hand: a dt of 0 paints without moving, which lets a test place petals first and then take one
 * measured step. The last suite covers the context helper that both drawing methods start with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mulberry32, type RandomSource } from './mulberry32.ts';
import { branchSway } from './sakura-branches.ts';
import { gustStrength, SakuraSkyScene, type Petal } from './sakura-scene.ts';
import { makeGrainTexture, SAKURA_SEED } from './sakura-sprites.ts';
import { recordingCanvas, RecordingSurface, useRecordingCanvases } from './testing/index.ts';
import { canvasContextFor } from './surfaces.ts';

const W = 1200;
const H = 800;

beforeEach(() => useRecordingCanvases());
afterEach(() => vi.unstubAllGlobals());

/**
 * The counter sits on the function itself: Object.assign returns that same function, so the
 * closure and the caller see one count.
 */
function counted(random: RandomSource): RandomSource & { count: number } {
  const source = Object.assign(() => {
    source.count += 1;
    return random();
  }, { count: 0 });
  return source;
}

/** The parts of a scene that its seed fixes. */
function seeded(scene: SakuraSkyScene) {
  // Petals are copied because drawLive changes them in place; without the copy, a before and after
  // comparison would compare the same objects.
  return { trees: scene.trees, petals: scene.petals.map((petal) => ({ ...petal })) };
}

/** A scene whose generator counts its draws from now on. */
function countingScene(level: string): SakuraSkyScene & { random: ReturnType<typeof counted> } {
  // The counter goes in after construction, so the draws spent on building are left out. Scene
  // code reads the random field at each use and therefore picks up the replacement.
  const scene = new SakuraSkyScene(level);
  Object.assign(scene, { random: counted(scene.random) });
  return scene as SakuraSkyScene & { random: ReturnType<typeof counted> };
}

const gustPetals = (scene: SakuraSkyScene) => scene.petals.filter((petal) => petal.gust);
const alive = (scene: SakuraSkyScene) => scene.petals.filter((petal) => petal.on);

describe('makeGrainTexture', () => {
  it('spends two draws per pixel and eight per fibre, the first pixel from the first two', () => {
    const random = counted(mulberry32(SAKURA_SEED));
    const texture = makeGrainTexture(random) as unknown as RecordingSurface;
    // 80,000 draws for the pixels and 272 for the fibres, 80,272 in all. The trees and petals of a
    // scene start from the draw after these, so a changed count here would reshape them.
    expect(random.count).toBe(2 * 200 * 200 + 8 * 34);
    const [[image]] = texture.calls('putImageData') as [[ImageData]];
    const draws = mulberry32(SAKURA_SEED);
    const first = draws();
    expect(first).toBe(0.9736394716892391);
    // The second draw is taken inside this expression, so it must follow the first. The product of
    // two draws below 1, times 40, keeps the alpha between 0 and 39.
    expect(Array.from(image.data.slice(0, 4))).toEqual([150, 100, 95, Math.floor(first * draws() * 40)]);
    expect(texture.calls('quadraticCurveTo')).toHaveLength(34);
  });

  it('spends nothing without a 2D context, and the scene then grows differently', () => {
    const random = counted(mulberry32(SAKURA_SEED));
    class Blank extends RecordingSurface {
      override hasContext = false;
    }
    vi.stubGlobal('OffscreenCanvas', Blank);
    expect(makeGrainTexture(random)).toBeNull();
    expect(random.count).toBe(0);
    // With no context the grain takes no draws, so the trees start at the seed's first number
    // instead of the 80,273rd.
    const blank = new SakuraSkyScene('high');
    // Puts the working canvases back before the scene used for comparison is built.
    useRecordingCanvases();
    expect(seeded(blank).trees).not.toEqual(seeded(new SakuraSkyScene('high')).trees);
  });
});

describe('SakuraSkyScene building', () => {
  it('builds identical scenes for one level', () => {
    expect(seeded(new SakuraSkyScene('high'))).toEqual(seeded(new SakuraSkyScene('high')));
  });

  // The counts are 64 alive plus 44 spare at high, and half of 64 at medium. The shorter list
  // matches the start of the longer one because petals are made in order and each spends the same
  // ten draws.
  it('has 108 petals at high, the first 64 alive, and a medium scene holds the first 32 of them', () => {
    const high = new SakuraSkyScene('high');
    const medium = new SakuraSkyScene('low');
    expect(high.petals).toHaveLength(108);
    expect(alive(high)).toEqual(high.petals.slice(0, 64));
    expect(medium.level).toBe('medium');
    expect(medium.petals).toHaveLength(32);
    expect(medium.petals.every((petal) => petal.on)).toBe(true);
    expect(medium.petals.map(({ on: _on, ...petal }) => petal)).toEqual(high.petals.slice(0, 32).map(({ on: _on, ...petal }) => petal));
  });

  it('grows two trees whose twigs taper and whose flowers use the three variants', () => {
    const { trees } = new SakuraSkyScene('high');
    expect(trees.map(({ ax, ay, k, flip }) => ({ ax, ay, k, flip }))).toEqual([
      { ax: 0, ay: 0, k: 1, flip: 1 },
      { ax: 1, ay: 0, k: 0.66, flip: -1 }
    ]);
    for (const tree of trees) {
      // A twig is stored after the twigs it bore, so the root twig comes last.
      const root = tree.twigs.at(-1)!;
      expect(root[0]).toMatchObject({ d: 0 });
      // The last point has s equal to steps, which leaves 1 − 0.55 = 0.45 of the starting width.
      expect(root.at(-1)!.w / root[0].w).toBeCloseTo(0.45, 9);
      expect(new Set(tree.flowers.map((flower) => flower.v))).toEqual(new Set([0, 1, 2]));
    }
  });
});

describe('SakuraSkyScene.drawLive', () => {
  it('on a canvas below 2 × 2 draws nothing, moves nothing and takes no draw', () => {
    const scene = countingScene('high');
    const before = seeded(scene);
    // One side below 2 is enough to stop both drawing methods, however long the other side is.
    const tiny = recordingCanvas(1, 400);
    scene.drawLive(tiny, 18, 0.05);
    scene.drawPlate(tiny, 18);
    expect(tiny.log).toEqual([]);
    expect(scene.random.count).toBe(0);
    expect(seeded(scene)).toEqual(before);
  });

  it('sheds at most one gust a cycle, from the first tree, at most 36 petals, and the spare pool bounds it', () => {
    const scene = countingScene('high');
    const canvas = recordingCanvas(W, H);
    // Just before the window opens the strength is 0, so this frame neither sheds nor uses up the
    // cycle.
    scene.drawLive(canvas, 13.9, 0);
    expect(gustPetals(scene)).toEqual([]);
    scene.drawLive(canvas, 14.5, 0);
    const shed = gustPetals(scene);
    expect(shed.length).toBeGreaterThan(0);
    expect(shed.length).toBeLessThanOrEqual(36);
    const m = Math.min(W, H);
    // Repeats the placement done by spawnGust, with m = 800 and each flower's own phase. With dt 0
    // the shed petals have not moved yet, so they still sit exactly on these points.
    const homes = scene.trees[0].flowers.map((flower) => {
      const { dx, dy } = branchSway(flower, 14.5, flower.ph);
      return [(flower.x + dx) * m, (flower.y + dy) * m];
    });
    for (const petal of shed) expect(homes).toContainEqual([petal.px, petal.py]);
    const draws = scene.random.count;
    scene.drawLive(canvas, 18, 0);
    scene.drawLive(canvas, 21.9, 0);
    // Both later frames lie inside the same window. An equal count shows that no flower was even
    // considered again.
    expect(scene.random.count).toBe(draws);
    expect(gustPetals(scene)).toEqual(shed);
  });

  it('with every spare petal in flight sheds nothing, and the cycle still counts as used', () => {
    const scene = new SakuraSkyScene('high');
    const canvas = recordingCanvas(W, H);
    // Leaves spawnGust an empty pool at 15 s. The cycle is recorded before the shedding, so
    // freeing the spares for 16 s brings no second attempt; 57 s is 15 s into cycle 1 and sheds
    // again.
    for (const petal of scene.petals) petal.on = true;
    scene.drawLive(canvas, 15, 0);
    expect(scene.lastGustCycle).toBe(0);
    for (const petal of scene.petals.slice(64)) petal.on = false;
    scene.drawLive(canvas, 16, 0);
    expect(gustPetals(scene)).toEqual([]);
    scene.drawLive(canvas, 42 + 15, 0);
    expect(gustPetals(scene).length).toBeGreaterThan(0);
  });

  // Both times would show something at high: 18 s is the peak of the gust and the start of the
  // flyer's crossing, and 30 s is in the middle of that crossing.
  it('at medium sheds no gust and draws no flyer', () => {
    const scene = new SakuraSkyScene('medium');
    const canvas = recordingCanvas(W, H);
    scene.drawLive(canvas, 18, 0.05);
    scene.drawLive(canvas, 30, 0.05);
    expect(gustPetals(scene)).toEqual([]);
    expect(scene.flyer).toBeNull();
  });

  it('with dt 0 places petals at home and moves nothing', () => {
    const scene = new SakuraSkyScene('medium');
    const canvas = recordingCanvas(W, H);
    scene.drawLive(canvas, 11, 0);
    const placed = scene.petals.map(({ px, py, rot }) => ({ px, py, rot }));
    expect(placed).toEqual(scene.petals.map(({ x, y, rot }) => ({ px: x * W, py: y * H, rot })));
    scene.drawLive(canvas, 12, 0);
    expect(scene.petals.map(({ px, py, rot }) => ({ px, py, rot }))).toEqual(placed);
  });

  it.each<[string, Partial<Petal>, (petal: Petal) => void]>([
    ['falls past the bottom and re-enters at the top', { py: H + 24 }, (petal) => expect(petal.py).toBe(-24)],
    ['passes the right edge and re-enters at the left', { px: W + 30, py: 100 }, (petal) => expect(petal.px).toBe(-30)],
    // At t = 11 s the drift's sine stands at −1, so the petal moves left.
    ['drifting left past 0 is not wrapped', { px: -5, py: 100, z: 0, f: 1, ph: -Math.PI / 2 - 11 }, (petal) => expect(petal.px).toBeCloseTo(-5.5, 9)]
  ])('an ordinary petal %s', (_case, fields, check) => {
    const scene = new SakuraSkyScene('medium');
    const canvas = recordingCanvas(W, H);
    // This frame marks the petals as placed. Without it the next call would overwrite the fields
    // set below with the home position.
    scene.drawLive(canvas, 11, 0);
    const petal = scene.petals[0];
    Object.assign(petal, fields);
    scene.drawLive(canvas, 11, 0.1);
    check(petal);
  });

  // The bounds are 18 s and 48 s into each 80 seconds: 97.9 s is just too early and 128.1 s just
  // too late. Even passes fly left and odd ones right, so 190 s (pass 2) gives −1 and 270 s (pass
  // 3) gives 1.
  it.each<[number, boolean, number]>([
    [80 + 17.9, false, 0],
    [18.5, true, -1],
    [80 + 18.5, true, 1],
    [80 + 48.1, false, 0],
    [160 + 30, true, -1],
    [240 + 30, true, 1]
  ])('at t = %f s the flyer shows: %s, flying %i (1 is rightwards)', (t, shown, direction) => {
    const scene = new SakuraSkyScene('high');
    const canvas = recordingCanvas(W, H);
    scene.drawLive(canvas, t, 0);
    // The flyer is found by its surface size, here 128 × 128 from a bird size of 40. If it was not
    // drawn the side is still 0, which matches no image.
    const flyerDraws = canvas.calls('drawImage').filter(([image]) => image === `surface ${scene.flyerSide}x${scene.flyerSide}`);
    expect(flyerDraws.length).toBe(shown ? 1 : 0);
    if (shown) expect(canvas.calls('scale').at(-1)).toEqual([-direction, 1]);
  });

  it('after still() puts every alive petal home again, gust petals keeping their flight', () => {
    const scene = new SakuraSkyScene('high');
    const canvas = recordingCanvas(W, H);
    scene.drawLive(canvas, 15, 0);
    scene.drawLive(canvas, 15.1, 0.1);
    const flights = gustPetals(scene).map(({ vx, vy, age }) => ({ vx, vy, age }));
    scene.still();
    scene.drawLive(canvas, 15.2, 0);
    // This includes the petals in a gust: they return to the home they were built with, not to the
    // flower that shed them.
    for (const petal of alive(scene)) expect([petal.px, petal.py]).toEqual([petal.x * W, petal.y * H]);
    expect(gustPetals(scene).map(({ vx, vy, age }) => ({ vx, vy, age }))).toEqual(flights);
  });
});

describe('SakuraSkyScene.drawPlate', () => {
  // Two canvases at one time get equal logs because the plate takes no draws and stores nothing
  // between calls. A twig of n points gives n − 1 strokes, and the three fills are the hills.
  it('draws hills and mist in turn, then every twig segment and flower, the same for the same time', () => {
    const scene = new SakuraSkyScene('high');
    const first = recordingCanvas(W, H);
    const second = recordingCanvas(W, H);
    scene.drawPlate(first, 20);
    scene.drawPlate(second, 20);
    expect(second.log).toEqual(first.log);
    const segments = scene.trees.flatMap((tree) => tree.twigs).reduce((sum, twig) => sum + twig.length - 1, 0);
    const flowers = scene.trees.reduce((sum, tree) => sum + tree.flowers.length, 0);
    expect(first.calls('stroke')).toHaveLength(segments);
    const images = first.calls('drawImage').map(([image]) => image);
    expect(images.slice(0, 3)).toEqual(['surface 64x64', 'surface 64x64', 'surface 64x64']);
    expect(images.slice(3)).toEqual(Array(flowers).fill('surface 96x96'));
    expect(first.calls('fill')).toHaveLength(3);
  });
});

describe('gustStrength', () => {
  // At 16 s the sine is taken at π/4, hence √½. A time of −24 wraps to 18 and reaches the peak, so
  // negative times follow the same cycle.
  it.each([
    [13.9, 0],
    [14, 0],
    [16, Math.SQRT1_2],
    [18, 1],
    [22.1, 0],
    [42 + 18, 1],
    [-24, 1]
  ])('at %f s is %f', (t, strength) => {
    expect(gustStrength(t)).toBeCloseTo(strength, 9);
  });
});

describe('canvasContextFor', () => {
  // The collapsed canvas has a layout of 0 × 0 and falls back to its own 300 × 150, while a
  // surface 1 pixel wide gives no context at all.
  it('sizes a page canvas to its layout, and draws a transferred one at its own size', () => {
    const page = Object.assign(recordingCanvas(300, 150), { clientWidth: 640, clientHeight: 480 });
    expect(canvasContextFor(page)).toMatchObject({ width: 640, height: 480 });
    expect([page.width, page.height]).toEqual([640, 480]);
    const collapsed = Object.assign(recordingCanvas(300, 150), { clientWidth: 0, clientHeight: 0 });
    expect(canvasContextFor(collapsed)).toMatchObject({ width: 300, height: 150 });
    expect(canvasContextFor(recordingCanvas(1, 150))).toBeNull();
  });

  it('resets the transform, the opacity and the compositing before each draw', () => {
    const canvas = recordingCanvas(10, 10);
    canvasContextFor(canvas);
    // The whole log is these three resets: clearing the pixels is left to the drawing methods.
    expect(canvas.log).toEqual([['setTransform', 1, 0, 0, 1, 0, 0], ['globalAlpha=', 1], ['globalCompositeOperation=', 'source-over']]);
  });
});
