/*
 * Checks the astral sky painter by running it against canvases that log each call instead of
 * drawing. The tests read that log back: call order, the opacity in force and the size in a
 * surface's name stand in for looking at pixels. One star field is built at load and shared by the
 * frames, while each paint gets its own fresh surface. Glow sprites and resampled photographs live
 * in caches inside the painter's module and outlast a single test, so a test that counts or
 * compares surfaces has to use its own image or colour.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AstralSkyScene,
  glowSprite,
  makeStarField,
  naturalSize,
  parseRgb,
  resampledPhoto,
  rgbaText,
  starTint,
  type AstralFrameInputs,
  type LoadedAstralPhoto,
  type PhotoSource
} from './astral-scene.ts';
import { ASTRAL_PHOTOS } from './astral-photos.ts';
import { recordingCanvas, RecordingSurface, useRecordingCanvases } from './testing/index.ts';

const TURN = Math.PI * 2;
const stars = makeStarField();

beforeEach(() => useRecordingCanvases());

/**
 * A bare object is enough, since the painter only reads the size and passes the object on to
 * `drawImage`. Each call gives a new identity, and the resample cache is keyed by identity, so two
 * calls never share an entry.
 */
function image(width: number, height: number): PhotoSource {
  return { width, height } as ImageBitmap;
}

function inputs(overrides: Partial<AstralFrameInputs> = {}): AstralFrameInputs {
  return { star: '#f4f1ff', orbit: 'rgba(150, 170, 235, 0.28)', side: 0, photos: [], stars, ...overrides };
}

function paint(width: number, height: number, time: number, frame: AstralFrameInputs): RecordingSurface {
  const surface = recordingCanvas(width, height);
  AstralSkyScene(surface.getContext('2d')!, width, height, time, frame);
  return surface;
}

/** A photograph at the pivot, so it is on the surface whatever the turn. */
function pivotPhoto(overrides: Partial<LoadedAstralPhoto> = {}): LoadedAstralPhoto {
  // With `rad: 0` the cosine and sine terms vanish and the centre is the pivot itself. Size 0.1 on
  // a 1000 px surface gives 100 px of width, and the 100 × 50 source makes that 50 px of height.
  return { ...ASTRAL_PHOTOS[0], rad: 0, size: 0.1, alpha: 0.8, source: image(100, 50), ...overrides };
}

/** The opacities the painter set just before drawing each resampled photograph. */
function photoAlphas(surface: RecordingSurface): number[] {
  const alphas: number[] = [];
  let alpha = 1;
  for (const [name, ...args] of surface.log) {
    if (name === 'globalAlpha=') alpha = args[0] as number;
    // Switching smoothing off happens only in the photograph step, after its opacity is set, so it
    // marks one drawn photograph. Glow sprites also use `drawImage` and would be miscounted if
    // that call were the marker.
    if (name === 'imageSmoothingEnabled=' && args[0] === false) alphas.push(alpha);
  }
  return alphas;
}

describe('makeStarField', () => {
  it('has the fixed counts of big, twinkling and tinted stars', () => {
    const big = stars.filter((star) => star.big);
    const tinted = stars.filter((star) => star.tint);
    const byTint = Object.fromEntries(['#ffb15a', '#9ec5ff', '#ffe08a', '#ff8b7a'].map((tint) => [tint, tinted.filter((star) => star.tint === tint).length]));
    expect(stars).toHaveLength(900);
    expect(big).toHaveLength(64);
    // The 247 include the 64 big stars, which twinkle whatever their own draw says.
    expect(stars.filter((star) => star.tw)).toHaveLength(247);
    expect(big.every((star) => star.tw)).toBe(true);
    expect(byTint).toEqual({ '#ffb15a': 12, '#9ec5ff': 8, '#ffe08a': 7, '#ff8b7a': 5 });
    // Pins the random sequence as well as the totals: one draw added, dropped or moved shifts
    // later stars even where the counts happen to survive.
    expect(stars.findIndex((star) => star.big)).toBe(19);
  });

  it('starts with the same first star on every call', () => {
    const [first] = stars;
    for (const [field, value] of Object.entries({ ang: 3.93968, rad: 0.33807, size: 0.63736, alpha: 0.5106, phase: 3.8322, period: 7.33553 })) {
      expect(first[field as keyof typeof first]).toBeCloseTo(value, 5);
    }
    expect(first).toMatchObject({ big: false, tw: false, tint: '' });
    expect(makeStarField()).toEqual(stars);
  });
});

describe('colours', () => {
  // The phase limit is inclusive: exactly 0.4 of a turn still gets a tint, a hair more does not.
  // The angle then picks the quarter: 0.3 of a turn gives floor(1.2) = 1, the second tint, and
  // 0.99 gives floor(3.96) = 3, the last.
  it.each<[boolean, number, number, string]>([
    [false, 0, 0, ''],
    [true, 0.4 * TURN + 1e-9, 0, ''],
    [true, 0.4 * TURN, 0.1, '#9ec5ff'],
    [true, 1, TURN * 0.3, '#ffe08a'],
    [true, 1, TURN * 0.6, '#ffb15a'],
    [true, 1, TURN * 0.99, '#ff8b7a']
  ])('starTint(big %s, phase %f, ang %f) is "%s"', (big, phase, ang, tint) => {
    expect(starTint(big, phase, ang)).toBe(tint);
  });

  // Alpha is dropped from `rgba()`, but an eight-digit hex is not recognised at all and gives the
  // fallback, as do short hex and colour names.
  it.each<[string, readonly number[]]>([
    ['#F4f1FF', [244, 241, 255]],
    ['  #0a0b0c ', [10, 11, 12]],
    ['rgba(150, 170, 235, 0.28)', [150, 170, 235]],
    ['RGB(1,2 , 3)', [1, 2, 3]],
    ['#96aaeb47', [244, 241, 255]],
    ['#fff', [244, 241, 255]],
    ['tomato', [244, 241, 255]]
  ])('parseRgb(%j) gives %j', (text, rgb) => {
    expect(parseRgb(text)).toEqual(rgb);
  });

  it('rgbaText writes the four values comma-separated', () => {
    expect(rgbaText(1, 2, 3, 0.5)).toBe('rgba(1, 2, 3, 0.5)');
  });
});

describe('sprites', () => {
  it('renders each glow colour once, as a soft radial gradient', () => {
    const sprite = glowSprite('#102030') as unknown as RecordingSurface;
    expect(glowSprite('#102030')).toBe(sprite);
    expect([sprite.width, sprite.height]).toEqual([64, 64]);
    expect(sprite.log).toContainEqual([
      'fillStyle=',
      'radial(32, 32, 0, 32, 32, 32) 0 rgba(16, 32, 48, 0.9), 0.2 rgba(16, 32, 48, 0.28), 0.5 rgba(16, 32, 48, 0.07), 1 rgba(16, 32, 48, 0)'
    ]);
  });

  it('keeps one resampled surface per image, remade only when the whole-pixel size changes', () => {
    const photo = image(300, 200);
    const first = resampledPhoto(photo, 99.6, 0.2) as unknown as RecordingSurface;
    // 99.6 rounds to 100, and 0.2 would round to 0 but is held at 1. The later request for 100.4 ×
    // 0.9 rounds to the same 100 × 1 and therefore hits the cache.
    expect([first.width, first.height]).toEqual([100, 1]);
    expect(first.calls('drawImage')).toEqual([[photo, 0, 0, 100, 1]]);
    expect(resampledPhoto(photo, 100.4, 0.9)).toBe(first);
    expect(resampledPhoto(photo, 120, 80)).not.toBe(first);
  });

  it.each<[string, object, { width: number; height: number }]>([
    ['an image element', { naturalWidth: 40, naturalHeight: 30, width: 4, height: 3 }, { width: 40, height: 30 }],
    ['a bitmap', { width: 20, height: 10 }, { width: 20, height: 10 }],
    ['an image without a size', {}, { width: 0, height: 0 }]
  ])('naturalSize of %s', (_case, source, size) => {
    expect(naturalSize(source as PhotoSource)).toEqual(size);
  });
});

describe('AstralSkyScene', () => {
  it('paints the same frame for the same time, and makes no new surfaces once warm', () => {
    // Built once and passed to both paints, because fresh image objects would miss the resample
    // cache and make new surfaces the second time.
    const photos = ASTRAL_PHOTOS.map((photo, index) => ({ ...photo, source: image(100, 60 + index) }));
    const time = Date.UTC(2026, 0, 1, 12);
    const first = paint(1280, 800, time, inputs({ photos }));
    const made = RecordingSurface.made.length;
    const second = paint(1280, 800, time, inputs({ photos }));
    expect(second.log).toEqual(first.log);
    // The one extra surface is the canvas that the second `paint` makes for itself.
    expect(RecordingSurface.made.length).toBe(made + 1);
    expect(first.calls('clearRect')).toEqual([[0, 0, 1280, 800]]);
  });

  it('turns the stars with a period of 1120 s', () => {
    // The first eight arcs are four rings and four planets. Planets run on their own periods,
    // which need not close after 1120 s, so they are cut off. Twinkling alters opacity but not
    // arcs, and cannot disturb the comparison.
    const starArcs = (surface: RecordingSurface) => surface.calls('arc').slice(8);
    expect(starArcs(paint(800, 600, 1_120_000, inputs()))).toEqual(starArcs(paint(800, 600, 0, inputs())));
    expect(starArcs(paint(800, 600, 60_000, inputs()))).not.toEqual(starArcs(paint(800, 600, 0, inputs())));
  });

  it('strokes four dashed rings about the pivot and four planets on them', () => {
    const surface = paint(1000, 500, 0, inputs());
    expect(surface.calls('translate')).toEqual([[720, 40]]);
    expect(surface.calls('setLineDash')).toEqual([[[2, 9]], [[]]]);
    expect(surface.calls('arc').slice(0, 4).map(([, , radius]) => radius)).toEqual([145, 250, 370, 460]);
    expect(surface.calls('stroke')).toHaveLength(4);
  });

  it.each<[string, number, Partial<LoadedAstralPhoto>, number]>([
    ['a major photograph on a narrow surface', 639, { minor: false }, 1],
    ['a minor photograph below 640 px', 639, { minor: true }, 0],
    ['a minor photograph at 640 px', 640, { minor: true }, 1],
    ['a photograph without an intrinsic size', 1000, { source: image(0, 40) }, 0]
  ])('draws %s %i time(s)', (_case, width, photo, drawn) => {
    expect(photoAlphas(paint(width, 400, 0, inputs({ photos: [pivotPhoto(photo)] })))).toHaveLength(drawn);
  });

  // The fade runs over 0.3 of the drawn width, here 30 px. An edge at 705 leaves the centre 15 px
  // clear, so 15 / 30 = 0.5; at 690 it reaches 1 and is capped there. At 0 or below nothing is
  // drawn, hence the empty lists.
  it.each<[string, number, number[]]>([
    // The photograph's centre is at the pivot, 0.72 × 1000 px; it is 100 px wide there.
    ['centre left of the sidebar edge', 721, []],
    ['centre at the edge', 720, []],
    ['centre 15 px right of the edge', 705, [0.5]],
    ['centre 30 px right of the edge', 690, [1]],
    ['centre far right of the edge', 0, [1]]
  ])('fades a photograph under the sidebar: %s', (_case, side, strengths) => {
    const photo = pivotPhoto();
    // Turn 0: the pulse stands at its phase.
    const full = photo.alpha * (0.88 + 0.12 * Math.sin(photo.phase));
    const alphas = photoAlphas(paint(1000, 400, 0, inputs({ side, photos: [photo] })));
    expect(alphas.map((alpha) => alpha / full)).toEqual(strengths.map((strength) => expect.closeTo(strength, 9)));
  });

  it('draws a photograph resampled to its drawn size, unscaled and centred', () => {
    const surface = paint(1000, 400, 0, inputs({ photos: [pivotPhoto()] }));
    // Surfaces are logged by size, so this filter leaves out the 64 × 64 glow sprites.
    const draws = surface.calls('drawImage').filter(([drawn]) => drawn === 'surface 100x50');
    expect(draws).toEqual([['surface 100x50', -50, -25]]);
  });
});
